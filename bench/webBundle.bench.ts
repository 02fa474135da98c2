// The JavaScript a cold start of the web build loads, against a bare Expo SDK 56 web app with
// React Navigation and one screen, both built in this run.
import type { BudgetCheck } from './types';
import { buildBoth, chunksContaining, kib, measureBuild, STARTUP_BUDGET_RATIO } from './webBuild';

/**
 * Builds both apps, measures each output and returns two checks for the caller to judge; a missed
 * budget sets `ok` to false instead of throwing.
 */
export async function run(): Promise<BudgetCheck[]> {
  const { app: appDist, bare: bareDist } = await buildBoth();
  {
    const app = measureBuild(appDist);
    const bare = measureBuild(bareDist);

    console.log(`start-up JS, app:  ${kib(app.startupRaw)} raw, ${kib(app.startupGzip)} gzip -9`);
    console.log(`start-up JS, bare: ${kib(bare.startupRaw)} raw, ${kib(bare.startupGzip)} gzip -9`);
    // Compares gzip sizes, not raw ones: 900 KiB against 600 KiB gives 1.50. The check uses the
    // unrounded value, so a ratio just over the goal can fail while printing as equal to it.
    const ratio = app.startupGzip / bare.startupGzip;
    console.log(`ratio (gzip): ${ratio.toFixed(2)} (goal at most ${STARTUP_BUDGET_RATIO})`);
    const laterGzip = app.later.reduce((sum, c) => sum + c.gzip, 0);
    console.log(`loaded later: ${app.later.length} chunks, ${kib(laterGzip)} gzip -9`);
    // At most eight chunks are listed; the count and total above cover all of them.
    for (const chunk of app.later.slice(0, 8)) {
      console.log(`  ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`);
    }
    // The class name serves as the marker for pdf-lib in a chunk's text. This list is only
    // printed; the second check rests on `pdfInStartup`.
    const pdfChunks = chunksContaining(appDist, app.later, 'PDFDocument');
    const pdfInStartup = chunksContaining(appDist, app.startup, 'PDFDocument');
    console.log(`pdf-lib in: ${pdfChunks.join(', ') || 'no later chunk'}`);

    return [
      {
        name: 'start-up JavaScript within budget',
        ok: ratio <= STARTUP_BUDGET_RATIO,
        detail: `${kib(app.startupGzip)} = ${ratio.toFixed(2)} x bare ${kib(bare.startupGzip)}`,
        deterministic: true,
      },
      {
        name: 'pdf-lib loads only with a report',
        ok: pdfInStartup.length === 0,
        detail: pdfInStartup.length === 0 ? 'not in start-up' : `in ${pdfInStartup.join(', ')}`,
        deterministic: true,
      },
    ];
  }
}
