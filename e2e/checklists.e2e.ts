import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import {
  interceptOpenedAddresses,
  openedAddresses,
  openMainMenu,
  pressMenuEntry,
} from './support/app';
import { launchApp, type AppSession } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { previewedPdf } from './support/pdf';
import { eventually, expect as pwExpect } from './support/expect';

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

const PICTURE = readFileSync(path.resolve(__dirname, '..', 'src/assets/images/hvac_logo.png'));
const NAME_RULE = /^AC_Unit Startup_\d+\.pdf$/;

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

async function serveChecklist(page: Page): Promise<void> {
  await interceptOpenedAddresses(page);
  await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) => {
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
  await page.getByRole('button', { name: CHECKLIST.title, exact: true }).click();
  await page.getByText('Disconnect power').waitFor();
}

async function fillIn(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: '1. Disconnect power' });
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

/** The PDF's pages and the pictures it holds. */
async function readPdf(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  const images = pdf.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter(
      (object): object is PDFRawStream =>
        object instanceof PDFRawStream &&
        object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    );
  return { pages: pdf.getPages(), images };
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
}

describe('checklists', () => {
  it('pages on at the end of the list and starts from page 1 again on each return', async () => {
    const requested: number[] = [];
    const checklistNamed = (page: number, n: number) => ({
      ...CHECKLIST,
      _id: `p${page}-${n}`,
      title: `Page ${page} no. ${n}`,
    });
    app = await launchApp({
      beforeLoad: async (page) => {
        await serveChecklist(page);
        await page.route(`${CONTENT_ORIGIN}/api/checklist/list/*`, (route) => {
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
    expect(requested).toEqual([1]);

    await scrollToEnd(page);
    await page.getByRole('button', { name: 'Page 2 no. 7', exact: true }).waitFor();
    await scrollToEnd(page);
    // Past the last page: asked once, and the list stays as it was.
    await eventually(() => expect(requested).toEqual([1, 2, 3]));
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

  it('fills a checklist from the list and previews a one-page PDF holding one picture', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await pwExpect(page.locator('iframe[title="Video: A/C Unit Startup"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Preview PDF' }).click();
    await page.getByText('Generating Checklist PDF...').waitFor();
    // Descriptions, videos and pictures step aside while the form is captured.
    await pwExpect(page.getByText('Open the disconnect and lock it out.')).toHaveCount(0);
    await pwExpect(page.locator('iframe[title^="Video: "]')).toHaveCount(0);

    const { pages, images } = await readPdf(await previewedPdf(page));
    expect(pages).toHaveLength(1);
    expect(images).toHaveLength(1);
    const [image] = images;
    expect(image.dict.get(PDFName.of('Filter'))).toBe(PDFName.of('DCTDecode'));
    // The page has the picture's own shape: as wide as the form, taller than wide.
    const { width, height } = pages[0].getSize();
    expect(width).toBeCloseTo(414, 0);
    expect(height).toBeGreaterThan(width);

    await page.getByLabel('Close PDF preview').click();
    await pwExpect(page.locator('iframe[title="PDF preview"]')).toHaveCount(0);
    await page.getByText('Open the disconnect and lock it out.').waitFor();
    await pwExpect(page.locator('iframe[title^="Video: "]')).toHaveCount(2);
    expect(app.problems).toEqual([]);
  });

  it('"Send via Email" after a preview mails a new PDF of the changed form', async () => {
    app = await launchApp({ beforeLoad: serveChecklist });
    const { page } = app;
    await openChecklist(page);
    await fillIn(page);
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    const previewed = await readPdf(await previewedPdf(page));
    await page.getByLabel('Close PDF preview').click();

    await page.getByRole('radio', { name: '3. Condensate drain clear: No' }).click();
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByRole('button', { name: 'Send Via Email' }).click();
    await page.getByText('Generating Checklist PDF...').waitFor();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(NAME_RULE);
    const sent = await readPdf(new Uint8Array(readFileSync((await file.path()) as string)));
    expect(sent.pages).toHaveLength(1);
    expect(sent.images).toHaveLength(1);
    expect(
      Buffer.from(sent.images[0].contents).equals(Buffer.from(previewed.images[0].contents)),
    ).toBe(false);

    await eventually(async () => {
      expect(await openedAddresses(page)).toEqual([
        'mailto:?subject=Checklist&body=Attached%20is%20the%20completed%20checklist%20for%20A%2FC%20Unit%20Startup',
      ]);
    });
    // Sending opens no preview and gives the form its media back.
    await pwExpect(page.locator('iframe[title="PDF preview"]')).toHaveCount(0);
    await page.getByText('Open the disconnect and lock it out.').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('a capture that cannot load shows the one alert and restores the form', async () => {
    app = await launchApp({
      beforeLoad: async (page) => {
        await serveChecklist(page);
        await page.route('**/_expo/static/js/web/html2canvas-pro-*.js', (route) => route.abort());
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
    await eventually(
      () => expect(dialogs).toEqual(['There was an error while generating pdf.']),
      15000,
    );
    await pwExpect(page.getByText('Generating Checklist PDF...')).toHaveCount(0);
    await page.getByText('Open the disconnect and lock it out.').waitFor();
    await pwExpect(page.locator('iframe[title="PDF preview"]')).toHaveCount(0);
    // The refused chunk is the only complaint.
    expect(app.problems.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
