/*
 * Drives the download control of one long episode through a real browser and checks three things
 * against each other: the control's label, the entries in the browser's cache storage and the
 * space shown on the Downloads page. Each test begins with `start`, which launches the app into
 * the shared `app` and loads the list until the long episode is present. Faults on the media route
 * are set after that, to hold a download in progress or break it. The last test switches the
 * browser offline and tells stored audio from audio that needs the network.
 */
import type { Page } from 'playwright-core';

import { type AppSession, clearFaults, launchApp, setFault } from './support/browser';
import { appProblems } from './support/contentService';
import { eventually, expect as pwExpect } from './support/expect';
import { reloadOn } from './support/offlineTour';
import {
  audioAdvances,
  audioNow,
  button,
  episodeCards,
  episodeTitles,
  openPodcastList,
  recordAudioElements,
} from './support/podcast';

// The first episode is the long one (about twenty minutes, 2.4 MB), so its progress shows.
const LONG = 'Episode 1: Why We Started Coilwise';

let app: AppSession;

// The problems are collected before the session closes and asserted after it, so a failing
// assertion still leaves no browser open.
afterEach(async () => {
  await clearFaults();
  const problems = appProblems(app.problems).filter(
    // a cut transfer is the point of one test; the browser reports it on its own
    (line) => !/net::ERR_|Failed to fetch|network error/i.test(line),
  );
  await app?.close();
  expect(problems).toEqual([]);
});

/** The whole episode list: the long episode is the oldest, on the last page. */
async function start(): Promise<Page> {
  app = await launchApp({ beforeLoad: recordAudioElements, serviceWorkers: 'allow' });
  const { page } = app;
  // The controller stays null until a service worker has taken charge of the page. The offline
  // test later reloads with no network, which depends on one.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openPodcastList(page);
  // Waiting for the exact count keeps the second click from landing before the first page has
  // arrived. The last page is a short one, adding 6 cards to 20.
  for (const count of [20, 26]) {
    await button(page, 'LOAD MORE').click();
    await pwExpect(episodeCards(page)).toHaveCount(count);
  }
  await downloadControl(page, LONG).waitFor();
  return page;
}

/** The card's download control of an episode, whatever state it is in. */
const downloadControl = (page: Page, title: string) =>
  page
    .getByTestId('podcast-list')
    .getByRole('button', { name: new RegExp(`^Download(ing|ed)? (of )?${title}`) });

async function labelOf(page: Page, title: string): Promise<string> {
  // A missing label becomes an empty string, which matches none of the expected states, so polling
  // callers simply try again.
  return (await downloadControl(page, title).getAttribute('aria-label')) ?? '';
}

/** The percent the control shows while it downloads, waiting until it is at least `above`. */
async function percentAbove(page: Page, title: string, above: number): Promise<number> {
  let percent = -1;
  await eventually(async () => {
    const match = /, (\d+)%\. Press to cancel$/.exec(await labelOf(page, title));
    // A label ending in ", 37%. Press to cancel" gives 37; any other state gives -1 and fails the
    // check. A download that finishes between two polls therefore times out here, so callers slow
    // the media down first.
    percent = match ? Number(match[1]) : -1;
    expect(percent).toBeGreaterThan(above);
  }, 20000);
  return percent;
}

async function storedDownloads(page: Page): Promise<number> {
  // Opening a cache that does not exist creates it empty, so the count is 0 rather than an error
  // when nothing was ever stored.
  return (await page.evaluate(
    `caches.open('coilwise-downloads').then((cache) => cache.keys()).then((keys) => keys.length)`,
  )) as number;
}

async function openDownloads(page: Page): Promise<void> {
  await button(page, 'Downloads').click();
  await page.getByText(/^Space used: /).waitFor();
}

const spaceUsed = (page: Page) => page.getByText(/^Space used: /).innerText();

