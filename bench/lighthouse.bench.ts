// Lighthouse (mobile and desktop presets, median of 3) on the app and on the bare Expo app,
// both behind the project's nginx host, so the figures are what users get: performance,
// FCP, LCP, TBT, CLS, transfer, and the longest task after the first paint.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startStaticServer } from '../e2e/support/staticServer';
import { BENCH_CONTENT_PORT, median, startOrReuseContentService } from './browserSession';
import type { BudgetCheck } from './types';
import { buildBoth, REPO_ROOT } from './webBuild';

/**
 * The promise rejects when the child exits with an error, so a failed Lighthouse run ends the
 * benchmark instead of adding figures.
 */
const run3 = promisify(execFile);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const portFrom = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const APP_PORT = portFrom('BENCH_APP_PORT', 8183);
const BARE_PORT = portFrom('BENCH_BARE_PORT', 8184);
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * Started with the current Node binary from the repository's own node_modules, so no global
 * installation is needed.
 */
const LIGHTHOUSE = path.join(REPO_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
// Where to keep each run's full report for a look at its audits (kept only when set).
const REPORTS_DIR = process.env.LIGHTHOUSE_REPORTS_DIR;

// Goals, as ratios to the bare app in the same run.
const LCP_RATIO = 1.3;
/**
 * Total blocking time and transfer are judged against the bare app, while the layout shift, score
 * and long-task limits below are absolute.
 */
const TBT_RATIO = 1.5;
const TRANSFER_RATIO = 1.5;
const CLS_LIMIT = 0.05;
const WELCOME_SCORE = 90;
const LONG_TASK_MS = 200;

type Preset = 'mobile' | 'desktop';

/**
 * One run's figures, or the medians of several: score from 0 to 100, times in milliseconds, bytes
 * as transferred, and cls without a unit.
 */
export interface Measures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  /** The longest main-thread task that starts after the first paint, throttled. */
  longTask: number;
}

interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: { startTime?: number; duration?: number }[] };
    }
  >;
}

/**
 * Picks the figures out of a Lighthouse report. An audit without a numeric value gives NaN, and
 * since any comparison with NaN is false, a limit checked against it counts as not met.
 */
export function measuresOf(result: LighthouseResult): Measures {
  const value = (id: string) => result.audits[id]?.numericValue ?? Number.NaN;
  const fcp = value('first-contentful-paint');
  const tasks = result.audits['long-tasks']?.details?.items ?? [];
  // A task counts by its start: with the first paint at 900 ms, a task starting at 850 is left out
  // even if it runs past the paint, and one starting at 900 is kept.
  const afterPaint = tasks.filter((t) => (t.startTime ?? 0) >= fcp).map((t) => t.duration ?? 0);
  // Lighthouse scores from 0 to 1, so 0.93 becomes 93, and a null score becomes 0. The leading 0
  // in Math.max keeps the longest task at 0 when the list is empty, where it would otherwise be
  // -Infinity.
  return {
    score: Math.round((result.categories.performance.score ?? 0) * 100),
    fcp,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    longTask: Math.max(0, ...afterPaint),
  };
}

/**
 * Runs Lighthouse once in a child process and reads the figures from the JSON report it writes.
 * The name only labels the report file.
 */
