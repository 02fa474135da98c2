// A technician's day of service calls in the web build, with a reload between the steps:
// every job keeps its own site, unit, readings and checklists in the browser's database.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually } from './support/expect';
import {
  addJobChecklist,
  addReading,
  CAPACITOR_TEST,
  expectChecklist,
  fieldValue,
  fillChecklist,
  imagesIn,
  JOB_CHECKLIST,
  newJob,
  openChecklist,
  openServiceCalls,
  reloadJob,
  reloadSignedJob,
  serveJobChecklist as serveChecklist,
  signJob,
  storedJobChecklists,
  storedPhotoIds,
  VOLTAGE_IMBALANCE,
} from './support/jobs';
import { pdfText, previewedPdf } from './support/pdf';

/**
 * The session of the running test. The export test closes its first one and stores a second here,
 * so afterEach closes whichever came last.
 */
let app: AppSession;

afterEach(async () => {
  await app?.close();
});

test('jobs are kept apart across reloads, and a repeat visit pre-fills the site and unit', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openServiceCalls(page);
  await page.getByText('No jobs yet.', { exact: false }).waitFor();

  await newJob(
    page,
    { name: 'Smith residence', address: '12 Oak St' },
    { make: 'Carrier', model: '24ACC636', serial: 'A1B2' },
  );
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).waitFor();
  // Symbols outside ASCII and a line break, so the comparison after the reload shows that the text
  // is stored unchanged.
  await page.getByLabel('Notes', { exact: true }).fill('Coil washed Ω µF ΔT ✓ →\nsecond line');
  await page.getByLabel('Recommendations').click();

  await reloadJob(page, 'Smith residence / 12 Oak St');
  expect(await fieldValue(page, 'Notes')).toBe('Coil washed Ω µF ΔT ✓ →\nsecond line');
  expect(await fieldValue(page, 'Serial')).toBe('A1B2');

  // The second call of the day, somewhere else.
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).waitFor();
  await menuEntry(page, 'Service Calls');
  await newJob(
    page,
    { name: 'Bäckerei Müller', address: '3 Mill Rd' },
    { make: 'Trane', model: 'XR14', serial: 'Z9' },
  );
  await page.getByRole('button', { name: 'Job: Bäckerei Müller / 3 Mill Rd' }).waitFor();

  await reloadJob(page, 'Bäckerei Müller / 3 Mill Rd');
  // The first job's notes must not show up in the second one.
  expect(await fieldValue(page, 'Notes')).toBe('');

  // The same checklist in both jobs, filled differently.
  await fillChecklist(page, 'Dirty, replaced', 'Supply 54 F');
  // Back from the checklist to the job's own screen before the reload, as reloadJob is used from
  // there throughout.
  await page.getByRole('button', { name: 'Job: Bäckerei Müller / 3 Mill Rd' }).click();
  await reloadJob(page, 'Bäckerei Müller / 3 Mill Rd');
  await openChecklist(page);
  await expectChecklist(page, 'Dirty, replaced', 'Supply 54 F');
  await menuEntry(page, 'Service Calls');
  // Rows in the list are named "Job ..." without a colon, while the button for the job being
  // worked on is "Job: ...". The pattern therefore cannot hit that button by mistake.
  await page.getByRole('button', { name: /^Job Smith residence/ }).click();
  // Müller was started last and is still the job being worked on. Smith has to be made current
  // first, or the checklist filled next would not belong to it.
  await page.getByRole('button', { name: 'Work On This Job' }).click();
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).waitFor();
  await fillChecklist(page, 'Clean', 'Supply 57 F');
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).click();
  await reloadJob(page, 'Smith residence / 12 Oak St');
  await openChecklist(page);
  await expectChecklist(page, 'Clean', 'Supply 57 F');
  await menuEntry(page, 'Service Calls');
  // Here "Work On This Job" is not pressed: a job's checklist can be opened from the list without
  // making that job current.
  await page.getByRole('button', { name: /^Job Bäckerei Müller/ }).click();
  await openChecklist(page);
  await expectChecklist(page, 'Dirty, replaced', 'Supply 54 F');

  // The list: newest first, searched as typed.
  await menuEntry(page, 'Service Calls');
  // A locator is looked up afresh at each use, so this one serves both the full list and the
  // filtered one.
  const rows = page.getByRole('button', { name: /^Job / });
  // The list fills in after the screen opens, so the check throws and is tried again until both
  // rows are there. Müller was started second and must come first.
  await eventually(async () => {
    const labels = await rows.allInnerTexts();
    if (labels.length !== 2 || !labels[0].includes('Müller')) {
      throw new Error(`rows: ${labels.join(' | ')}`);
    }
  });
  // Lower-case "24acc" has to find the model 24ACC636, so the search covers the unit and ignores
  // case. The other job's XR14 does not match and drops out.
  await page.getByLabel('Search jobs').fill('24acc');
  await eventually(async () => {
    const labels = await rows.allInnerTexts();
    if (labels.length !== 1 || !labels[0].includes('Smith')) throw new Error(labels.join(' | '));
  });

  // A repeat visit: the past site and its unit fill the form.
  await page.getByLabel('Search jobs').fill('');
  await page.getByRole('button', { name: 'New job' }).click();
  await page.getByLabel('Customer / Site').fill('smi');
  await page.getByRole('button', { name: 'Use past site: Smith residence / 12 Oak St' }).click();
  // The past site brought the address; choosing its unit fills in the model. Both are read back
  // below before the job is started.
  await page.getByRole('radio', { name: 'Use unit: Carrier 24ACC636 · SN A1B2' }).click();
  expect(await fieldValue(page, 'Model')).toBe('24ACC636');
  expect(await fieldValue(page, 'Address')).toBe('12 Oak St');
  await page.getByRole('button', { name: 'Start job' }).click();
  await page.getByRole('button', { name: 'Unit history: Carrier 24ACC636 · SN A1B2' }).click();
  await eventually(async () => {
    // History rows are named by date: a capital, two small letters, then a space. "Job Mar 4"
    // would match, "Job Smith residence" would not, because a "t" follows "Smi". The two expected
    // are the first visit and the one just started.
    const past = await page.getByRole('button', { name: /^Job [A-Z][a-z]{2} / }).count();
    if (past !== 2) throw new Error(`${past} past jobs`);
  });
});

