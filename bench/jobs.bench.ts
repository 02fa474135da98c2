// Service calls: the Jobs list of 1,000 jobs searched as you type, the report of a full job,
// and "Export all" / "Import" of 200 jobs with 400 photos, on the phone's SQLite engine.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportAll, importBackup } from '@/services/jobs/backup';
import { jobReportContent } from '@/services/jobs/jobReport';
import type { JobRepository } from '@/services/jobs/jobRepository.types';
import { createJobService } from '@/services/jobs/jobService';
import { createSqlRepository } from '@/services/jobs/sqlRepository';
import { jobPdf } from '@/services/report/jobPdf';
import { betterSqliteDatabase, temporaryFileStore } from '@/testing/betterSqlite';
import { reportFontBytes } from '@/testing/reportFonts';
import { EMPTY_UNIT } from '@/utils/jobs/jobRecords';
import { searchJobRows } from '@/utils/jobs/jobSearch';

import type { BudgetCheck } from './types';

/**
 * Compared with the slowest single search, not the median, so one slow keystroke is enough to fail
 * the check.
 */
const KEYSTROKE_BUDGET_MS = 50;
const REPORT_BUDGET_MS = 3000;

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count gives the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each call gets its own temporary file store, with the database file placed in that store's
 * folder, so two repositories can be open side by side as the backup benchmark needs. The caller
 * must await dispose when it is done.
 */
async function repository(): Promise<{ repo: JobRepository; dispose(): Promise<void> }> {
  const files = temporaryFileStore();
  const repo = await createSqlRepository(
    betterSqliteDatabase(join(files.folder, 'jobs.db')),
    files,
  );
  return {
    repo,
    // The database file lies in the store's folder, so the repository is closed before the store
    // is disposed of.
    async dispose() {
      await repo.close();
      files.dispose();
    },
  };
}

/**
 * Replaces time and ids with counters, so every run writes the same records. The first now() gives
 * 1_700_000_001_000 and each call adds a second; ids run b1 to b9, then ba, and the 36th is b10.
 * The counters belong to one service, so a second service on the same repository would hand out
 * the same ids again.
 */
function service(repo: JobRepository) {
  let clock = 1_700_000_000_000;
  let ids = 0;
  return createJobService({
    repository: async () => repo,
    now: () => (clock += 1000),
    newId: () => `b${(ids += 1).toString(36)}`,
  });
}

/**
 * Read once when the module loads, so no timer includes the disk read. Each file record below gets
 * its own copy of the bytes.
 */
const PHOTO = readFileSync(join(__dirname, '..', 'src', 'assets', 'tools', 'CAPACITOR_LOAD.jpg'));

async function jobsList(): Promise<BudgetCheck[]> {
  const { repo, dispose } = await repository();
  const jobs = service(repo);
  // Every seventh customer is a Müller and the models cycle through 50 endings, so the search text
  // below can match on both name and model.
  for (let i = 0; i < 1000; i += 1) {
    await jobs.createJob({
      site: {
        name: `Customer ${i} ${i % 7 === 0 ? 'Müller' : 'Smith'}`,
        address: `${i} Oak St`,
        phone: '',
      },
      unit: { ...EMPTY_UNIT, make: 'Carrier', model: `24ACC6${i % 50}`, serial: `SN${i * 7919}` },
      technician: 'Dana',
    });
  }
  const loadStart = performance.now();
  const rows = await jobs.rows();
  const loadMs = performance.now() - loadStart;
  // Differs from the stored text in case and in the umlaut (muller for Müller), and spans two
  // fields of a job.
  const typed = 'muller 24acc61';
  const times: number[] = [];
  // Each prefix of the text stands for one keystroke: 14 characters in 5 rounds give 70 timings.
  // Only the search over rows already in memory is timed; reading them is measured apart as
  // loadMs.
  for (let round = 0; round < 5; round += 1) {
    for (let n = 1; n <= typed.length; n += 1) {
      const start = performance.now();
      searchJobRows(rows, typed.slice(0, n));
      times.push(performance.now() - start);
    }
  }
  const keystroke = median(times);
  const worst = Math.max(...times);
  console.log(`Jobs list: ${rows.length} jobs read in ${loadMs.toFixed(1)} ms`);
  console.log(
    `search as you type: median ${keystroke.toFixed(2)} ms, worst ${worst.toFixed(2)} ms a keystroke`,
  );
  await dispose();
  // Only the row count is marked deterministic, since the search time depends on the machine.
  return [
    {
      name: '1,000 jobs listed',
      ok: rows.length === 1000,
      detail: `${rows.length} rows`,
      deterministic: true,
    },
    {
      name: 'search under 50 ms a keystroke',
      ok: worst < KEYSTROKE_BUDGET_MS,
      detail: `worst ${worst.toFixed(2)} ms, median ${keystroke.toFixed(2)} ms`,
    },
  ];
}

