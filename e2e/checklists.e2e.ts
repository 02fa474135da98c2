/*
 * Exercises checklists from the list to the finished report: paging, answering, keeping drafts and
 * photos, and producing a PDF to preview or e-mail. Most tests install routes that serve one fixed
 * checklist, open it from the main menu, change the form and compare the screen, the stored draft
 * or the parsed PDF with what was entered. Saving runs behind the form, so a test waits for the
 * draft to reach the browser's database before it leaves or reloads the page. `app` holds the
 * running test's session, and the helpers work on the page they are handed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import {
  interceptOpenedAddresses,
  menuEntry,
  openedAddresses,
  openMainMenu,
  pressMenuEntry,
} from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { eventually, expect as pwExpect } from './support/expect';
import { drawnPreviewPages, previewedPdf } from './support/pdf';

// One checklist with every kind of answer, media on the heading and on steps, so the form and
// its report are exercised whatever the content service's own data holds.
const CHECKLIST = {
  _id: 'e2e-startup',
  title: 'A/C Unit Startup',
  postUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  postFile: 'unit.png',
  fields: [
    {
      index: 1,
      title: 'Disconnect power',
      description: 'Open the disconnect and lock it out.',
      postUrl: '',
      postFile: 'step1.png',
      answer: { type: 0 },
    },
    {
      index: 2,
      title: 'Filter condition',
      description: 'Pull the filter and look at it.',
      postUrl: 'https://youtu.be/dQw4w9WgXcQ',
      answer: {
        type: 1,
        descriptions: [{ answer: 'Clean' }, { answer: 'Dirty' }, { answer: 'Replaced' }],
      },
    },
    {
      index: 3,
      title: 'Condensate drain clear',
      description: 'Pour water in the pan.',
      postUrl: '',
      answer: { type: 2 },
    },
    {
      index: 4,
      title: 'Record supply air temperature',
      description: 'Measure at the nearest register.',
      postUrl: '',
      answer: { type: 9 },
    },
  ],
};

/**
 * Answers any thumbnail request whatever file it names, so `unit.png` and `step1.png` need not
 * exist on the content service.
 */
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'src/assets/images/hvac_logo.png'));
// Forty steps, each with its answer written out at 12 pt, on Letter pages.
const LONG_REPORT_PAGES = 2;
/**
 * Compared with the title `A/C Unit Startup`, the slash is gone, the first space is an underscore,
 * the second stays a space, and digits follow before the extension.
 */
const NAME_RULE = /^AC_Unit Startup_\d+\.pdf$/;

let app: AppSession;

// Awaiting the close keeps one test's browser session from running on into the next test.
afterEach(async () => {
  await app?.close();
});

/**
 * Meant for `beforeLoad`: the routes have to exist before the app sends its first request, or the
 * content service's own list would be shown.
 */
async function serveChecklist(page: Page): Promise<void> {
  await interceptOpenedAddresses(page);
  await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) => {
    // Only page 1 holds the checklist; any other page is a success without documents, which ends
    // the list. `/list/11` does not end in `/list/1` and so counts as another page.
    const first = route.request().url().endsWith('/list/1');
    return route.fulfill({
      json: { code: 200, message: 'success', data: { docs: first ? [CHECKLIST] : [] } },
    });
  });
  await page.route(`${CONTENT_ORIGIN}/api/thumbnails/*`, (route) =>
    route.fulfill({ body: PICTURE, contentType: 'image/png' }),
  );
  // No network here: the video frames get a stand-in page.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
  );
}

async function openChecklist(page: Page): Promise<void> {
  await openMainMenu(page);
  await pressMenuEntry(page, 'Checklists');
  // The exact name fits only a card without a draft, since a draft adds `, Draft` to it. Use this
  // helper on a fresh session and `reloadForm` once something has been saved.
  await page.getByRole('button', { name: CHECKLIST.title, exact: true }).click();
  await page.getByText('Disconnect power').waitFor();
}

/**
 * Answers each of the four kinds of step once: tick, choice, yes/no and note. It expects an
 * unanswered form, and `expectFilled` checks for these same values.
 */
