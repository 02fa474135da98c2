// The steps of a technician's service calls in the web build, shared by the jobs suites.
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { menuEntry, openMainMenu, pressMenuEntry } from './app';
import { CONTENT_ORIGIN } from './config';
import { eventually } from './expect';

/**
 * Steps are found by accessible names built from index and title, such as "2. Filter condition:
 * Clean", so renumbering or renaming a field here breaks fillChecklist and expectChecklist. The
 * helpers answer type 0 as a checkbox, type 1 as radios and type 9 through its notes box.
 */
export const JOB_CHECKLIST = {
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

/**
 * Must be called before the app asks for its checklists, since a route does not touch requests
 * already made.
 */
export async function serveJobChecklist(page: Page): Promise<void> {
  // Page 1 of the list holds the single checklist and other pages come back empty, so an app that
  // pages through the list meets it once: ".../list/1" gives one entry, ".../list/2" none.
  await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'success',
        data: { docs: route.request().url().endsWith('/list/1') ? [JOB_CHECKLIST] : [] },
      },
    }),
  );
}

/**
 * Reloads the app on a job's page; a fresh start drops the main menu over it, so the job is
 * opened again as a technician would: "Service Calls", then the open job's control.
 */
export async function reloadJob(page: Page, site: string): Promise<void> {
  // Reloading before the save is confirmed could drop the last edits, and the test would then
  // blame the restore.
  await page.getByText('All changes saved').waitFor();
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: `Job: ${site}` }).click();
  await page.getByRole('heading', { name: site }).waitFor();
}

/** As reloadJob, for a signed job: it is no longer the open one, so it is found in the list. */
export async function reloadSignedJob(page: Page, site: string): Promise<void> {
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await openJobFromList(page, site);
}

/** From the Jobs list, the job of that site. */
export async function openJobFromList(page: Page, site: string): Promise<void> {
  // String names match as substrings, so the comma and space close the site's name: "Job Oak, "
  // does not match "Job Oak Street, ".
  await page.getByRole('button', { name: `Job ${site}, ` }).click();
  await page.getByRole('heading', { name: site }).waitFor();
}

/** From a fresh start, the Jobs list. */
export async function openServiceCalls(page: Page): Promise<void> {
  await openMainMenu(page);
  await pressMenuEntry(page, 'Service Calls');
}

/**
 * Expects the Jobs list to be on show. The technician's name is fixed, so suites can look for it
 * without passing it in.
 */
export async function newJob(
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
  // This button belongs to the job being worked on, so its arrival shows that the form has gone
  // and the new job is open.
  await page.getByRole('button', { name: 'Stop Working On This Job' }).waitFor();
}

/** "Add checklist" on the job's page, then the job checklist's form. */
export async function addJobChecklist(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Checklist' }).click();
  // Names also match without regard to case, so "Add Checklist" above would fit this button too;
  // the choice is therefore pressed second, by its full title.
  await page.getByRole('button', { name: `Add checklist: ${JOB_CHECKLIST.title}` }).click();
  await page.getByText('Disconnect power').waitFor();
}

/**
 * Adds a new checklist on every call. `filter` must be one of the two descriptions in
 * JOB_CHECKLIST, while `supply` is free text. It does not wait for the save; reloadJob does that.
 */
export async function fillChecklist(page: Page, filter: string, supply: string): Promise<void> {
  await addJobChecklist(page);
  await page.getByRole('radio', { name: `2. Filter condition: ${filter}` }).click();
  await page.getByLabel('Comments & Notes: 3. Record supply air').fill(supply);
  await page.getByRole('checkbox', { name: '1. Disconnect power' }).click();
}

/**
 * For a checklist already on the job; addJobChecklist is the one that adds it.
 */
export async function openChecklist(page: Page): Promise<void> {
  await page.getByRole('button', { name: `Open checklist: ${JOB_CHECKLIST.title}` }).click();
  await page.getByText('Disconnect power').waitFor();
}

export async function expectChecklist(page: Page, filter: string, supply: string): Promise<void> {
  // Stored answers may arrive after the form is drawn, so the radio is polled. The notes are then
  // read once, relying on the answers having been restored together.
  await eventually(async () => {
    const chosen = await page
      .getByRole('radio', { name: `2. Filter condition: ${filter}` })
      .getAttribute('aria-checked');
    if (chosen !== 'true') throw new Error(`${filter} is not chosen`);
  });
  expect(await page.getByLabel('Comments & Notes: 3. Record supply air').inputValue()).toBe(supply);
}

