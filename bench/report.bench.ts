// The checklist report of the forty-step checklist in the web build, in headless Chromium at a
// phone's size: every step answered with a note, a photo on every fifth step. Times "Preview
// PDF" until the PDF is made, and weighs the PDF.
//   REPORT_BENCH_DIST_DIR   a web export to use instead of building one (it must point at
//                           BENCH_CONTENT_PORT, the port the content service listens on)
//   REPORT_BENCH_WEB_PORT   where the web export is served
import type { Page } from 'playwright-core';

import { openMainMenu, pressMenuEntry } from '../e2e/support/app';
import { startStaticServer } from '../e2e/support/staticServer';
import { launchBenchBrowser, median, startOrReuseContentService } from './browserSession';
import type { BudgetCheck } from './types';
import { buildBoth } from './webBuild';

const RUNS = 5;
/**
 * A press over this goal is reported as slow by run.ts but does not fail the run, because its
 * check carries no deterministic flag.
 */
const TIME_GOAL_MS = 3000;
const SIZE_GOAL_BYTES = 4 * 1024 * 1024;
const CHECKLIST = 'Full System Commissioning';
const WEB_PORT = Number(process.env.REPORT_BENCH_WEB_PORT ?? 9120);

/** A camera-sized JPEG drawn in the page: a fixed pattern, so every run weighs the same. */
async function cameraPicture(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where the canvas lives, so the picture comes back to
  // Node as a base64 string and is decoded there.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4032;
    canvas.height = 3024;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // The fixed start value makes the squares repeat from run to run. The first step turns 7 into
    // 1282168116, giving hue 36 and lightness 30 + 36 = 66%. At 48 pixels a square, the picture
    // holds 84 by 63 of them.
    let seed = 7;
    for (let y = 0; y < canvas.height; y += 48) {
      for (let x = 0; x < canvas.width; x += 48) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        context.fillStyle = `hsl(${seed % 360}, 45%, ${30 + (seed % 40)}%)`;
        context.fillRect(x, y, 48, 48);
      }
    }
    // A data URL reads "data:image/jpeg;base64," and then the bytes, so the part after the comma
    // is the picture itself.
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Expects the checklist to be on screen already: all() takes the notes fields present at that
 * moment and does not wait for more.
 */
async function fillEveryStep(page: Page, picture: Buffer): Promise<void> {
  const steps = await page.getByLabel(/^Comments & Notes: /).all();
  for (const [position, notes] of steps.entries()) {
    // The step's name is what remains of the notes field's label without its prefix, and it is the
    // key to the step's other controls below.
    const label = ((await notes.getAttribute('aria-label')) ?? '').replace(
      'Comments & Notes: ',
      '',
    );
    const yes = page.getByRole('radio', { name: `${label}: Yes`, exact: true });
    const option = page.getByRole('radio', { name: `${label}: Good`, exact: true });
    const box = page.getByRole('checkbox', { name: label, exact: true });
    // count() answers at once instead of waiting, so it can probe which kind of control the step
    // has. A step with none of the three gets only its note.
    if (await yes.count()) await yes.click();
    else if (await option.count()) await option.click();
    else if (await box.count()) await box.click();
    await notes.fill(`Checked ${label}: within the maker's range, 55 ºF supply at the register.`);
    // Positions count from 0, so forty steps get photos at 0, 5, 10 and so on to 35: the eight
    // photos named in the printed summary.
    if (position % 5 === 0) {
      // The wait is set up before the click and awaited after it. Awaiting it here would block the
      // click that opens the chooser, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: `Add photo: ${label}`, exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
      // Holds the loop until the page shows the photo, so neither the next step nor the first
      // preview starts while it is still being attached.
      await page.getByLabel(`Photo 1: ${label}`, { exact: true }).waitFor();
    }
  }
}

/** Presses "Preview PDF" and answers the milliseconds until the PDF is made, and its size. */
async function previewOnce(page: Page): Promise<{ ms: number; bytes: number }> {
  const started = Date.now();
  await page.getByRole('button', { name: 'Preview PDF' }).click();
  const link = page.getByLabel('Download PDF');
  // Looks once per animation frame. While the link or its href is absent the expression is
  // undefined, so polling goes on; after 60 seconds it throws.
  await page.waitForFunction(
    () =>
      document
        .querySelector('a[aria-label="Download PDF"]')
        ?.getAttribute('href')
        ?.startsWith('blob:'),
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  // Read before the PDF is fetched for weighing, so that the fetch is not counted in the time.
  const ms = Date.now() - started;
  const href = (await link.getAttribute('href')) as string;
  // A blob: address resolves only within the browser that made it, so the fetch runs in the page
  // and just the length crosses back to Node.
  const bytes = await page.evaluate(
    (src) =>
      fetch(src)
        .then((r) => r.arrayBuffer())
        .then((b) => b.byteLength),
    href,
  );
  await page.getByLabel('Close PDF preview').click();
  // The old link must be gone before the next call, or that call would find its blob: address at
  // once and report a time near zero.
  await link.waitFor({ state: 'detached' });
  return { ms, bytes };
}

export async function run(): Promise<BudgetCheck[]> {
  const dist = process.env.REPORT_BENCH_DIST_DIR ?? (await buildBoth()).app;
  const web = await startStaticServer(dist, WEB_PORT);
  const content = await startOrReuseContentService();
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    // Set before the first navigation, so no video embed request reaches the network during the
    // run.
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.abort());
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await openMainMenu(page);
    await pressMenuEntry(page, 'Checklists');
    await page.getByRole('button', { name: CHECKLIST }).first().click();
    // The steps must be rendered before fillEveryStep collects them, since it would silently skip
    // any that appear later.
    await page.getByText('Customer walkthrough', { exact: true }).waitFor();
    await page.getByLabel('Technician').fill('Dana Reyes');
    await page.getByLabel('Customer / Site').fill('Main St. Clinic');
    await fillEveryStep(page, await cameraPicture(page));

    const runs: { ms: number; bytes: number }[] = [];
    // The previews run one after another on the same filled page, so each makes a report of the
    // same content.
    for (let i = 0; i < RUNS; i += 1) runs.push(await previewOnce(page));
    const ms = median(runs.map((r) => r.ms));
    // The size is that of the last preview alone, while the time is the median of them all.
    const bytes = runs[runs.length - 1].bytes;
    console.log(`report of "${CHECKLIST}" (40 steps, 8 photos), median of ${RUNS}:`);
    console.log(
      `  press to PDF: ${ms} ms  [${runs.map((r) => r.ms).join(', ')}] (goal under ${TIME_GOAL_MS} ms)`,
    );
    console.log(
      `  PDF size: ${(bytes / 1024).toFixed(1)} KiB (goal under ${SIZE_GOAL_BYTES / 1024 / 1024} MiB)`,
    );
    return [
      { name: 'report made in time', ok: ms < TIME_GOAL_MS, detail: `${ms} ms` },
      {
        name: 'report size',
        ok: bytes < SIZE_GOAL_BYTES,
        detail: `${(bytes / 1024).toFixed(1)} KiB`,
        deterministic: true,
      },
    ];
  } finally {
    // Runs after a failed step too. The browser goes first, so its pages are gone before the
    // servers they load from stop.
    await browser.close();
    await web.close();
    await content.close();
  }
}
