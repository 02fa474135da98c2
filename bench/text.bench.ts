// The text scanners on crafted input: the time for four times the input must grow about four
// times (linear), not sixteen (the backtracking a naive regular expression would show).
import { Bench } from 'tinybench';

import { extractFirstImgFromContent } from '../src/utils/contentImage';
import { html2txt, normalizeForSearch, stripHtmlRegex } from '../src/utils/text';
import { extractIdFromYoutubeUrl } from '../src/utils/youtube';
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

function meanMs(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
  return result.latency.mean;
}

export async function run(): Promise<BudgetCheck[]> {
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