// The two readings come from different calculators and carry different stages, so a mix-up of tool
// or stage would show in the labels after the reload.
test('readings from two calculators are kept with the open job, Test in and Test out', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Lee office', address: '9 Pine Ave' },
    { make: 'Lennox', model: 'XC21', serial: 'L5' },
  );
  await addReading(page, 'Voltage Imbalance', VOLTAGE_IMBALANCE, 'Test in');
  await addReading(page, 'Under Load Capacitor Test', CAPACITOR_TEST, 'Test out');
  await page.getByRole('button', { name: 'Job: Lee office / 9 Pine Ave' }).click();
  await reloadJob(page, 'Lee office / 9 Pine Ave');
  await page.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).waitFor();
  await page.getByLabel('Reading: Under Load Capacitor Test, Test out', { exact: true }).waitFor();
  await page.getByText('Voltage Imbalance: 1.7 %').waitFor();

  await page.getByRole('button', { name: 'Remove reading: Voltage Imbalance, Test in' }).click();
  // Gone from the screen comes first; the reload after it shows that the reading is gone from the
  // database as well.
  await page
    .getByLabel('Reading: Voltage Imbalance, Test in', { exact: true })
    .waitFor({ state: 'detached' });
  await reloadJob(page, 'Lee office / 9 Pine Ave');
  // The remaining reading is awaited before the removed one is counted. count() does not wait, so
  // on a page still loading it would give 0 whatever was stored.
  await page.getByLabel('Reading: Under Load Capacitor Test, Test out', { exact: true }).waitFor();
  expect(
    await page.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).count(),
  ).toBe(0);
});

