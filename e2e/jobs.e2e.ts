// A technician's day of service calls in the web build, with a reload between the steps:
// every job keeps its own site, unit, readings and checklists in the browser's database.
import { readFileSync } from 'node:fs';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { menuEntry, openMainMenu, pressMenuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { eventually } from './support/expect';
import { pdfText, previewedPdf } from './support/pdf';

const CHECKLIST = {
  _id: 'e2e-jobs-startup',
  title: 'Residential AC Start-up',
  postUrl: '',
  fields: [
    { index: 1, title: 'Disconnect power', description: '', postUrl: '', answer: { type: 0 } },
    {
      index: 2,
      title: 'Filter condition',
      description: '',
      postUrl: '',
      answer: { type: 1, descriptions: [{ answer: 'Clean' }, { answer: 'Dirty, replaced' }] },
    },
    { index: 3, title: 'Record supply air', description: '', postUrl: '', answer: { type: 9 } },
  ],
};

async function serveChecklist(page: Page): Promise<void> {
  await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'success',
        data: { docs: route.request().url().endsWith('/list/1') ? [CHECKLIST] : [] },
      },
    }),
  );
}

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Reloads the app on a job's page; a fresh start drops the main menu over it, so the job is
 * opened again as a technician would: "Service Calls", then the open job's control.
 */
async function reloadJob(page: Page, site: string): Promise<void> {
  await page.getByText('All changes saved').waitFor();
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: `Job: ${site}` }).click();
  await page.getByRole('heading', { name: site }).waitFor();
}

/** As reloadJob, for a signed job: it is no longer the open one, so it is found in the list. */
async function reloadSignedJob(page: Page, site: string): Promise<void> {
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: new RegExp(`^Job ${site}`) }).click();
  await page.getByRole('heading', { name: site }).waitFor();
}

async function newJob(
  page: Page,
  site: { name: string; address: string },
  unit: { make: string; model: string; serial: string },
): Promise<void> {
  await page.getByRole('button', { name: 'New job' }).click();
  await page.getByLabel('Customer / Site').fill(site.name);
  await page.getByLabel('Address').fill(site.address);
  await page.getByLabel('Make').fill(unit.make);
  await page.getByLabel('Model').fill(unit.model);
  await page.getByLabel('Serial').fill(unit.serial);
  await page.getByLabel('Technician').fill('Dana Reyes');
  await page.getByRole('button', { name: 'Start job' }).click();
  await page.getByRole('button', { name: 'Stop Working On This Job' }).waitFor();
}

async function fillChecklist(page: Page, filter: string, supply: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Checklist' }).click();
  await page.getByRole('button', { name: `Add checklist: ${CHECKLIST.title}` }).click();
  await page.getByRole('radio', { name: `2. Filter condition: ${filter}` }).click();
  await page.getByLabel('Comments & Notes: 3. Record supply air').fill(supply);
  await page.getByRole('checkbox', { name: '1. Disconnect power' }).click();
}

async function openChecklist(page: Page): Promise<void> {
  await page.getByRole('button', { name: `Open checklist: ${CHECKLIST.title}` }).click();
  await page.getByText('Disconnect power').waitFor();
}

async function expectChecklist(page: Page, filter: string, supply: string): Promise<void> {
  await eventually(async () => {
    const chosen = await page
      .getByRole('radio', { name: `2. Filter condition: ${filter}` })
      .getAttribute('aria-checked');
    if (chosen !== 'true') throw new Error(`${filter} is not chosen`);
  });
  expect(await page.getByLabel('Comments & Notes: 3. Record supply air').inputValue()).toBe(supply);
}

async function fieldValue(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).first().inputValue();
}

