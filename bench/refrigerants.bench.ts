// The refrigerant property engine, one call at a time per kind (pure fluid, pseudo-pure blend,
// blend by the mixture model); the PT chart's temperature sweep in the web build, from each
// input event of a mouse drag across the range to the frame that draws the new pressure; and
// the gzipped size of the tools' own chunk, which must stay out of the start-up JavaScript.
//   REFRIGERANT_BENCH_WEB_PORT   where the web export is served (default BENCH_APP_PORT, 8183)
//   REFRIGERANT_BENCH_DIST_DIR   a web export to use instead of building one
import { Bench } from 'tinybench';

import { saturationPressures, saturationTemperatures } from '@/utils/refrigerants/saturation';

import { openMainMenu, pressMenuEntry } from '../e2e/support/app';
import { startStaticServer } from '../e2e/support/staticServer';
import { launchBenchBrowser, median } from './browserSession';
import type { BudgetCheck } from './types';
import { buildBoth, chunksContaining, kib, measureBuild } from './webBuild';

const WEB_PORT = Number(
  process.env.REFRIGERANT_BENCH_WEB_PORT ?? process.env.BENCH_APP_PORT ?? 8183,
);
const PSI = 6894.757293168361;
const ATM = 101325;
const fToK = (f: number) => (f - 32) / 1.8 + 273.15;

const KINDS = [
  { kind: 'pure', name: 'R-32', goalMs: 0.05 },
  // Carbon dioxide's critical-region terms make it the costliest pure fluid.
  { kind: 'pure', name: 'R-744', goalMs: 0.05 },
  { kind: 'pseudo-pure', name: 'R-410A', goalMs: 0.05 },
  { kind: 'blend', name: 'R-448A', goalMs: 1 },
] as const;

/** Temperatures and pressures across the service range, so no call repeats the last one. */
const TEMPERATURES = Array.from({ length: 81 }, (_, i) => fToK(-40 + i * 1.5));
const SLIDER_GOAL_P95_MS = 16;
/** A blend's first call may hold up one interaction, never for long. */
const FIRST_BLEND_GOAL_MS = 100;

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function engine(): Promise<BudgetCheck[]> {
  const checks: BudgetCheck[] = [];
  const r410a = saturationPressures('R-410A', fToK(40));
  const shown = r410a ? (r410a.bubblePa - ATM) / PSI : NaN;
  checks.push({
    name: 'R-410A at 40 °F',
    ok: Math.abs(shown - 118.8) <= 0.2,
    detail: `${shown.toFixed(2)} psig, published 118.8`,
    deterministic: true,
  });
  const bench = new Bench({ time: 300, warmupTime: 100 });
  for (const { kind, name } of KINDS) {
    // A blend traces its envelope once, on its first use: timed apart, not part of a call.
    const started = performance.now();
    saturationPressures(name, fToK(40));
    const firstMs = performance.now() - started;
    if (kind === 'blend') {
      checks.push({
        name: `blend (${name}) first call, tracing its envelope`,
        ok: firstMs < FIRST_BLEND_GOAL_MS,
        detail: `${firstMs.toFixed(1)} ms (goal under ${FIRST_BLEND_GOAL_MS} ms, once per blend)`,
      });
    }
    const pressures = TEMPERATURES.map((T) => saturationPressures(name, T)!.dewPa);
    let i = 0;
    let j = 0;
    bench.add(`${name} T→p`, () => {
      i = (i + 1) % TEMPERATURES.length;
      saturationPressures(name, TEMPERATURES[i]);
    });
    bench.add(`${name} p→T`, () => {
      j = (j + 1) % pressures.length;
      saturationTemperatures(name, pressures[j]);
    });
  }
  await bench.run();
  for (const { kind, name, goalMs } of KINDS) {
    for (const direction of ['T→p', 'p→T']) {
      const result = bench.getTask(`${name} ${direction}`)?.result;
      if (!result || !('latency' in result)) throw new Error(`${name} ${direction} did not run`);
      const ms = result.latency.p50 ?? result.latency.mean;
      checks.push({
        name: `${kind} (${name}) ${direction === 'T→p' ? 'saturationPressures' : 'saturationTemperatures'}`,
        ok: ms < goalMs,
        detail: `median ${(ms * 1000).toFixed(1)} µs per call (goal under ${goalMs * 1000} µs)`,
      });
    }
  }
  return checks;
}