test('a signed job is locked, its PDF holds the readings and the signature, and Rev 2 keeps Rev 1', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Ortiz home', address: '4 Elm Ct' },
    { make: 'Goodman', model: 'GSX14', serial: 'G7' },
  );
  await addReading(page, 'Voltage Imbalance', VOLTAGE_IMBALANCE, 'Test in');
  await page.getByRole('button', { name: 'Job: Ortiz home / 4 Elm Ct' }).click();
  // Symbols, an accented letter and Chinese in one note. The Chinese part is looked for in the
  // PDF's text below, which fails if the report cannot print it.
  await page.getByLabel('Notes', { exact: true }).fill('Ω µF ΔT ✓ → Müller 压缩机\nsecond line');
  await page.getByLabel('Recommendations').click();
  // Signing waits until the notes are saved, so that the signed report is made from the full text.
  await page.getByText('All changes saved').waitFor();
  await signJob(page, 'Rosa Ortiz');

  // Locked: the fields are read-only and nothing can be added.
  expect(await page.getByLabel('Notes', { exact: true }).getAttribute('readonly')).not.toBeNull();
  expect(await page.getByRole('button', { name: 'Add Checklist' }).count()).toBe(0);
  await reloadSignedJob(page, 'Ortiz home / 4 Elm Ct');
  await page.getByText('Signed by Rosa Ortiz', { exact: false }).waitFor();

  await page.getByRole('button', { name: 'Preview Signed Report' }).click();
  // These bytes are the reference for the rest of the test: the same PDF must come back after the
  // edit and again after the import.
  const rev1 = await previewedPdf(page);
  const text = (await pdfText(rev1)).join('\n');
  expect(text).toContain('Readings');
  expect(text).toContain('Voltage Imbalance: Voltage Imbalance');
  expect(text).toContain('1.7 %');
  expect(text).toContain('Name: Rosa Ortiz');
  expect(text).toContain('压缩机');
  // No photo was added to this job, so the single image is the signature.
  expect(imagesIn(await PDFDocument.load(rev1))).toBe(1);
  await page.getByLabel('Close PDF preview').click();

  // "Edit" makes revision 2; revision 1's PDF stays as it was signed.
  await page.getByRole('button', { name: 'Edit: make revision 2' }).click();
  await page.getByText('· Open, Rev 2', { exact: false }).waitFor();
  await page.getByLabel('Notes', { exact: true }).fill('Revised after the call');
  await page.getByLabel('Recommendations').click();
  await page.getByText('All changes saved').waitFor();
  await page.getByRole('button', { name: 'Open the signed PDF of Rev 1' }).click();
  const kept = await previewedPdf(page);
  // Compared byte for byte: the signed PDF has to be the stored one. A report made anew from the
  // job would hold the revised notes.
  expect(Buffer.from(kept).equals(Buffer.from(rev1))).toBe(true);
  await page.getByLabel('Close PDF preview').click();
  await page.getByRole('button', { name: 'Preview Report' }).click();
  // The viewer shows the new document once it has replaced the one shown before.
  let fresh = kept;
  await eventually(async () => {
    fresh = await previewedPdf(page);
    if (Buffer.from(fresh).equals(Buffer.from(kept))) throw new Error('still the Rev 1 PDF');
  });
  const draft = (await pdfText(fresh)).join('\n');
  expect(draft).toContain('Rev 2 · Page 1 of');
  expect(draft).toContain('Revised after the call');
  await page.getByLabel('Close PDF preview').click();

  // Export all, and import into another browser: everything is back, the signed PDF too.
  await menuEntry(page, 'Service Calls');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The file choosers in these tests are handled the same way.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export All' }).click();
  // Read before this browser closes: its downloads go with it.
  const backup = readFileSync(await (await download).path());
  await page.getByText('Exported: ', { exact: false }).waitFor();
  await app.close();

  app = await launchApp({ beforeLoad: serveChecklist });
  const other = app.page;
  await openServiceCalls(other);
  // The new session begins with an empty database, so whatever appears after the import came from
  // the backup.
  await other.getByText('No jobs yet.', { exact: false }).waitFor();
  const chooser = other.waitForEvent('filechooser');
  await other.getByRole('button', { name: 'Import' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'coilwise-jobs.zip',
    mimeType: 'application/zip',
    buffer: backup,
  });
  await other.getByText('Imported: ', { exact: false }).waitFor();
  await other.getByRole('button', { name: /^Job Ortiz home/ }).click();
  // The import has to bring back the state of the job as well: still open, at revision 2, with the
  // notes of that revision and not the signed ones.
  await other.getByText('· Open, Rev 2', { exact: false }).waitFor();
  expect(await other.getByLabel('Notes', { exact: true }).inputValue()).toBe(
    'Revised after the call',
  );
  await other.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).waitFor();
  await other.getByRole('button', { name: 'Open the signed PDF of Rev 1' }).click();
  const imported = await previewedPdf(other);
  expect(Buffer.from(imported).equals(Buffer.from(rev1))).toBe(true);
});

