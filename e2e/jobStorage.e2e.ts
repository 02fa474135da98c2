// Storage faults in a real browser: a quota the photo cannot fit in, and two tabs on one job's
// checklist. A failed write says so and keeps the last good copy; no tab overwrites another's.
import type { CDPSession, Page } from 'playwright-core';

import { DRAFT_SAVE_DELAY_MS } from '@/services/drafts/draftStore';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { WEB_ORIGIN } from './support/config';
import { eventually } from './support/expect';
import {
  addJobChecklist,
  newJob,
  openChecklist,
  openServiceCalls,
  serveJobChecklist,
  storedJobChecklists,
  storedPhotoIds,
} from './support/jobs';

const SITE = 'Nguyen home / 5 Cedar Dr';
const NOTE = 'Comments & Notes: 3. Record supply air';
const QUOTA = 400 * 1024;
const FULL = 'Not saved on this device: storage is full';
const ELSEWHERE = 'This checklist was changed in another tab or window';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

async function jobWithChecklist(page: Page): Promise<void> {
  await openServiceCalls(page);
  await newJob(
    page,
    { name: 'Nguyen home', address: '5 Cedar Dr' },
    { make: 'Daikin', model: 'DX16', serial: 'D4' },
  );
  await addJobChecklist(page);
}

/** The note stored for the supply-air step, once written. */
async function storedNote(page: Page): Promise<string | undefined> {
  const [entry] = await storedJobChecklists(page);
  return entry?.answers.find((answer) => answer.title === 'Record supply air')?.answer.notes;
}

async function noteStored(page: Page, note: string): Promise<void> {
  await eventually(async () => {
    const stored = await storedNote(page);
    if (stored !== note) throw new Error(`stored note: ${stored}`);
  });
}

async function reopenChecklist(page: Page): Promise<void> {
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: `Job: ${SITE}` }).click();
  await openChecklist(page);
}

/** A camera-sized picture of noise, which no JPEG can make small. */
async function noisePicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const pixels = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = Math.random() * 256;
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a photo that does not fit in the storage left says so and the last good copy stays', async () => {
  let cdp: CDPSession | undefined;
  app = await launchApp({
    beforeLoad: async (page) => {
      await serveJobChecklist(page);
      // Room for the app's records and text, not for a camera photo. Set before the app opens
      // its database: an open database keeps the quota it opened with.
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: WEB_ORIGIN, quotaSize: QUOTA });
    },
  });
  const { page } = app;
  await jobWithChecklist(page);
  await page.getByLabel(NOTE).fill('Supply 56 F');
  await noteStored(page, 'Supply 56 F');
  const picture = await noisePicture(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo: 3. Record supply air' }).click();
  await (await chooser).setFiles({ name: 'coil.png', mimeType: 'image/png', buffer: picture });
  await page.getByText(FULL).first().waitFor();
  // Never reported as saved, and nothing names a picture that is not there.
  const [entry] = await storedJobChecklists(page);
  expect(entry.answers.flatMap((answer) => answer.answer.photos)).toEqual([]);
  expect(await storedPhotoIds(page)).toEqual([]);
  expect(await storedNote(page)).toBe('Supply 56 F');

  // After a restart the form shows the last good copy, whole.
  await reopenChecklist(page);
  expect(await page.getByLabel(NOTE).inputValue()).toBe('Supply 56 F');
  expect(await page.getByLabel('Photo 1: 3. Record supply air', { exact: true }).count()).toBe(0);
  expect(await page.getByText(FULL).count()).toBe(0);
  await cdp?.send('Storage.overrideQuotaForOrigin', { origin: WEB_ORIGIN });
});

/** While window.__holdAutosave is set, the form's delayed save waits in window.__heldSaves. */
const HOLD_AUTOSAVE = `
  window.__heldSaves = [];
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (run, ms, ...rest) => {
    if (window.__holdAutosave && ms === ${DRAFT_SAVE_DELAY_MS}) {
      window.__heldSaves.push(() => run(...rest));
      return 0;
    }
    return setTimeoutOf(run, ms, ...rest);
  };
`;