// Runs in the page: from each input event of the sweep to the first frame that shows a new
// bubble pressure (React writes the field's value, which no mutation observer sees).
const PAGE_PROBE = `(() => {
  const input = document.querySelector('input[aria-label="Temperature sweep"]');
  const shown = () => document.querySelector('input[aria-label="Bubble pressure:"]')?.value;
  window.__sweep = [];
  input.addEventListener('input', (event) => {
    const from = event.timeStamp;
    const before = shown();
    let frames = 0;
    const look = () => {
      if (shown() !== before) window.__sweep.push(performance.now() - from);
      else if (++frames < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

async function slider(refrigerant: string): Promise<number[]> {
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await openMainMenu(page);
    await pressMenuEntry(page, 'Tools');
    await page.getByRole('button', { name: 'PT Chart' }).click();
    await page.getByLabel('Chosen refrigerant').waitFor({ timeout: 60000 });
    await page.getByLabel('Search refrigerants', { exact: true }).fill(refrigerant.slice(2));
    await page.getByRole('radio', { name: new RegExp(`^${refrigerant} `) }).click();
    const sweep = page.getByLabel('Temperature sweep', { exact: true });
    await sweep.scrollIntoViewIfNeeded();
    await page.evaluate(PAGE_PROBE);
    const box = (await sweep.boundingBox())!;
    const y = box.y + box.height / 2;
    // Two drags across the whole range and back, one mouse step per pixel or two.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    for (let pass = 0; pass < 2; pass += 1) {
      await page.mouse.move(box.x + box.width - 2, y, { steps: 150 });
      await page.mouse.move(box.x + 2, y, { steps: 150 });
    }
    await page.mouse.up();
    await page.waitForTimeout(200);
    return (await page.evaluate('window.__sweep')) as number[];
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BudgetCheck[]> {
  const checks = await engine();
  const app = process.env.REFRIGERANT_BENCH_DIST_DIR ?? (await buildBoth()).app;
  const build = measureBuild(app);
  const toolChunks = chunksContaining(app, build.later, 'ResidualHelmholtzGaoB');
  const inStartup = chunksContaining(app, build.startup, 'ResidualHelmholtzGaoB');
  const sizes = build.later.filter((c) => toolChunks.includes(c.file));
  for (const c of sizes)
    console.log(`tools chunk ${c.file}: ${kib(c.raw)} raw, ${kib(c.gzip)} gzip -9`);
  checks.push({
    name: 'the engine and its data load only with the refrigerant tools',
    ok: inStartup.length === 0 && toolChunks.length === 1,
    detail:
      inStartup.length > 0
        ? `in start-up ${inStartup.join(', ')}`
        : `one later chunk, ${sizes.map((c) => `${kib(c.gzip)} gzip (${kib(c.raw)} raw)`).join(', ')}`,
    deterministic: true,
  });

  const server = await startStaticServer(app, WEB_PORT);
  try {
    for (const refrigerant of ['R-410A', 'R-448A']) {
      const samples = await slider(refrigerant);
      const p95 = percentile(samples, 0.95);
      checks.push({
        name: `PT sweep update, ${refrigerant}`,
        ok: samples.length > 50 && p95 < SLIDER_GOAL_P95_MS,
        detail: `${samples.length} updates: median ${median(samples).toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (goal under ${SLIDER_GOAL_P95_MS} ms)`,
      });
    }
  } finally {
    await server.close();
  }
  return checks;
}
