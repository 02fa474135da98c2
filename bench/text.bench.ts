// The text scanners on crafted input. First, one 1 MB line built to make a backtracking regular
// expression blow up against an ordinary 1 MB line of article markup: at most twice the time. Then growth:
// the time for four times the input must grow about four times (linear), not sixteen.
import { Bench } from 'tinybench';

import { extractFirstImgFromContent } from '@/utils/contentImage';
import { html2txt, normalizeForSearch, stripHtmlRegex } from '@/utils/text';
import { extractIdFromYoutubeUrl } from '@/utils/youtube';

import type { BudgetCheck } from './types';

const SMALL = 40_000;
const GROWTH = 4;
/** Linear is 4; a quadratic scan would be 16. Room for timer noise. */
const MAX_RATIO = 8;

const CASES: [string, (text: string) => unknown, (n: number) => string][] = [
  [
    'stripHtmlRegex, tags then "<" without ">"',
    stripHtmlRegex,
    (n) => '<b>x'.repeat(n / 8) + '<'.repeat(n / 2),
  ],
  [
    'extractFirstImgFromContent, src= without ">"',
    extractFirstImgFromContent,
    (n) => `<img${' src="a"'.repeat(n / 8)}`,
  ],
  [
    'extractFirstImgFromContent, open quote',
    extractFirstImgFromContent,
    (n) => `<img src="${'a'.repeat(n)}`,
  ],
  [
    'extractFirstImgFromContent, many <img',
    extractFirstImgFromContent,
    (n) => '<img\n'.repeat(n / 5),
  ],
  ['html2txt, broken references', html2txt, (n) => '&#1234567'.repeat(n / 9)],
  ['normalizeForSearch, bare ampersands', normalizeForSearch, (n) => '&#a'.repeat(n / 3)],
  ['extractIdFromYoutubeUrl, no marker', extractIdFromYoutubeUrl, (n) => 'youtu'.repeat(n / 5)],
];

const MEGABYTE = 1 << 20;
/** Crafted against plain, at the same length. */
const MAX_CRAFTED_RATIO = 2;

function line(unit: string, length = MEGABYTE): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

// An ordinary article body on one line: tags and references as the site sends them.
const PLAIN_LINE = line(
  '<p>Check the <strong>superheat</strong> &amp; subcooling before adding refrigerant; ' +
    'the tech&#8217;s gauges read <a href="https://example.com/a">low side</a>.</p> ',
);

// Each crafted line leaves a scanner with the most to look at again after every near match.
const CRAFTED: [string, (text: string) => unknown, [string, string][]][] = [
  [
    'stripHtmlRegex',
    stripHtmlRegex,
    [
      ['"<" without ">"', line('<')],
      [
        'article, then "<" without ">"',
        PLAIN_LINE.slice(0, MEGABYTE / 2) + line('<', MEGABYTE / 2),
      ],
      ['"<" then letters, no ">"', '<' + line('a', MEGABYTE - 1)],
    ],
  ],
  [
    'extractFirstImgFromContent',
    extractFirstImgFromContent,
    [
      ['"<img" and src= without ">"', '<img' + line(' src="a"', MEGABYTE - 4)],
      ['an open quote', '<img src="' + line('a', MEGABYTE - 10)],
      ['"<img" over and over', line('<img ')],
    ],
  ],
  [
    'html2txt',
    html2txt,
    [
      ['broken numeric references', line('&#1234567')],
      ['bare ampersands', line('&')],
      ['unknown named references', line('&notanentity')],
    ],
  ],
];

async function craftedAgainstPlain(): Promise<BudgetCheck[]> {
  const bench = new Bench({ time: 300, warmupTime: 50 });
  for (const [name, scan, lines] of CRAFTED) {
    bench.add(`${name} plain`, () => void scan(PLAIN_LINE));
    for (const [label, text] of lines) bench.add(`${name} ${label}`, () => void scan(text));
  }
  await bench.run();

  return CRAFTED.map(([name, , lines]) => {
    const plain = meanMs(bench, `${name} plain`);
    const times = lines.map(([label]) => [label, meanMs(bench, `${name} ${label}`)] as const);
    for (const [label, ms] of times) {
      console.log(`${name}, 1 MB ${label}: ${ms.toFixed(2)} ms (plain ${plain.toFixed(2)} ms)`);
    }
    const [worstLabel, worst] = times.reduce((a, b) => (b[1] > a[1] ? b : a));
    const ratio = worst / plain;
    return {
      name: `${name} on a crafted 1 MB line`,
      ok: ratio <= MAX_CRAFTED_RATIO,
      detail:
        `worst (${worstLabel}) ${worst.toFixed(2)} ms against ${plain.toFixed(2)} ms plain, ` +
        `${ratio.toFixed(2)} times (goal at most ${MAX_CRAFTED_RATIO})`,
    };
  });
}

function meanMs(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
  return result.latency.mean;
}

export async function run(): Promise<BudgetCheck[]> {
  return [...(await craftedAgainstPlain()), ...(await growth())];
}

async function growth(): Promise<BudgetCheck[]> {
  const bench = new Bench({ time: 200, warmupTime: 50 });
  for (const [name, scan, make] of CASES) {
    const small = make(SMALL);
    const large = make(SMALL * GROWTH);
    bench.add(`${name} @1`, () => void scan(small));
    bench.add(`${name} @${GROWTH}`, () => void scan(large));
  }
  await bench.run();

  return CASES.map(([name]) => {
    const small = meanMs(bench, `${name} @1`);
    const large = meanMs(bench, `${name} @${GROWTH}`);
    const ratio = large / small;
    console.log(`${name}: ${small.toFixed(3)} ms, x${GROWTH} input ${large.toFixed(3)} ms`);
    return {
      name: `${name} stays linear`,
      ok: ratio <= MAX_RATIO,
      detail: `${GROWTH} times the input took ${ratio.toFixed(1)} times as long`,
    };
  });
}