async function fillIn(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: '1. Disconnect power' });
  // The click toggles, so a box that starts ticked would end up unticked. Anything but `false`, a
  // missing attribute included, stops the test here with a clear reason.
  if ((await box.getAttribute('aria-checked')) !== 'false') throw new Error('box starts ticked');
  await box.click();
  await eventually(async () => {
    if ((await box.getAttribute('aria-checked')) !== 'true') throw new Error('box not ticked');
  });
  await page.getByRole('radio', { name: '2. Filter condition: Dirty' }).click();
  await page.getByRole('radio', { name: '3. Condensate drain clear: Yes' }).click();
  await page
    .getByLabel('Comments & Notes: 4. Record supply air temperature')
    .fill('Supply 55 F at the hall register');
}

/**
 * Reloads the app on the form; a fresh start drops the main menu over it, so the checklist is
 * opened again from the menu's Checklists page, as a technician would after a restart.
 */
async function reloadForm(page: Page): Promise<void> {
  await page.reload();
  await page.getByText('Disconnect power').waitFor();
  await menuEntry(page, 'Checklists');
  // Not exact, because the card reads `A/C Unit Startup, Draft` while a draft exists and only the
  // title after the form was cleared; both cases pass through here.
  await page.getByRole('button', { name: CHECKLIST.title }).first().click();
  await page.getByText('Disconnect power').waitFor();
}

const PHOTO_FIXTURE = path.resolve(__dirname, '..', 'src/services/report/__fixtures__/tiny.jpg');

/**
 * Takes either a path on disk or bytes with a name and type of their own, which lets a test
 * present something that is no picture as one.
 */
