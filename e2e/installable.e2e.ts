import { type AppSession, launchApp } from './support/browser';
import { WEB_ORIGIN } from './support/config';
import { appProblems } from './support/contentService';
import { eventually } from './support/expect';
import {
  checkCalculators,
  checkChecklist,
  CHECKLIST,
  checkPodcast,
  checkTechTips,
  reloadOn,
  type SeenOnline,
  visitOnline,
} from './support/offlineTour';
import { pdfText, previewedPdf } from './support/pdf';

// The browser itself goes offline after one visit: the page, its code and its pictures must
// come from the service worker, the content from the app's own store.

let app: AppSession;
let seen: SeenOnline;

interface Manifest {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose?: string }[];
}

beforeAll(async () => {
  app = await launchApp({ serviceWorkers: 'allow' });
  // The controller is null until a service worker has taken charge of the page. The visit waits
  // for that, and going offline comes last, once everything has been loaded.
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  seen = await visitOnline(app.page);
  expect(appProblems(app.problems)).toEqual([]);
  await app.context.setOffline(true);
}, 90000);

afterAll(async () => {
  await app?.close();
});

beforeEach(() => {
  // Empties the same array instead of replacing it, so code that holds a reference to it goes on
  // filling the list checked here.
  app.problems.length = 0;
});

afterEach(() => {
  expect(appProblems(app.problems)).toEqual([]);
});

describe('installable', () => {
  it('the page links a manifest with the icons an install needs', async () => {
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    // This `fetch` runs in the test process, not in the page, so the browser being offline does
    // not stop it.
    const body = (await (await fetch(`${WEB_ORIGIN}${href}`)).json()) as Manifest;
    expect(body).toMatchObject({ name: 'Coilwise', display: 'standalone', start_url: './' });
    // An icon without a purpose counts as `any`, as the manifest standard has it, and `includes`
    // accepts a combined value such as "any maskable".
    const icon = (sizes: string, purpose: string) =>
      body.icons.some((i) => i.sizes === sizes && (i.purpose ?? 'any').includes(purpose));
    expect([icon('192x192', 'any'), icon('512x512', 'any'), icon('512x512', 'maskable')]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('with the browser offline, after one visit', () => {
  it('a reload on any address starts the app', async () => {
    await app.page.goto(`${WEB_ORIGIN}/tools/air-density`);
    await app.page.getByLabel('Temperature', { exact: true }).waitFor();
  });

  it('Tech Tips shows the stored articles and opens the stored one', async () => {
    await checkTechTips(app.page, seen);
  });

  it('Podcast shows the stored episodes and opens the stored one', async () => {
    await checkPodcast(app.page, seen);
  });

  it('every calculator works', async () => {
    await checkCalculators(app.page);
  });

  it('Checklists shows the stored checklists; one is filled and its PDF made', async () => {
    await checkChecklist(app.page);
  });
  it('a report that needed the CJK font once prints Chinese text offline after a reload', async () => {
    const { page } = app;
    const note = '压缩机 过热 5 K';
    const notes = 'Comments & Notes: 4. Static pressure';
    const reportText = async () => (await pdfText(await previewedPdf(page))).join('\n');
    // The card says "Draft" once it has read the drafts (the test before filled this one).
    const openChecklist = () =>
      page.getByRole('button', { name: new RegExp(`^${CHECKLIST}(, Draft)?$`) }).click();

    // Online: the report fetches the font for its Chinese note.
    await app.context.setOffline(false);
    try {
      await reloadOn(page, '/checklists', 'Checklists');
      await openChecklist();
      await page.getByLabel(notes).fill(note);
      await page.getByRole('button', { name: 'Preview PDF' }).click();
      expect(await reportText()).toContain(note);
    } finally {
      await app.context.setOffline(true);
    }

    // Offline, in a fresh page load, with the browser's HTTP cache gone (as it goes, in time,
    // on a full phone): the font must come from the worker's own cache.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await reloadOn(page, '/checklists', 'Checklists');
    await openChecklist();
    await eventually(async () => expect(await page.getByLabel(notes).inputValue()).toBe(note));
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    expect(await reportText()).toContain(note);
  });
});
