// A technician's working day in the web build: three calls, two of them the same start-up
// checklist filled differently, readings from two calculators, and a reload after every step.
// After each reload every job made so far is opened and checked: nothing lost, nothing mixed.
import type { Page } from 'playwright-core';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually } from './support/expect';
import {
  addReading,
  CAPACITOR_TEST,
  expectChecklist,
  fieldValue,
  fillChecklist,
  newJob,
  openChecklist,
  openJobFromList,
  openServiceCalls,
  serveJobChecklist,
  storedJobChecklists,
  VOLTAGE_IMBALANCE,
} from './support/jobs';

/**
 * What the test expects of one job, kept apart from the app. It starts with empty notes and
 * readings and is changed as the day's steps are done, so it must be updated with each one. A
 * missing checklist means the job must show that it has none.
 */
interface DayJob {
  site: { name: string; address: string };
  unit: { make: string; model: string; serial: string };
  notes: string;
  readings: string[];
  checklist?: { filter: string; supply: string };
}

/**
 * The same text names the job in the list, on the open job's button and in its heading, for
 * example "Smith residence / 12 Oak St".
 */
const label = (job: DayJob) => `${job.site.name} / ${job.site.address}`;

/**
 * Each reading the day adds to some job. expectJob also checks that the ones a job does not own
 * are absent, so a reading added to the day but not here could turn up on the wrong job unnoticed.
 */
const READINGS = [
  'Voltage Imbalance, Test in',
  'Voltage Imbalance, Test out',
  'Under Load Capacitor Test, Test out',
];

let app: AppSession;

// Runs after a failed test too. The app is still undefined if the launch itself threw, hence the
// optional call.
afterEach(async () => {
  await app?.close();
});

async function reloadDay(page: Page, open: DayJob): Promise<void> {
  await page.reload();
  await menuEntry(page, 'Service Calls');
  // The job being worked on is still the open one.
  await page.getByRole('button', { name: `Job: ${label(open)}` }).waitFor();
}

/**
 * Opens the job from the list and compares it with its record. This makes it the open job, and a
 * job with a checklist is left showing it.
 */
async function expectJob(page: Page, job: DayJob): Promise<void> {
  await menuEntry(page, 'Service Calls');
  await openJobFromList(page, label(job));
  expect(await fieldValue(page, 'Serial')).toBe(job.unit.serial);
  expect(await fieldValue(page, 'Model')).toBe(job.unit.model);
  expect(await fieldValue(page, 'Notes')).toBe(job.notes);
  // Readings the job owns are waited for, the others are counted at once. For Müller's finished
  // job that is one wait and two counts of zero.
  for (const reading of READINGS) {
    const shown = page.getByLabel(`Reading: ${reading}`, { exact: true });
    if (job.readings.includes(reading)) await shown.waitFor();
    else expect(await shown.count()).toBe(0);
  }
  const open = page.getByRole('button', { name: /^Open checklist: / });
  if (!job.checklist) {
    await page.getByText('No checklist on this job yet.').waitFor();
    return;
  }
  expect(await open.count()).toBe(1);
  await openChecklist(page);
  await expectChecklist(page, job.checklist.filter, job.checklist.supply);
  const checked = await page
    .getByRole('checkbox', { name: '1. Disconnect power' })
    .getAttribute('aria-checked');
  expect(checked).toBe('true');
}

/** Reloads, then checks every job of the day so far. */
async function reloadAndCheck(page: Page, open: DayJob, day: DayJob[]): Promise<void> {
  // The loop opens the jobs in turn, so the last one in the array ends up as the open job. The
  // next step presses that job's button, which is why callers put the job being worked on last.
  await reloadDay(page, open);
  for (const job of day) await expectJob(page, job);
  // The list holds exactly the day's jobs.
  await menuEntry(page, 'Service Calls');
  // The list may still be drawing, so the count is retried. The pattern wants a space after "Job",
  // which keeps the open job's own "Job: ..." button out of the count.
  await eventually(async () => {
    const rows = await page.getByRole('button', { name: /^Job .*, / }).count();
    if (rows !== day.length) throw new Error(`${rows} jobs listed, not ${day.length}`);
  });
}

async function notesOnJob(page: Page, job: DayJob, notes: string): Promise<void> {
  await page.getByRole('button', { name: `Job: ${label(job)}` }).click();
  await page.getByRole('heading', { name: label(job) }).waitFor();
  await page.getByLabel('Notes', { exact: true }).fill(notes);
  // Pressing another field takes the focus out of Notes before the saved message is awaited.
  await page.getByLabel('Recommendations').click();
  await page.getByText('All changes saved').waitFor();
  // The record changes only once the page reports the save, so the next check compares with what
  // should have been kept.
  job.notes = notes;
}

