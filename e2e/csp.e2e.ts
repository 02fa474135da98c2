import path from 'node:path';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { appProblems } from './support/contentService';
import { hostReports, policyViolations, watchPolicyViolations } from './support/csp';
import { eventually } from './support/expect';
import { checkCalculators, visitOnline } from './support/offlineTour';
import { drawnPreviewPages } from './support/pdf';
import { playFromCard } from './support/podcast';

// Every page under the host's enforced content policy: a load the policy blocks is a broken
// picture, frame, worker or sound for users, so any report fails the walk.

const PHOTO = path.resolve(__dirname, '..', 'src/services/report/__fixtures__/tiny.jpg');

let app: AppSession;

async function start(): Promise<AppSession> {
  return launchApp({
    serviceWorkers: 'allow',
    beforeLoad: async (page) => {
      await watchPolicyViolations(page);
      // No network here: the video frames get a stand-in page (the policy is checked first).
      await page.route('https://www.youtube-nocookie.com/**', (route) =>
        route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
      );
    },
  });
}

/** Lets the browser send what it has to report. */
async function settledReports(): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return hostReports();
}

afterEach(async () => {
  await app?.close();
});

it('every page works under the enforced policy and nothing is reported', async () => {
  const before = hostReports().length;
  app = await start();
  const { page } = app;
  const answer = await page.reload();
  expect(answer?.headers()['content-security-policy']).toMatch(/script-src 'self';/);
  // With the service worker in charge, pictures come through its fetches as well.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const seen = await visitOnline(page);
  await menuEntry(page, 'Partners');
  await page.getByLabel('Page 3 of 3').waitFor();

  // The article with its pictures, one opened in the zoom viewer.
  await menuEntry(page, 'Tech Tips');
  await page
    .getByTestId('techtips-list')
    .getByRole('button', { name: /^(?!Refresh$)/ })
    .first()
    .click();
  // Each page names itself in the browser tab.
  await eventually(async () => expect(await page.title()).toBe(`${seen.article} · Coilwise`));
  const zoom = page.getByRole('button', { name: 'Zoom picture' }).filter({ visible: true });
  if ((await zoom.count()) > 0) {
    await zoom.first().click();
    await page.keyboard.press('Escape');
  }

  await checkCalculators(page);

  // An episode playing (audio from the content service).
  await menuEntry(page, 'Podcast');
  await playFromCard(page, seen.episode);

  // A checklist with a photo (a blob: and data: picture), its videos and the PDF preview
  // (pdf.js as a module and its module worker).
  await menuEntry(page, 'Checklists');
  await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
  await page.getByRole('checkbox', { name: '1. Verify power' }).click();
  await page.locator('iframe[title^="Video: "]').first().waitFor();
  const photoButton = page.getByRole('button', { name: /^Add photo: / }).first();
  const chooser = page.waitForEvent('filechooser');
  await photoButton.click();
  await (await chooser).setFiles(PHOTO);
  await page
    .getByLabel(/^Photo 1: /)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Preview PDF' }).click();
  await drawnPreviewPages(page, 1);
  await page.getByLabel('Close PDF preview').click();
  // Without a connection the videos show their still pictures instead.
  await app.context.setOffline(true);
  await page
    .getByLabel(/^Video needs a connection: /)
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  await app.context.setOffline(false);

  expect(await policyViolations(page)).toEqual([]);
  expect((await settledReports()).slice(before)).toEqual([]);
  expect(appProblems(app.problems)).toEqual([]);
});

it('a load the policy blocks is reported to the host, so the walk above can fail', async () => {
  const before = hostReports().length;
  app = await start();
  const { page } = app;
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://pictures.invalid/elsewhere.png';
    document.body.appendChild(img);
  });
  await eventually(async () =>
    expect(await policyViolations(page)).toEqual([
      expect.stringMatching(/^img-src blocked https:\/\/pictures\.invalid/),
    ]),
  );
  await eventually(async () => expect(hostReports().length).toBe(before + 1));
});