test('jobs are kept apart across reloads, and a repeat visit pre-fills the site and unit', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openMainMenu(page);
  await pressMenuEntry(page, 'Service Calls');
  await page.getByText('No jobs yet.', { exact: false }).waitFor();

  await newJob(
    page,
    { name: 'Smith residence', address: '12 Oak St' },
    { make: 'Carrier', model: '24ACC636', serial: 'A1B2' },
  );
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).waitFor();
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
  expect(await fieldValue(page, 'Notes')).toBe('');

  // The same checklist in both jobs, filled differently.
  await fillChecklist(page, 'Dirty, replaced', 'Supply 54 F');
  await page.getByRole('button', { name: 'Job: Bäckerei Müller / 3 Mill Rd' }).click();
  await reloadJob(page, 'Bäckerei Müller / 3 Mill Rd');
  await openChecklist(page);
  await expectChecklist(page, 'Dirty, replaced', 'Supply 54 F');
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: /^Job Smith residence/ }).click();
  await page.getByRole('button', { name: 'Work On This Job' }).click();
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).waitFor();
  await fillChecklist(page, 'Clean', 'Supply 57 F');
  await page.getByRole('button', { name: 'Job: Smith residence / 12 Oak St' }).click();
  await reloadJob(page, 'Smith residence / 12 Oak St');
  await openChecklist(page);
  await expectChecklist(page, 'Clean', 'Supply 57 F');
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: /^Job Bäckerei Müller/ }).click();
  await openChecklist(page);
  await expectChecklist(page, 'Dirty, replaced', 'Supply 54 F');

  // The list: newest first, searched as typed.
  await menuEntry(page, 'Service Calls');
  const rows = page.getByRole('button', { name: /^Job / });
  await eventually(async () => {
    const labels = await rows.allInnerTexts();
    if (labels.length !== 2 || !labels[0].includes('Müller')) {
      throw new Error(`rows: ${labels.join(' | ')}`);
    }
  });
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
  await page.getByRole('radio', { name: 'Use unit: Carrier 24ACC636 · SN A1B2' }).click();
  expect(await fieldValue(page, 'Model')).toBe('24ACC636');
  expect(await fieldValue(page, 'Address')).toBe('12 Oak St');
  await page.getByRole('button', { name: 'Start job' }).click();
  await page.getByRole('button', { name: 'Unit history: Carrier 24ACC636 · SN A1B2' }).click();
  await eventually(async () => {
    const past = await page.getByRole('button', { name: /^Job [A-Z][a-z]{2} / }).count();
    if (past !== 2) throw new Error(`${past} past jobs`);
  });
});

async function addReading(
  page: Page,
  tool: string,
  inputs: [string, string][],
  phase: 'Test in' | 'Test out',
): Promise<void> {
  await menuEntry(page, 'Tools');
  await page.getByRole('button', { name: tool }).first().click();
  for (const [label, value] of inputs) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.getByText(`${tool} Result`).waitFor();
  await page.getByRole('radio', { name: phase }).click();
  await page.getByRole('button', { name: 'Add To Job' }).click();
  await page.getByText(`as ${phase}`, { exact: false }).waitFor();
  await page.getByLabel('Close result').click({ position: { x: 20, y: 20 } });
}

test('readings from two calculators are kept with the open job, Test in and Test out', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openMainMenu(page);
  await pressMenuEntry(page, 'Service Calls');
  await newJob(
    page,
    { name: 'Lee office', address: '9 Pine Ave' },
    { make: 'Lennox', model: 'XC21', serial: 'L5' },
  );
  await addReading(
    page,
    'Voltage Imbalance',
    [
      ['L1 to L2', '230'],
      ['L2 to L3', '232'],
      ['L1 to L3', '225'],
    ],
    'Test in',
  );
  await addReading(
    page,
    'Under Load Capacitor Test',
    [
      ['Voltage Across Capacitor', '370'],
      ['Amperage of Motors Start Winding', '2.9'],
      ['Capacitor Rated MFD', '20'],
    ],
    'Test out',
  );
  await page.getByRole('button', { name: 'Job: Lee office / 9 Pine Ave' }).click();
  await reloadJob(page, 'Lee office / 9 Pine Ave');
  await page.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).waitFor();
  await page.getByLabel('Reading: Under Load Capacitor Test, Test out', { exact: true }).waitFor();
  await page.getByText('Voltage Imbalance: 1.7 %').waitFor();

  await page.getByRole('button', { name: 'Remove reading: Voltage Imbalance, Test in' }).click();
  await page
    .getByLabel('Reading: Voltage Imbalance, Test in', { exact: true })
    .waitFor({ state: 'detached' });
  await reloadJob(page, 'Lee office / 9 Pine Ave');
  await page.getByLabel('Reading: Under Load Capacitor Test, Test out', { exact: true }).waitFor();
  expect(
    await page.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).count(),
  ).toBe(0);
});