async function fullReport(): Promise<BudgetCheck[]> {
  const { repo, dispose } = await repository();
  const jobs = service(repo);
  const job = await jobs.createJob({
    site: { name: 'Bäckerei Müller', address: '3 Mill Rd', phone: '' },
    unit: { ...EMPTY_UNIT, make: 'Trane', model: 'XR14', serial: 'Z9' },
    technician: 'Dana',
  });
  // Five tool names and two phases alternate over 20 readings, so each tool gets four: Calculator
  // 0 has readings 0 and 10 as "in", 5 and 15 as "out".
  for (let i = 0; i < 20; i += 1) {
    await jobs.addReading(job.id, {
      tool: `Calculator ${i % 5}`,
      phase: i % 2 === 0 ? 'in' : 'out',
      inputs: [{ label: 'Input', value: String(i) }],
      results: [
        { label: 'Result A', value: String(i * 1.5), unit: 'º F' },
        { label: 'Result B', value: String(i * 2), unit: '%' },
      ],
    });
  }
  let photo = 0;
  for (let c = 0; c < 3; c += 1) {
    // The answer type cycles through 0, 1 and 2, which gives four fields of each type in a
    // checklist of 12.
    const fields = Array.from({ length: 12 }, (_, i) => ({
      index: i + 1,
      title: `Step ${i + 1} of checklist ${c + 1}`,
      answer: { type: i % 3, descriptions: [{ answer: 'Clean' }, { answer: 'Dirty, replaced' }] },
    }));
    const entry = await jobs.addChecklist(job.id, {
      _id: `c${c}`,
      title: `Checklist ${c + 1}`,
      fields,
    });
    const answers = fields.map((field, i) => {
      const photos = [];
      // Steps 0, 3, 6 and 9 of a checklist take a photo until ten are used, so the three
      // checklists get 4, 4 and 2.
      if (photo < 10 && i % 3 === 0) {
        const id = `photo${(photo += 1)}`;
        photos.push({ id, uri: '', width: 900, height: 600 });
        void repo.files.put({
          id,
          jobId: job.id,
          kind: 'photo',
          mime: 'image/jpeg',
          size: PHOTO.length,
          createdAt: 1,
          bytes: new Uint8Array(PHOTO),
        });
      }
      return {
        number: String(field.index),
        title: field.title,
        answer: {
          checked: true,
          yes: true,
          option: 1,
          notes: `Reading ${i}: Ω µF ΔT ✓ →\nline two`,
          photos,
        },
        optionLabel: 'Dirty, replaced',
      };
    });
    // Stores the entry again under its own id, now with the answers, which are in the same order
    // as the fields.
    await repo.checklists.put({ ...entry, answers });
  }
  // Read only after the readings and checklists are written, because the report is built from this
  // view.
  const view = await jobs.job(job.id);
  if (!view) throw new Error('no job');
  const fonts = reportFontBytes();
  const times: number[] = [];
  let size = 0;
  // Each run times both collecting the report's content from the repository and drawing the PDF.
  // The fonts are loaded before the loop and stay out of the figure.
  for (let run = 0; run < 3; run += 1) {
    const start = performance.now();
    const pdf = await jobPdf(await jobReportContent(repo, view, new Date()), {
      regular: fonts.regular,
      bold: fonts.bold,
    });
    times.push(performance.now() - start);
    size = pdf.length;
  }
  const ms = median(times);
  console.log(
    `report of a job with 3 checklists, 20 readings, 10 photos: ${ms.toFixed(0)} ms, ${(size / 1e3).toFixed(0)} KB`,
  );
  await dispose();
  return [
    {
      name: 'job report under 3 s',
      ok: ms < REPORT_BUDGET_MS,
      detail: `${ms.toFixed(0)} ms, ${(size / 1e3).toFixed(0)} KB`,
    },
  ];
}

async function backupRoundTrip(): Promise<BudgetCheck[]> {
  const here = await repository();
  const jobs = service(here.repo);
  let photos = 0;
  // Each job gets two photos. The counter rises while the id is built, so the first photo has id
  // p1 and createdAt 1.
  for (let i = 0; i < 200; i += 1) {
    const job = await jobs.createJob({
      site: { name: `Customer ${i}`, address: `${i} Elm St`, phone: '' },
      unit: { ...EMPTY_UNIT, model: `M${i}`, serial: `S${i}` },
      technician: 'Dana',
    });
    for (let p = 0; p < 2; p += 1) {
      await here.repo.files.put({
        id: `p${(photos += 1)}`,
        jobId: job.id,
        kind: 'photo',
        mime: 'image/jpeg',
        size: PHOTO.length,
        createdAt: photos,
        bytes: new Uint8Array(PHOTO),
      });
    }
  }
  const exportStart = performance.now();
  const file = await exportAll(here.repo, Date.now());
  const exportMs = performance.now() - exportStart;
  // The target is a new repository, so no record of the backup is there already. It is opened
  // between the two timers and counts in neither.
  const there = await repository();
  const importStart = performance.now();
  const outcome = await importBackup(there.repo, file);
  const importMs = performance.now() - importStart;
  console.log(
    `export of 200 jobs, 400 photos: ${exportMs.toFixed(0)} ms, ${(file.length / 1e6).toFixed(1)} MB; import: ${importMs.toFixed(0)} ms`,
  );
  await here.dispose();
  await there.dispose();
  // The 600 added records are 200 jobs plus 400 file records, and the 400 files are counted again
  // on their own. A lost job or photo makes the check fail.
  return [
    {
      name: 'backup of 200 jobs and 400 photos imports whole',
      ok: outcome.files === 400 && outcome.added === 600,
      detail: `${outcome.added} records, ${outcome.files} files; export ${exportMs.toFixed(0)} ms, import ${importMs.toFixed(0)} ms, ${(file.length / 1e6).toFixed(1)} MB`,
      deterministic: true,
    },
  ];
}

/**
 * The three parts run one after another, so none of them takes processor time from another's
 * timings.
 */
export async function run(): Promise<BudgetCheck[]> {
  return [...(await jobsList()), ...(await fullReport()), ...(await backupRoundTrip())];
}