async function addPhoto(
  page: Page,
  step: string,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Add photo: ${step}` }).click();
  await (await chooser).setFiles(file);
}

/**
 * These values are expected again in `expectFilled`, and the technician and customer also as the
 * PDF's author and subject, so a change here has to be made there too.
 */
async function fillJob(page: Page): Promise<void> {
  await page.getByLabel('Technician').fill('Dana Reyes');
  await page.getByLabel('Customer / Site').fill('Main St. Clinic');
  await page.getByLabel('Equipment model').fill('XC21-036');
  await page.getByLabel('Serial number').fill('5816A40321');
}

/** The checklist's stored draft as JSON text, read from the app's database; null for none. */
async function storedDraft(page: Page): Promise<string | null> {
  // The function runs inside the page, where this module's names do not exist. The key is
  // therefore passed in as an argument, here `id:e2e-startup`.
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        // Without a version number the database opens at whatever version the app gave it, so the
        // test need not follow the app's schema changes.
        const open = indexedDB.open('coilwise-jobs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A transaction on a store that does not exist throws, so a database without
          // `checklists` is reported as having no draft.
          if (!db.objectStoreNames.contains('checklists')) return resolve(null);
          const all = db.transaction('checklists').objectStore('checklists').getAll();
          all.onsuccess = () => {
            // A record must match on checklist and job together; a draft of the same checklist
            // that belongs to a job is passed over.
            const found = (all.result as { checklistKey: string; jobId: string }[]).find(
              (record) => record.checklistKey === key && record.jobId === '',
            );
            // A connection left open could hold up a later upgrade or deletion of the database by
            // the app.
            db.close();
            // The text is compact JSON without spaces, and callers search for pieces such as
            // `"photos":[{`; indenting it would break those checks.
            resolve(found ? JSON.stringify(found) : null);
          };
        };
      }),
    `id:${CHECKLIST._id}`,
  );
}

/** Waits until the phone's store holds a draft with this text. */
async function draftSaved(page: Page, text: string): Promise<void> {
  // Call it before a reload or a step back that relies on the draft, as either could outrun the
  // write. While nothing is stored the check fails on null and is tried again until the time runs
  // out.
  await eventually(async () => expect(await storedDraft(page)).toContain(text));
}

/**
 * The name decides the role: `2. Filter condition: Dirty` contains a colon and a space and is
 * sought as a radio, `1. Disconnect power` as a checkbox. A tick step with `: ` in its title would
 * be sought under the wrong role.
 */
const checkedOf = (page: Page, name: string) =>
  page.getByRole(name.includes(': ') ? 'radio' : 'checkbox', { name }).getAttribute('aria-checked');

/**
 * Yes and No must both read `false`, so a default of No does not pass for an unanswered step. The
 * final wait also fails if `Not answered` stands in more than one place.
 */
async function expectUnanswered(page: Page): Promise<void> {
  await eventually(async () => {
    expect(await checkedOf(page, '3. Condensate drain clear: Yes')).toBe('false');
    expect(await checkedOf(page, '3. Condensate drain clear: No')).toBe('false');
    expect(await checkedOf(page, '1. Disconnect power')).toBe('false');
    expect(await checkedOf(page, '2. Filter condition: Dirty')).toBe('false');
  });
  await page.getByText('Not answered').waitFor();
}

/**
 * Needs both `fillIn` and `fillJob` to have run. The answers are polled while a draft is being
 * restored; the text fields are then read once, so they have to be there by the time the ticks
 * are.
 */
async function expectFilled(page: Page): Promise<void> {
  await eventually(async () => {
    expect(await checkedOf(page, '1. Disconnect power')).toBe('true');
    expect(await checkedOf(page, '2. Filter condition: Dirty')).toBe('true');
    expect(await checkedOf(page, '3. Condensate drain clear: Yes')).toBe('true');
    expect(await checkedOf(page, '3. Condensate drain clear: No')).toBe('false');
  });
  expect(
    await page.getByLabel('Comments & Notes: 4. Record supply air temperature').inputValue(),
  ).toBe('Supply 55 F at the hall register');
  expect(await page.getByLabel('Technician').inputValue()).toBe('Dana Reyes');
  expect(await page.getByLabel('Customer / Site').inputValue()).toBe('Main St. Clinic');
  expect(await page.getByLabel('Equipment model').inputValue()).toBe('XC21-036');
  expect(await page.getByLabel('Serial number').inputValue()).toBe('5816A40321');
  await pwExpect(page.getByText('Not answered')).toHaveCount(0);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(200, 500);
  // Six turns of 1500 make 9000 pixels. The pauses let a further page arrive and lengthen the
  // list, where a single jump would stop at the end known at that moment.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
}

describe('checklists', () => {
  it('pages on at the end of the list and starts from page 1 again on each return', async () => {
    // Page numbers in the order the requests arrive; the test's claims about paging and caching
    // rest on this list.
    const requested: number[] = [];
    // Id and title carry page and position, as in `p2-7` and `Page 2 no. 7`, so entries stay
    // distinct while all open the same form.
    const checklistNamed = (page: number, n: number) => ({
      ...CHECKLIST,
      _id: `p${page}-${n}`,
      title: `Page ${page} no. ${n}`,
    });
    app = await launchApp({
      beforeLoad: async (page) => {
        await serveChecklist(page);
        // Playwright tries the route added last first, so this handler replaces the list from
        // `serveChecklist` while the thumbnails and video frames keep theirs. The order of the two
        // calls matters.
        await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) => {
          // An address ending in `/list/3` gives 3. Without a number the result is NaN, which is
          // not `<= 2` and so gets an empty page.
          const index = Number(/\/list\/(\d+)$/.exec(route.request().url())?.[1]);
          requested.push(index);
          const docs =
            index <= 2 ? Array.from({ length: 8 }, (_, n) => checklistNamed(index, n)) : [];
          return route.fulfill({ json: { code: 200, message: 'success', data: { docs } } });
        });
      },
    });
    const { page } = app;
    await openMainMenu(page);
    await pressMenuEntry(page, 'Checklists');
    await page.getByRole('button', { name: 'Page 1 no. 0', exact: true }).waitFor();
    // One request on opening: page 2 must not be fetched before the list is scrolled.
    expect(requested).toEqual([1]);

    await scrollToEnd(page);
    await page.getByRole('button', { name: 'Page 2 no. 7', exact: true }).waitFor();
    await scrollToEnd(page);
    // Past the last page: asked once, and the list stays as it was.
    await eventually(() => expect(requested).toEqual([1, 2, 3]));
    // Polling stops at the first match, so the list is compared again after half a second to catch
    // a repeated request for the empty page.
    await page.waitForTimeout(500);
    expect(requested).toEqual([1, 2, 3]);

    await page.getByRole('button', { name: 'Page 2 no. 7', exact: true }).click();
    await page.getByText('Disconnect power').waitFor();
    await page.goBack();
    // Back on the list: page 1 again, and the next end asks for page 4, which brings the
    // pages before it back from the cache.
    await eventually(() => expect(requested.slice(0, 4)).toEqual([1, 2, 3, 1]));
    await scrollToEnd(page);
    await eventually(() => expect(requested).toEqual([1, 2, 3, 1, 4]));
    await page.getByRole('button', { name: 'Page 2 no. 7', exact: true }).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('keeps every answer, note and job detail through a reload; "Clear form" empties it', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    // Nobody answered the yes/no step: neither answer is chosen for them.
    await expectUnanswered(page);
    await fillIn(page);
    await fillJob(page);
    await draftSaved(page, 'Supply 55 F at the hall register');

    // Back to the list and in again: the card says there is a draft, and the form has it.
    await page.goBack();
    const card = page.getByRole('button', { name: `${CHECKLIST.title}, Draft`, exact: true });
    await card.click();
    await page.getByText('Disconnect power').waitFor();
    await expectFilled(page);

    await reloadForm(page);
    await expectFilled(page);

    // Registered before the click, because Playwright dismisses a dialog nobody listens for and
    // the form would then stay filled. `once` leaves later dialogs alone.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Clear form' }).click();
    await expectUnanswered(page);
    await eventually(async () =>
      expect(await page.getByLabel('Customer / Site').inputValue()).toBe(''),
    );
    // The technician's name is the technician's, not this job's: it stays.
    expect(await page.getByLabel('Technician').inputValue()).toBe('Dana Reyes');
    // The record has to be gone before the reload; otherwise the old draft could still come back
    // and the last check would depend on timing.
    await eventually(async () => expect(await storedDraft(page)).toBeNull());
    await reloadForm(page);
    await expectUnanswered(page);
    expect(app.problems).toEqual([]);
  });

  it('a photo added to a step is kept through a reload, goes into the PDF and can be removed', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await addPhoto(page, '3. Condensate drain clear', PHOTO_FIXTURE);
    // Exact, because the remove button's label contains this text too. The locator is resolved
    // anew at each use, so it still serves after the reload.
    const thumbnail = page.getByLabel('Photo 1: 3. Condensate drain clear', { exact: true });
    await thumbnail.waitFor();
    // One database holds the drafts and their photos; the content cache keeps one of its own.
    await eventually(async () =>
      expect(
        await page.evaluate(() =>
          indexedDB
            .databases()
            .then((d) => d.filter((db) => db.name !== 'coilwise-content').length),
        ),
      ).toBe(1),
    );
    // Matches only a list with at least one photo that starts with its id; `"photos":[]` does not
    // pass.
    await draftSaved(page, '"photos":[{"id"');

    await reloadForm(page);
    await thumbnail.waitFor();
    // The thumbnail opens the picture viewer on that one photo.
    await thumbnail.click();
    await page.getByLabel('Picture', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'Preview PDF' }).click();
    const pdf = await PDFDocument.load(await previewedPdf(page));
    // Pictures in a PDF are streams whose `Subtype` is `Image`. Exactly one is expected, so the
    // added photo must be embedded and the checklist's own heading and step pictures must not be.
    const images = pdf.context
      .enumerateIndirectObjects()
      .filter(
        ([, object]) =>
          object instanceof PDFRawStream &&
          object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    expect(images).toHaveLength(1);
    await page.getByLabel('Close PDF preview').click();

    await page.getByRole('button', { name: 'Remove Photo 1: 3. Condensate drain clear' }).click();
    await pwExpect(thumbnail).toHaveCount(0);
    // No stored answer names a photo any more.
    await eventually(async () => expect(await storedDraft(page)).not.toContain('"photos":[{'));
    expect(app.problems).toEqual([]);
  });

  it('a file that is not a picture gives a clear message and adds nothing', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openChecklist(page);
    // Name and type both claim a JPEG while the bytes are plain text, so only a look at the
    // content can refuse it.
    await addPhoto(page, '1. Disconnect power', {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    });
    // The whole list is compared, so a second message would fail as well as a missing one.
    await eventually(() => expect(dialogs).toEqual([expect.stringMatching(/^Photo not added/)]));
    await pwExpect(page.getByLabel(/^Photo 1: /)).toHaveCount(0);
  });

  it('without a connection the videos say so instead of showing a broken frame', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page, context } = app;
    await openChecklist(page);
    // One frame belongs to the heading and one to step 2, the entries that have a video address.
    await pwExpect(page.locator('iframe[title^="Video: "]')).toHaveCount(2);
    await context.setOffline(true);
    await pwExpect(page.locator('iframe[title^="Video: "]')).toHaveCount(0);
    await page.getByLabel('Video needs a connection: A/C Unit Startup').waitFor();
    await page.getByLabel('Video needs a connection: 2. Filter condition').waitFor();
    // The frames have to return by themselves once the connection is back; the page is not
    // reloaded.
    await context.setOffline(false);
    await pwExpect(page.locator('iframe[title^="Video: "]')).toHaveCount(2);
  });

  it('a dismissed "Clear form" keeps everything', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await draftSaved(page, 'Supply 55 F at the hall register');
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByRole('button', { name: 'Clear form' }).click();
    await eventually(async () =>
      expect(await checkedOf(page, '3. Condensate drain clear: Yes')).toBe('true'),
    );
    // The screen could still show answers that the store has lost, so the stored draft is checked
    // separately.
    expect(await storedDraft(page)).toContain('Supply 55 F at the hall register');
  });

  it('the draft comes back with the content service down', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await draftSaved(page, 'Supply 55 F at the hall register');
    // Added last, this route comes before the checklist's own and aborts everything sent to the
    // content host. After the reload both the form's steps and its answers must come from what the
    // browser has stored.
    await page.route(`${CONTENT_ORIGIN}/**`, (route) => route.abort());
    await page.reload();
    await page.getByText('Disconnect power').waitFor();
    await eventually(async () =>
      expect(await checkedOf(page, '3. Condensate drain clear: Yes')).toBe('true'),
    );
    expect(
      await page.getByLabel('Comments & Notes: 4. Record supply air temperature').inputValue(),
    ).toBe('Supply 55 F at the hall register');
  });

  it('previews a Letter-size PDF with the job details in its metadata', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await fillJob(page);
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    // pdf-lib writes metadata of its own when it loads a file unless told not to, which would blur
    // what the app wrote.
    const pdf = await PDFDocument.load(await previewedPdf(page), { updateMetadata: false });
    expect(pdf.getPageCount()).toBe(1);
    // Drawn by pdf.js onto a canvas in the page, in the Letter page's proportions.
    const [drawn] = await drawnPreviewPages(page, 1);
    // 792 / 612 is about 1.294, and two digits allow a difference under 0.005, so a canvas
    // stretched in one direction fails.
    expect(drawn.height / drawn.width).toBeCloseTo(792 / 612, 2);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // One press enlarges by half: a page drawn 360 wide must become 540, give or take less than
    // 0.5. Polled because the canvas is redrawn after the click.
    await eventually(async () => {
      const [zoomed] = await drawnPreviewPages(page, 1);
      expect(zoomed.width).toBeCloseTo(drawn.width * 1.5, 0);
    });
    expect(pdf.getPage(0).getSize()).toEqual({ width: 612, height: 792 });
    expect(pdf.getTitle()).toBe(CHECKLIST.title);
    expect(pdf.getAuthor()).toBe('Dana Reyes');
    expect(pdf.getSubject()).toBe('Main St. Clinic');
    expect(pdf.getCreator()).toBe('Coilwise');
    // A missing creation date counts as 1970 and fails by decades; a real one must be less than
    // two minutes old.
    expect(Date.now() - (pdf.getCreationDate()?.getTime() ?? 0)).toBeLessThan(120_000);

    await page.getByLabel('Close PDF preview').click();
    await pwExpect(page.locator('canvas[aria-label^="Page "]')).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });

  it('"Send via Email" downloads a new PDF of the changed form and says it must be attached', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await fillJob(page);
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    const previewed = await previewedPdf(page);
    await page.getByLabel('Close PDF preview').click();

    // An answer is changed after the preview, so sending the previewed bytes again would be caught
    // by the comparison below.
    await page.getByRole('radio', { name: '3. Condensate drain clear: No' }).click();
    // The wait is set up before the click for the same reason as the file chooser's, with 20
    // seconds for the report to be made.
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByRole('button', { name: 'Send Via Email' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(NAME_RULE);
    const sent = new Uint8Array(readFileSync((await file.path()) as string));
    expect(Buffer.from(sent).equals(Buffer.from(previewed))).toBe(false);
    expect((await PDFDocument.load(sent)).getPageCount()).toBe(1);

    await page.getByText('PDF downloaded: attach it to the e-mail').waitFor();
    await eventually(async () => {
      // Until an address is recorded, `address` is undefined; the match then fails and the block
      // is tried again.
      const [address] = await openedAddresses(page);
      expect(address).toMatch(/^mailto:\?subject=Checklist&body=/);
      // The address is split while still encoded, so an ampersand inside the text cannot be taken
      // for the start of another field.
      const body = decodeURIComponent(address.split('&body=')[1]);
      expect(body).toMatch(/^Checklist: A\/C Unit Startup — Main St. Clinic\n/);
      expect(body).toMatch(/downloaded/);
      // A `mailto:` address cannot carry a file here, so the text must not claim that the report
      // is already attached.
      expect(body).not.toMatch(/Attached is/);
    });
    await pwExpect(page.getByLabel('Download PDF')).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });

  it('the forty-step checklist of the content service makes a readable report of Letter pages', async () => {
    // Launched without routes of its own, so the list and the long checklist come from the content
    // service.
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await pressMenuEntry(page, 'Checklists');
    await page.getByRole('button', { name: 'Full System Commissioning', exact: true }).click();
    await page.getByText('Customer walkthrough', { exact: true }).waitFor();
    await page.getByRole('radio', { name: '38. CO in the living space: No' }).click();
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    const pdf = await PDFDocument.load(await previewedPdf(page), { updateMetadata: false });
    expect(pdf.getTitle()).toBe('Full System Commissioning');
    // Comparing the whole list of sizes checks the number of pages and the Letter format of each
    // in one step.
    expect(pdf.getPages().map((p) => p.getSize())).toEqual(
      Array.from({ length: LONG_REPORT_PAGES }, () => ({ width: 612, height: 792 })),
    );
    await drawnPreviewPages(page, LONG_REPORT_PAGES);
    expect(app.problems).toEqual([]);
  });

  it('a report whose code cannot load shows the one alert and restores the form', async () => {
    app = await launchApp({
      beforeLoad: async (page) => {
        await serveChecklist(page);
        // Blocked before the app loads, so the chunk is refused even if it is fetched ahead of the
        // first preview.
        await page.route('**/_expo/static/js/web/pdfTools-*.js', (route) => route.abort());
      },
    });
    const { page } = app;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openChecklist(page);
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    // Comparing the full list means a second alert for the same failure would not pass; the limit
    // of 15000 ms leaves room for the failed load to surface.
    await eventually(
      () => expect(dialogs).toEqual(['There was an error while generating pdf.']),
      15000,
    );
    await pwExpect(page.getByText('Generating Checklist PDF...')).toHaveCount(0);
    // A step's description on screen again shows that the form took the place of the progress
    // message, not just that the message went away.
    await page.getByText('Open the disconnect and lock it out.').waitFor();
    await pwExpect(page.getByLabel('Download PDF')).toHaveCount(0);
    // The refused chunk is the only complaint.
    expect(app.problems.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