async function lighthouse(
  url: string,
  preset: Preset,
  work: string,
  name: string,
): Promise<Measures> {
  // The time in the file name keeps repeated runs of one page apart when the reports are kept.
  const out = path.join(REPORTS_DIR ?? work, `${preset}-${name}-${Date.now()}.json`);
  const isRoot = process.getuid?.() === 0;
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run'];
  // Chromium does not start as root with its sandbox on.
  if (isRoot) chromeFlags.push('--no-sandbox');
  // Mobile is Lighthouse's default, so only the desktop preset needs a flag.
  const args = [
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--chrome-flags=${chromeFlags.join(' ')}`,
    ...(preset === 'desktop' ? ['--preset=desktop'] : []),
  ];
  // The env option replaces the whole environment, hence the spread. TMPDIR sends temporary files
  // to the work folder, which run() deletes at the end. Output beyond maxBuffer would kill the
  // child, so the limit is set well above Node's default.
  await run3(process.execPath, args, {
    env: { ...process.env, CHROME_PATH: CHROME, TMPDIR: work },
    maxBuffer: 16 * 1024 * 1024,
  });
  const result = JSON.parse(readFileSync(out, 'utf8')) as LighthouseResult;
  if (!REPORTS_DIR) rmSync(out, { force: true });
  return measuresOf(result);
}

/**
 * Takes the median of each measure on its own, so the result can join the LCP of one run with the
 * TBT of another.
 */
function medianOf(runs: Measures[]): Measures {
  const pick = (key: keyof Measures) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    bytes: pick('bytes'),
    longTask: pick('longTask'),
  };
}

/**
 * The id of the newest post in category 11, which becomes the article page's address. The content
 * service must be running by then.
 */
async function firstTipId(): Promise<number> {
  const res = await fetch(
    `http://127.0.0.1:${BENCH_CONTENT_PORT}/wp-json/wp/v2/posts?categories=11&per_page=1&orderby=date&order=desc`,
  );
  const [post] = (await res.json()) as { id: number }[];
  return post.id;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function line(name: string, m: Measures): string {
  return (
    `  ${name.padEnd(12)} score ${String(m.score).padStart(3)}  FCP ${seconds(m.fcp)}  ` +
    `LCP ${seconds(m.lcp)}  TBT ${m.tbt.toFixed(0)} ms  CLS ${m.cls.toFixed(3)}  ` +
    `transfer ${kib(m.bytes)}  longest task after paint ${m.longTask.toFixed(0)} ms`
  );
}

/**
 * Builds both apps, serves them beside the content service, and measures the bare app first under
 * each preset, because every page is judged by its ratio to that baseline. With three runs, a
 * preset takes 3 bare and 12 page runs, so the two presets start Lighthouse 30 times.
 */
export async function run(): Promise<BudgetCheck[]> {
  const { app, bare } = await buildBoth();
  const content = await startOrReuseContentService();
  const hosts = [await startStaticServer(app, APP_PORT), await startStaticServer(bare, BARE_PORT)];
  const work = mkdtempSync(path.join(os.tmpdir(), 'coilwise-lighthouse-'));
  const checks: BudgetCheck[] = [];
  try {
    const pages: [string, string][] = [
      ['welcome', '/'],
      ['article', `/techtips/${await firstTipId()}`],
      ['calculator', '/tools/voltage-imbalance'],
      ['Checklists', '/checklists'],
    ];
    for (const preset of ['mobile', 'desktop'] as Preset[]) {
      const bareRuns: Measures[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        bareRuns.push(await lighthouse(`http://127.0.0.1:${BARE_PORT}/`, preset, work, 'bare'));
      }
      const base = medianOf(bareRuns);
      console.log(`Lighthouse ${preset}, median of ${RUNS}:`);
      console.log(line('bare app', base));
      for (const [name, address] of pages) {
        const runs: Measures[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await lighthouse(`http://127.0.0.1:${APP_PORT}${address}`, preset, work, name));
        }
        const m = medianOf(runs);
        // The limits are inclusive: an LCP of 2600 ms against 2000 ms is 1.30 and still passes.
        const ratios = {
          lcp: m.lcp / base.lcp,
          // A bare app with no blocking time at all: a few ms count as its share.
          tbt: m.tbt / Math.max(base.tbt, 1),
          bytes: m.bytes / base.bytes,
        };
        console.log(
          `${line(name, m)}\n${' '.repeat(15)}x bare: LCP ${ratios.lcp.toFixed(2)}, ` +
            `TBT ${ratios.tbt.toFixed(2)}, transfer ${ratios.bytes.toFixed(2)}`,
        );
        const at = `${preset} ${name}`;
        // Every page has these four checks under both presets. Mobile adds the long-task check for
        // each page and the score for the welcome page, which makes 21 checks on mobile and 16 on
        // desktop.
        checks.push(
          {
            name: `${at}: LCP at most ${LCP_RATIO} x bare`,
            ok: ratios.lcp <= LCP_RATIO,
            detail: `${seconds(m.lcp)} = ${ratios.lcp.toFixed(2)} x ${seconds(base.lcp)}`,
          },
          {
            name: `${at}: TBT at most ${TBT_RATIO} x bare`,
            ok: ratios.tbt <= TBT_RATIO,
            detail: `${m.tbt.toFixed(0)} ms = ${ratios.tbt.toFixed(2)} x ${base.tbt.toFixed(0)} ms`,
          },
          {
            name: `${at}: transfer at most ${TRANSFER_RATIO} x bare`,
            ok: ratios.bytes <= TRANSFER_RATIO,
            detail: `${kib(m.bytes)} = ${ratios.bytes.toFixed(2)} x ${kib(base.bytes)}`,
          },
          {
            name: `${at}: CLS under ${CLS_LIMIT}`,
            ok: m.cls < CLS_LIMIT,
            detail: m.cls.toFixed(3),
          },
        );
        if (preset === 'mobile') {
          checks.push({
            name: `mobile ${name}: no task after the first paint over ${LONG_TASK_MS} ms`,
            ok: m.longTask <= LONG_TASK_MS,
            detail: `longest ${m.longTask.toFixed(0)} ms`,
          });
          if (name === 'welcome') {
            checks.push({
              name: `mobile welcome: performance at least ${WELCOME_SCORE}`,
              ok: m.score >= WELCOME_SCORE,
              detail: `${m.score}`,
            });
          }
        }
      }
    }
    return checks;
  } finally {
    // Reached after a failed run too. Reports written to REPORTS_DIR lie outside this folder and
    // stay.
    rmSync(work, { recursive: true, force: true });
    for (const host of hosts) await host.close();
    await content.close();
  }
}