async function checklistOnJob(page: Page, job: DayJob, filter: string, supply: string) {
  await page.getByRole('button', { name: `Job: ${label(job)}` }).click();
  await page.getByRole('heading', { name: label(job) }).waitFor();
  await fillChecklist(page, filter, supply);
  // Written to the browser's database before the page goes.
  await eventually(async () => {
    const stored = await storedJobChecklists(page);
    // The search runs over the drafts of all jobs, so the supply text must differ from job to job.
    // With the same text twice, an earlier job's draft would end the wait too soon.
    if (!stored.some((entry) => entry.answers.some((a) => a.answer.notes === supply))) {
      throw new Error(`"${supply}" is not stored yet`);
    }
  });
  job.checklist = { filter, supply };
}

async function startJob(page: Page, job: DayJob): Promise<void> {
  await menuEntry(page, 'Service Calls');
  await newJob(page, job.site, job.unit);
  // The new job's button shows that it has become the open job, which the steps after it rely on.
  await page.getByRole('button', { name: `Job: ${label(job)}` }).waitFor();
}

test('a day of three calls keeps each job whole and apart through a reload after every step', async () => {
  const smith: DayJob = {
    site: { name: 'Smith residence', address: '12 Oak St' },
    unit: { make: 'Carrier', model: '24ACC636', serial: 'A1B2' },
    notes: '',
    readings: [],
  };
  const muller: DayJob = {
    site: { name: 'Bäckerei Müller', address: '3 Mill Rd' },
    unit: { make: 'Trane', model: 'XR14', serial: 'Z9' },
    notes: '',
    readings: [],
  };
  const lee: DayJob = {
    site: { name: 'Lee office', address: '9 Pine Ave' },
    unit: { make: 'Lennox', model: 'XC21', serial: 'L5' },
    notes: '',
    readings: [],
  };
  app = await launchApp({ beforeLoad: serveJobChecklist, viewport: { width: 414, height: 860 } });
  const { page } = app;
  await openServiceCalls(page);
  await page.getByText('No jobs yet.', { exact: false }).waitFor();

  // The first call: a residential start-up.
  await startJob(page, smith);
  await reloadAndCheck(page, smith, [smith]);
  await checklistOnJob(page, smith, 'Clean', 'Supply 57 F');
  await reloadAndCheck(page, smith, [smith]);
  await addReading(page, 'Voltage Imbalance', VOLTAGE_IMBALANCE, 'Test in');
  // The title must match an entry of READINGS letter for letter: calculator, comma, stage.
  smith.readings.push('Voltage Imbalance, Test in');
  await reloadAndCheck(page, smith, [smith]);
  // The accents, the degree sign and the line break must come back unchanged, because the notes
  // are compared as an exact string.
  await notesOnJob(page, smith, 'Coil washed, ΔT 19 °F\nsecond line');
  await reloadAndCheck(page, smith, [smith]);

  // The second: the same start-up checklist at another customer, filled differently.
  await startJob(page, muller);
  // From here on Smith's job is checked again after Müller's steps, so a write that lands on the
  // wrong job shows on both sides.
  await reloadAndCheck(page, muller, [smith, muller]);
  await checklistOnJob(page, muller, 'Dirty, replaced', 'Supply 54 F');
  await reloadAndCheck(page, muller, [smith, muller]);
  await addReading(page, 'Under Load Capacitor Test', CAPACITOR_TEST, 'Test out');
  muller.readings.push('Under Load Capacitor Test, Test out');
  await reloadAndCheck(page, muller, [smith, muller]);

  // The third: no checklist, a note and a reading after the repair.
  await startJob(page, lee);
  await reloadAndCheck(page, lee, [smith, muller, lee]);
  // Smith has the same calculator's reading under "Test in", so only the stage tells the two jobs'
  // readings apart.
  await addReading(page, 'Voltage Imbalance', VOLTAGE_IMBALANCE, 'Test out');
  lee.readings.push('Voltage Imbalance, Test out');
  await reloadAndCheck(page, lee, [smith, muller, lee]);
  await notesOnJob(page, lee, 'Contactor replaced');
  await reloadAndCheck(page, lee, [smith, muller, lee]);

  // Two drafts of the one checklist, each with its own job.
  const stored = await storedJobChecklists(page);
  // Three jobs but two drafts, since Lee never opened a checklist. The set of job ids rules out
  // both drafts hanging on one job.
  expect(stored).toHaveLength(2);
  expect(new Set(stored.map((entry) => entry.jobId)).size).toBe(2);
  expect(app.problems).toEqual([]);
}, 300000);