async function secondTab(app: AppSession, url: string): Promise<Page> {
  const other = await app.context.newPage();
  await serveJobChecklist(other);
  await other.goto(url);
  await menuEntry(other, 'Service Calls');
  await other.getByRole('button', { name: `Job: ${SITE}` }).click();
  await openChecklist(other);
  return other;
}

const chosen = (page: Page, option: string) =>
  page.getByRole('radio', { name: `2. Filter condition: ${option}` }).getAttribute('aria-checked');

test("two tabs on one job's checklist see each other's changes and never overwrite them", async () => {
  app = await launchApp({
    beforeLoad: async (page) => {
      await serveJobChecklist(page);
      // This tab's autosave can be held, so that it waits while the other tab writes.
      await page.addInitScript(HOLD_AUTOSAVE);
    },
  });
  const { page } = app;
  await jobWithChecklist(page);
  await page.getByLabel(NOTE).fill('Supply 56 F');
  await noteStored(page, 'Supply 56 F');
  const other = await secondTab(app, page.url());
  expect(await other.getByLabel(NOTE).inputValue()).toBe('Supply 56 F');

  // A change in one tab reaches the other, both ways.
  await page.getByRole('radio', { name: '2. Filter condition: Clean' }).click();
  await eventually(async () => expect(await chosen(other, 'Clean')).toBe('true'));
  await other.getByLabel(NOTE).fill('Supply 55 F from the other tab');
  await eventually(async () =>
    expect(await page.getByLabel(NOTE).inputValue()).toBe('Supply 55 F from the other tab'),
  );
  await noteStored(page, 'Supply 55 F from the other tab');

  // Both type at once: this tab's save is held until the other tab's is written.
  await page.evaluate(() => {
    (window as unknown as { __holdAutosave: boolean }).__holdAutosave = true;
  });
  await page.getByLabel(NOTE).fill('Typed here, saved late');
  await other.getByRole('radio', { name: '2. Filter condition: Dirty, replaced' }).click();
  await eventually(async () => {
    const [entry] = await storedJobChecklists(other);
    const filter = entry.answers.find((answer) => answer.title === 'Filter condition');
    if (filter?.answer.option !== 1) throw new Error('the other tab has not saved yet');
  });
  await page.evaluate(() => {
    const held = window as unknown as { __holdAutosave: boolean; __heldSaves: (() => void)[] };
    held.__holdAutosave = false;
    for (const save of held.__heldSaves.splice(0)) save();
  });
  await page.getByText(ELSEWHERE, { exact: false }).waitFor();
  // The other tab's answer stands, and its note too: nothing was written over them.
  const [entry] = await storedJobChecklists(other);
  expect(entry.answers.find((answer) => answer.title === 'Filter condition')?.answer.option).toBe(
    1,
  );
  expect(await storedNote(other)).toBe('Supply 55 F from the other tab');
  expect(await chosen(other, 'Dirty, replaced')).toBe('true');
  expect(await other.getByText(ELSEWHERE, { exact: false }).count()).toBe(0);
});

test('a checklist removed from its job in one tab is not put back by a form open in another', async () => {
  app = await launchApp({ beforeLoad: serveJobChecklist });
  const { page } = app;
  page.on('dialog', (dialog) => void dialog.accept());
  await jobWithChecklist(page);
  await page.getByLabel(NOTE).fill('Supply 56 F');
  await noteStored(page, 'Supply 56 F');
  const other = await secondTab(app, page.url());

  await page.getByRole('button', { name: `Job: ${SITE}` }).click();
  await page.getByRole('button', { name: 'Remove checklist: Residential AC Start-up' }).click();
  await page.getByText('No checklist on this job yet.').waitFor();

  await other.getByLabel(NOTE).fill('Typed after it was removed');
  await other.getByText('removed from its job in another tab', { exact: false }).waitFor();
  expect(await storedJobChecklists(page)).toEqual([]);
  await page.reload();
  await menuEntry(page, 'Service Calls');
  await page.getByRole('button', { name: `Job: ${SITE}` }).click();
  await page.getByText('No checklist on this job yet.').waitFor();
});