// With the database refused, the app must warn both on the list and after "Start job", and must
// not show the job as if it had been kept.
test('a browser that keeps nothing says so instead of pretending to save', async () => {
  app = await launchApp({
    beforeLoad: async (page) => {
      await serveChecklist(page);
      // As with cookies blocked: any use of IndexedDB is refused.
      await page.addInitScript(() => {
        // A getter that throws makes the mere reading of window.indexedDB fail. As an init script
        // it runs before the app's own code, so the app never sees the real database.
        Object.defineProperty(window, 'indexedDB', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
    },
  });
  const { page } = app;
  await openServiceCalls(page);
  await page.getByText('nothing will be kept on this device', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: 'New job' }).click();
  await page.getByLabel('Customer / Site').fill('Nowhere');
  await page.getByRole('button', { name: 'Start job' }).click();
  await page.getByText('nothing will be kept on this device', { exact: false }).first().waitFor();
  // The count is taken after the warning has appeared, when the outcome of "Start job" is known.
  expect(await page.getByRole('button', { name: 'Job: Nowhere' }).count()).toBe(0);
});

/**
 * Built from this file's folder, so it does not depend on the directory the tests are started in.
 */
const PHOTO = path.resolve(__dirname, '..', 'src/services/report/__fixtures__/tiny.jpg');
/**
 * The number belongs to the step's label on the form. The same text is the tail of the names of
 * its note field, its photo button and its thumbnails.
 */
const SUPPLY_STEP = '3. Record supply air';

/**
 * Meant for a step without photos, since it waits for "Photo 1". The thumbnail proves only that
 * the form shows the picture; photoStored checks that it was written.
 */
async function addStepPhoto(page: Page, step: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Add photo: ${step}` }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByLabel(`Photo 1: ${step}`, { exact: true }).waitFor();
}

/** Waits until the job's checklist names one photo on the step and the picture is stored. */
async function photoStored(page: Page): Promise<string> {
  let photoId = '';
  // Two things must hold: the first stored checklist names exactly one photo, and a picture with
  // that id is in the store. A checklist not yet written counts as 0 photos and is tried again.
  // With two photos this would never pass.
  await eventually(async () => {
    const [entry] = await storedJobChecklists(page);
    const named = entry?.answers.flatMap((answer) => answer.answer.photos) ?? [];
    if (named.length !== 1) throw new Error(`${named.length} photos named`);
    if (!(await storedPhotoIds(page)).includes(named[0].id)) throw new Error('not stored yet');
    photoId = named[0].id;
  });
  return photoId;
}

test("a photo on a job checklist's step is kept, goes into the job's PDF and shows once signed", async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Patel home', address: '8 Birch Ln' },
    { make: 'Rheem', model: 'RA14', serial: 'R3' },
  );
  await fillChecklist(page, 'Dirty, replaced', 'Supply 54 F');
  await addStepPhoto(page, SUPPLY_STEP);
  // Leaving the form and reloading come next, so the write has to be finished first.
  await photoStored(page);

  await page.getByRole('button', { name: 'Job: Patel home / 8 Birch Ln' }).click();
  await reloadJob(page, 'Patel home / 8 Birch Ln');
  await openChecklist(page);
  await page.getByLabel(`Photo 1: ${SUPPLY_STEP}`, { exact: true }).waitFor();
  await expectChecklist(page, 'Dirty, replaced', 'Supply 54 F');

  await page.getByRole('button', { name: 'Job: Patel home / 8 Birch Ln' }).click();
  await page.getByRole('button', { name: 'Preview Report' }).click();
  const draft = await previewedPdf(page);
  // The draft holds the step's photo alone; the signature makes it two in the signed report
  // further down.
  expect(imagesIn(await PDFDocument.load(draft))).toBe(1);
  expect((await pdfText(draft)).join('\n')).toContain('Filter condition: Dirty, replaced');
  await page.getByLabel('Close PDF preview').click();

  // Signed: the checklist is a summary with every answer, note and photo, and cannot go.
  await signJob(page, 'Anil Patel');
  // Signing takes away the button that removes a checklist, so the signed answers cannot be
  // deleted from this screen.
  expect(await page.getByRole('button', { name: /^Remove checklist: / }).count()).toBe(0);
  await reloadSignedJob(page, 'Patel home / 8 Birch Ln');
  await page.getByRole('button', { name: 'Preview Signed Report' }).click();
  // The photo and the signature.
  expect(imagesIn(await PDFDocument.load(await previewedPdf(page)))).toBe(2);
  await page.getByLabel('Close PDF preview').click();
  await openChecklist(page);
  await page.getByText('This job is signed: its checklists', { exact: false }).waitFor();
  await page.getByText('1. Disconnect power: Done').waitFor();
  await page.getByText('2. Filter condition: Dirty, replaced').waitFor();
  await page.getByText('Notes: Supply 54 F').waitFor();
  const thumbnail = page.getByLabel(`Photo 1: ${SUPPLY_STEP}`, { exact: true });
  await thumbnail.waitFor();
  // A broken picture also counts as complete, but its naturalWidth is 0. Only a picture that was
  // really decoded gives a width above 0.
  expect(
    await thumbnail
      .locator('img')
      .evaluate(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
      ),
  ).toBeGreaterThan(0);
  await thumbnail.click();
  await page.getByLabel('Picture', { exact: true }).waitFor();
  // Checked last, after the large picture has opened, so that errors from showing the stored photo
  // count too.
  expect(app.problems).toEqual([]);
});

test('a checklist removed from an open job takes its answers and photos with it, once confirmed', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  // Answers to the confirmations in the order they come: the first is dismissed, the second
  // accepted. Should a third come, shift gives undefined and it is dismissed.
  const answers: boolean[] = [false, true];
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Kim deli', address: '2 Main St' },
    { make: 'Carrier', model: '38HDR', serial: 'K1' },
  );
  await addJobChecklist(page);
  await page.getByLabel(`Comments & Notes: ${SUPPLY_STEP}`).fill('Supply 55 F');
  await addStepPhoto(page, SUPPLY_STEP);
  // The id is taken while the checklist still names the photo. After the removal nothing does, and
  // the store can only be checked for an id already known.
  const photoId = await photoStored(page);
  await page.getByRole('button', { name: 'Job: Kim deli / 2 Main St' }).click();

  const remove = page.getByRole('button', { name: `Remove checklist: ${JOB_CHECKLIST.title}` });
  // Cancelled: nothing goes.
  await remove.click();
  // The dialog reaches the test as an event of its own, so its message may arrive a little after
  // the click returns.
  await eventually(() => expect(asked).toHaveLength(1));
  expect(asked[0]).toMatch(new RegExp(`^Remove ${JOB_CHECKLIST.title}\\?`));
  await openChecklist(page);
  // The note is still there after the dismissed question, so asking alone deletes nothing.
  expect(await page.getByLabel(`Comments & Notes: ${SUPPLY_STEP}`).inputValue()).toBe(
    'Supply 55 F',
  );
  await page.getByRole('button', { name: 'Job: Kim deli / 2 Main St' }).click();

  await remove.click();
  await page.getByText('No checklist on this job yet.').waitFor();
  // Both stores are checked: the checklist's record and the picture are kept separately, and a
  // picture left behind would take up space with nothing pointing to it.
  expect(await storedJobChecklists(page)).toEqual([]);
  expect(await storedPhotoIds(page)).not.toContain(photoId);
  await reloadJob(page, 'Kim deli / 2 Main St');
  await page.getByText('No checklist on this job yet.').waitFor();
  expect(app.problems).toEqual([]);
});

// Unlike removal, clearing must keep the checklist on its job: openChecklist after the reload
// works only if it is still there, now without its note, choice and photo.
test("Clear form on a job's checklist empties it and leaves it on the job", async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  // Accepts whatever the page asks, so a confirmation cannot hold up the clearing.
  page.on('dialog', (dialog) => void dialog.accept());
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Cho bakery', address: '6 Ash Way' },
    { make: 'Trane', model: 'XR13', serial: 'C2' },
  );
  await fillChecklist(page, 'Clean', 'Supply 58 F');
  await addStepPhoto(page, SUPPLY_STEP);
  const photoId = await photoStored(page);

  await page.getByRole('button', { name: 'Clear Form' }).click();
  // The form empties some time after the click, so the field is read until it is blank. Only then
  // is the store checked for the photo.
  await eventually(async () =>
    expect(await page.getByLabel(`Comments & Notes: ${SUPPLY_STEP}`).inputValue()).toBe(''),
  );
  expect(await storedPhotoIds(page)).not.toContain(photoId);
  await page.getByRole('button', { name: 'Job: Cho bakery / 6 Ash Way' }).click();
  await reloadJob(page, 'Cho bakery / 6 Ash Way');
  await openChecklist(page);
  expect(await page.getByLabel(`Comments & Notes: ${SUPPLY_STEP}`).inputValue()).toBe('');
  // The radio was chosen by fillChecklist; after the reload it has to read "false", so the stored
  // answer was cleared and not just the form on screen.
  expect(
    await page
      .getByRole('radio', { name: '2. Filter condition: Clean' })
      .getAttribute('aria-checked'),
  ).toBe('false');
  expect(app.problems).toEqual([]);
});