export async function fieldValue(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).first().inputValue();
}

/**
 * `tool` must be the calculator's full title, because it names both the button and the "… Result"
 * heading. Inputs are filled in the order given, by exact label.
 */
export async function addReading(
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
  // The confirmation names the phase, so waiting for it proves the reading was added before the
  // result is closed.
  await page.getByText(`as ${phase}`, { exact: false }).waitFor();
  // Playwright presses the centre of an element by default; this press lands 20 px in from the top
  // left corner instead.
  await page.getByLabel('Close result').click({ position: { x: 20, y: 20 } });
}

/**
 * The average is 687 / 3 = 229 V and the furthest leg, 225, is 4 V off: 4 / 229 gives an imbalance
 * of 1.7 percent.
 */
export const VOLTAGE_IMBALANCE: [string, string][] = [
  ['L1 to L2', '230'],
  ['L2 to L3', '232'],
  ['L1 to L3', '225'],
];

/**
 * By the usual 60 Hz formula, 2652 × 2.9 / 370 is about 20.8 microfarads, some 3.9 percent above
 * the rated 20.
 */
export const CAPACITOR_TEST: [string, string][] = [
  ['Voltage Across Capacitor', '370'],
  ['Amperage of Motors Start Winding', '2.9'],
  ['Capacitor Rated MFD', '20'],
];

export async function signJob(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Customer Signature' }).click();
  const pad = page.getByTestId('signature-pad');
  // The pad slides in: draw once it has stopped.
  let box = await pad.boundingBox();
  // `box` lives outside the check, so every attempt compares with the position 150 ms earlier: 400
  // then 380 fails and retries, 380 twice passes. A missing box also retries.
  await eventually(async () => {
    const before = box;
    await page.waitForTimeout(150);
    box = await pad.boundingBox();
    if (!box || !before || box.y !== before.y) throw new Error('the pad is still moving');
  });
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 120);
  await page.mouse.down();
  // One zigzag stroke: x advances 20 px a turn up to 260, while y alternates between 70 (odd
  // turns) and 120 (even). The pad must be larger than that, or the stroke leaves it.
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(box.x + 20 + i * 20, box.y + 120 - (i % 2) * 50, { steps: 3 });
  }
  await page.mouse.up();
  await page.getByLabel('Printed name').fill(name);
  await page.getByRole('button', { name: 'Sign And Lock' }).click();
  await page.getByText(`Signed by ${name}`, { exact: false }).waitFor();
}

/**
 * Counts image streams stored in the file, not how often they are drawn; a transparency mask is
 * stored as an image too and adds one. PDFName.of returns the same object for the same name, so
 * === is enough.
 */
export const imagesIn = (pdf: PDFDocument) =>
  pdf.context
    .enumerateIndirectObjects()
    .filter(
      ([, object]) =>
        object instanceof PDFRawStream &&
        object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    ).length;

export interface StoredJobChecklist {
  id: string;
  /**
   * Empty for a checklist that belongs to no job; storedJobChecklists leaves those out.
   */
  jobId: string;
  title: string;
  answers: {
    title: string;
    answer: { notes: string; photos: { id: string }[]; option?: number; checked?: boolean };
  }[];
}

/** The records of one store of the browser's job database (its keys only, if asked). */
async function storedIn(page: Page, store: string, keysOnly: boolean): Promise<unknown[]> {
  return page.evaluate(
    // No destructuring: the function runs in the page, without the test's compiled helpers.
    (wanted) =>
      new Promise<unknown[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands and triggers no upgrade. If
        // there is none yet, the browser creates an empty one, and the store check below answers
        // with an empty list.
        const open = indexedDB.open('coilwise-jobs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(wanted.store)) {
            // A connection left open could block the app from upgrading or deleting its database
            // later.
            db.close();
            resolve([]);
            return;
          }
          const table = db.transaction(wanted.store).objectStore(wanted.store);
          const all = wanted.keysOnly ? table.getAllKeys() : table.getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result as unknown[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    { store, keysOnly },
  );
}

/** The job checklists the browser's database holds, as written. */
export async function storedJobChecklists(page: Page): Promise<StoredJobChecklist[]> {
  const all = (await storedIn(page, 'checklists', false)) as StoredJobChecklist[];
  return all.filter((record) => record.jobId !== '');
}

/** The ids of the photos the browser's database holds. */
export async function storedPhotoIds(page: Page): Promise<string[]> {
  // Reading keys alone avoids copying the photos' contents out of the page.
  return (await storedIn(page, 'files', true)).map(String);
}