describe('downloading an episode', () => {
  it('shows its progress, ends downloaded, and "Remove download" frees the space', async () => {
    const page = await start();
    await setFault('media', 'slow', { delayMs: 40 });
    await downloadControl(page, LONG).click();
    const first = await percentAbove(page, LONG, 0);
    // The first reading becomes the new floor: after 12, only 13 or more passes, which proves that
    // the figure moves.
    await percentAbove(page, LONG, first);
    await eventually(async () => expect(await labelOf(page, LONG)).toMatch(/^Downloaded /), 30000);
    expect(await storedDownloads(page)).toBe(1);

    await openDownloads(page);
    await page.getByRole('link', { name: `${LONG}, 2.4 MB` }).waitFor();
    expect(await spaceUsed(page)).toBe('Space used: 2.4 MB');
    await page.goBack();

    // Registered before the click because Playwright dismisses a dialog nobody listens for, and
    // the removal would then be declined.
    page.once('dialog', (dialog) => void dialog.accept());
    await downloadControl(page, LONG).click();
    await eventually(async () => expect(await labelOf(page, LONG)).toBe(`Download ${LONG}`));
    expect(await storedDownloads(page)).toBe(0);
    await openDownloads(page);
    await eventually(async () => expect(await spaceUsed(page)).toBe('Space used: 0 KB'));
  });

  it('a cancelled download leaves nothing behind', async () => {
    const page = await start();
    // The second click must land while the transfer is running; on a finished download the same
    // control would ask for removal instead.
    await setFault('media', 'slow', { delayMs: 100 });
    await downloadControl(page, LONG).click();
    await percentAbove(page, LONG, 0);
    await downloadControl(page, LONG).click();
    await eventually(async () => expect(await labelOf(page, LONG)).toBe(`Download ${LONG}`));
    expect(await storedDownloads(page)).toBe(0);
  });

  it('a download cut half-way is not offered for playing, and can be started again', async () => {
    const page = await start();
    // Limited to one use, so the second attempt below succeeds without clearing the fault.
    await setFault('media', 'cut', { times: 1 });
    await downloadControl(page, LONG).click();
    await eventually(async () =>
      expect(await labelOf(page, LONG)).toMatch(/^Download of .* failed: .*Try again/),
    );
    await page.getByRole('alert').filter({ hasText: 'stopped before the end' }).waitFor();
    expect(await storedDownloads(page)).toBe(0);
    await openDownloads(page);
    expect(await spaceUsed(page)).toBe('Space used: 0 KB');
    await page.goBack();

    await downloadControl(page, LONG).click();
    await eventually(async () => expect(await labelOf(page, LONG)).toMatch(/^Downloaded /));
  });
});

describe('with the browser offline', () => {
  it('a downloaded episode plays, advances and seeks; one not downloaded needs a connection', async () => {
    const page = await start();
    // The whole list is loaded, so this takes the first listed title that is not the long episode;
    // it is never downloaded.
    const [other] = (await episodeTitles(page)).filter((title) => title !== LONG);
    await downloadControl(page, LONG).click();
    await eventually(async () => expect(await labelOf(page, LONG)).toMatch(/^Downloaded /));

    await app.context.setOffline(true);
    await reloadOn(page, '/podcast', 'Podcast');
    await openDownloads(page);
    await page.getByRole('link', { name: `${LONG}, 2.4 MB` }).click();
    await page.getByText('Downloaded, 2.4 MB: plays offline').waitFor();
    await button(page, `Play ${LONG}`).click();
    let src = '';
    await eventually(async () => {
      // Before any audio is recorded the address is empty and the check repeats. A blob address
      // shows that the player reads data held in the browser, not a network address.
      src = (await audioNow(page))?.src ?? '';
      expect(src).toMatch(/^blob:/);
    });
    await audioAdvances(page, src);
    await button(page, 'Jump forward 30 seconds').click();
    await audioAdvances(page, src, 30);

    // The context is still offline here, so the episode that was not stored has nothing to play
    // from.
    await reloadOn(page, '/podcast', 'Podcast');
    await page
      .getByTestId('podcast-list')
      .getByRole('link')
      .filter({ hasText: other })
      .first()
      .click();
    await button(page, `Play ${other}`).click();
    await page
      .getByText('This episode needs a connection. Download it to listen offline.')
      .waitFor();
  });
});