async function signJob(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Customer Signature' }).click();
  const pad = page.getByTestId('signature-pad');
  // The pad slides in: draw once it has stopped.
  let box = await pad.boundingBox();
  await eventually(async () => {
    const before = box;
    await page.waitForTimeout(150);
    box = await pad.boundingBox();
    if (!box || !before || box.y !== before.y) throw new Error('the pad is still moving');
  });
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(box.x + 20 + i * 20, box.y + 120 - (i % 2) * 50, { steps: 3 });
  }
  await page.mouse.up();
  await page.getByLabel('Printed name').fill(name);
  await page.getByRole('button', { name: 'Sign And Lock' }).click();
  await page.getByText(`Signed by ${name}`, { exact: false }).waitFor();
}

const imagesIn = (pdf: PDFDocument) =>
  pdf.context
    .enumerateIndirectObjects()
    .filter(
      ([, object]) =>
        object instanceof PDFRawStream &&
        object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    ).length;

test('a signed job is locked, its PDF holds the readings and the signature, and Rev 2 keeps Rev 1', async () => {
  app = await launchApp({ beforeLoad: serveChecklist });
  const { page } = app;
  await openMainMenu(page);
  await pressMenuEntry(page, 'Service Calls');
  await newJob(
    page,
    { name: 'Ortiz home', address: '4 Elm Ct' },
    { make: 'Goodman', model: 'GSX14', serial: 'G7' },
  );
  await addReading(
    page,
    'Voltage Imbalance',
    [
      ['L1 to L2', '230'],
      ['L2 to L3', '232'],
      ['L1 to L3', '225'],
    ],
    'Test in',
  );
  await page.getByRole('button', { name: 'Job: Ortiz home / 4 Elm Ct' }).click();
  await page.getByLabel('Notes', { exact: true }).fill('Ω µF ΔT ✓ → Müller 压缩机\nsecond line');
  await page.getByLabel('Recommendations').click();
  await page.getByText('All changes saved').waitFor();
  await signJob(page, 'Rosa Ortiz');

  // Locked: the fields are read-only and nothing can be added.
  expect(await page.getByLabel('Notes', { exact: true }).getAttribute('readonly')).not.toBeNull();
  expect(await page.getByRole('button', { name: 'Add Checklist' }).count()).toBe(0);
  await reloadSignedJob(page, 'Ortiz home / 4 Elm Ct');
  await page.getByText('Signed by Rosa Ortiz', { exact: false }).waitFor();

  await page.getByRole('button', { name: 'Preview Signed Report' }).click();
  const rev1 = await previewedPdf(page);
  const text = (await pdfText(rev1)).join('\n');
  expect(text).toContain('Readings');
  expect(text).toContain('Voltage Imbalance: Voltage Imbalance');
  expect(text).toContain('1.7 %');
  expect(text).toContain('Name: Rosa Ortiz');
  expect(text).toContain('压缩机');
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
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export All' }).click();
  // Read before this browser closes: its downloads go with it.
  const backup = readFileSync(await (await download).path());
  await page.getByText('Exported: ', { exact: false }).waitFor();
  await app.close();

  app = await launchApp({ beforeLoad: serveChecklist });
  const other = app.page;
  await openMainMenu(other);
  await pressMenuEntry(other, 'Service Calls');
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
  await other.getByText('· Open, Rev 2', { exact: false }).waitFor();
  expect(await other.getByLabel('Notes', { exact: true }).inputValue()).toBe(
    'Revised after the call',
  );
  await other.getByLabel('Reading: Voltage Imbalance, Test in', { exact: true }).waitFor();
  await other.getByRole('button', { name: 'Open the signed PDF of Rev 1' }).click();
  const imported = await previewedPdf(other);
  expect(Buffer.from(imported).equals(Buffer.from(rev1))).toBe(true);
});

test('a browser that keeps nothing says so instead of pretending to save', async () => {
  app = await launchApp({
    beforeLoad: async (page) => {
      await serveChecklist(page);
      // As with cookies blocked: any use of IndexedDB is refused.
      await page.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
    },
  });
  const { page } = app;
  await openMainMenu(page);
  await pressMenuEntry(page, 'Service Calls');
  await page.getByText('nothing will be kept on this device', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: 'New job' }).click();
  await page.getByLabel('Customer / Site').fill('Nowhere');
  await page.getByRole('button', { name: 'Start job' }).click();
  await page.getByText('nothing will be kept on this device', { exact: false }).first().waitFor();
  expect(await page.getByRole('button', { name: 'Job: Nowhere' }).count()).toBe(0);
});
