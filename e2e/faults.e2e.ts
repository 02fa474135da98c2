import type { Locator, Page } from 'playwright-core';

import { cardTitle, menuEntry, passWelcome, WELCOME_TEXT } from './support/app';
import { type AppSession, clearFaults, launchApp, setFault } from './support/browser';
import { appProblems } from './support/contentService';
import { eventually, expect as pwExpect } from './support/expect';
import { audioNow, recordAudioElements } from './support/podcast';

// Every remote call of the app meets each misbehaviour of the content service: an error
// status, a body that is not JSON, an answer that never comes (observed for a while, well
// short of the app's 15 s time-out; one test waits for the real one) and a slow answer.

type Mode = '500' | 'invalid-json' | 'hang' | 'delay';
type Route =
  'posts' | 'post' | 'partners' | 'rss' | 'feed' | 'checklists' | 'media' | 'thumbnails' | '*';

const ALL_MODES: Mode[] = ['500', 'invalid-json', 'hang', 'delay'];

const SLOW_MS = 1500;
/** How long a hanging call is watched before the service is healthy again. */
const HANG_WATCH_MS = 1500;

interface RemoteCall {
  name: string;
  routes: Route[];
  /** Brings the app to the point where `call` makes the request; the service is healthy. */
  prepare(page: Page): Promise<void>;
  /** The user's step that makes the request. */
  call(page: Page): Promise<void>;
  /** What shows while the answer is outstanding. */
  waiting(page: Page): Promise<void>;
  /** What shows once the call has failed: the empty, placeholder or stored view. */
  failed(page: Page): Promise<void>;
  /** The next call, with the service healthy again. */
  again(page: Page): Promise<void>;
  /** What a successful answer shows. */
  content(page: Page): Promise<void>;
  /** What the slow answer shows, when that is not `content`. */
  answered?(page: Page): Promise<void>;
  /** The misbehaviours tried; all of them unless given. */
  modes?: Mode[];
  /** Set up before the app loads. */
  beforeLoad?(page: Page): Promise<void>;
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const skeleton = (page: Page) => visible(page.getByTestId('skeleton-shape'));
const articleCards = (page: Page) =>
  visible(
    page
      .getByTestId('techtips-list')
      .getByRole('button')
      .filter({ hasText: /, \d{4}/ }),
  );
const episodeCards = (page: Page) => visible(page.getByTestId('podcast-list').getByRole('link'));
const checklistCards = (page: Page) =>
  visible(page.getByRole('button', { name: 'Residential AC Startup', exact: true }));
const partnerDots = (page: Page) => page.getByLabel(/^Page \d of \d$/);
const NO_ANSWER = "The site didn't answer";
/** The error state a failed page shows in place of its content, with its way back. */
async function saysNoAnswer(page: Page): Promise<void> {
  await visible(page.getByText(NO_ANSWER, { exact: true }))
    .first()
    .waitFor();
  await visible(page.getByRole('button', { name: 'Try again' }))
    .first()
    .waitFor();
}

/** The pictures a card has drawn, by address. */
function drawnPictures(card: Locator): Promise<string[]> {
  return card
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.src),
    );
}

/** A card whose remote picture (its address holding `from`) has not been drawn. */
async function pictureMissing(card: Locator, from: string): Promise<void> {
  await card.waitFor();
  const drawn = await drawnPictures(card);
  if (drawn.some((src) => src.includes(from))) throw new Error(`${card} shows its picture`);
}

async function pictureArrives(card: Locator, from: string): Promise<void> {
  await eventually(async () => {
    const drawn = await drawnPictures(card);
    if (!drawn.some((src) => src.includes(from))) throw new Error(`${card} shows no picture`);
  });
}

/** The picture on the first episode's page: the matched one or the built-in podcast picture. */
async function firstEpisodePicture(page: Page): Promise<string> {
  const card = episodeCards(page).first();
  const title = cardTitle((await card.getAttribute('aria-label')) ?? '');
  await card.click();
  const src = (await page.getByAltText(`Picture of ${title}`).getAttribute('src')) ?? '';
  await page.goBack();
  return src;
}

/** The episode audio has played for a while, or (`playing` false) has not started. */
async function audioPlayed(page: Page, playing: boolean): Promise<void> {
  const time = (await audioNow(page))?.currentTime ?? 0;
  if (playing !== time > 0.5) throw new Error(`the audio is at ${time} s`);
}

const playButton = (page: Page) =>
  episodeCards(page)
    .first()
    .getByRole('button', { name: /^(Play|Pause) / });

const MATCHED_PICTURE = /\/media\/images\//;

async function atLeastOne(locator: Locator): Promise<void> {
  await locator.first().waitFor();
}

/** Keeps showing the same thing for a while: nothing else happened in the meantime. */
async function stays(page: Page, check: (page: Page) => Promise<void>, ms: number) {
  await check(page);
  await page.waitForTimeout(ms);
  await check(page);
}

async function enter(page: Page, entry: string): Promise<void> {
  await passWelcome(page);
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await menuEntry(page, entry);
}

/** The app started again on the page it shows: the way back for screens that never retry. */
async function reloadOn(page: Page, entry: string): Promise<void> {
  await page.reload();
  await menuEntry(page, entry);
}

async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Start typing here...');
  const open = page.getByRole('button', { name: 'Search', exact: true });
  if (await open.isVisible()) await open.click();
  await field.fill(text);
  await field.press('Enter');
}

const searchPanel = (page: Page) => page.getByTestId('search-results-panel');

/** A first visit to a list: without anything stored, the page says the site did not answer. */
function firstListLoad(
  name: string,
  routes: Route[],
  entry: string,
  cards: (page: Page) => Locator,
): RemoteCall {
  return {
    name,
    routes,
    prepare: (page) => passWelcome(page),
    call: async (page) => {
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, entry);
    },
    waiting: (page) => atLeastOne(skeleton(page)),
    failed: async (page) => {
      await saysNoAnswer(page);
      await pwExpect(cards(page)).toHaveCount(0);
    },
    again: (page) => reloadOn(page, entry),
    content: (page) => atLeastOne(cards(page)),
  };
}

/** The first article of the list in date order, before any sort change. */
let newest = '';

const CALLS: RemoteCall[] = [
  firstListLoad('the tech tips list', ['posts'], 'Tech Tips', articleCards),
  firstListLoad('the episode list', ['rss'], 'Podcast', episodeCards),
  {
    // The conversion service answers its own error when it cannot read the feed.
    ...firstListLoad('the episode list, its feed unreadable', ['feed'], 'Podcast', episodeCards),
    modes: ['500', 'invalid-json'],
  },
  {
    ...firstListLoad('the checklist list', ['checklists'], 'Checklists', checklistCards),
    // The list asks again whenever it comes back into view.
    again: async (page) => {
      await menuEntry(page, 'Tools');
      await menuEntry(page, 'Checklists');
    },
  },
  {
    name: 'LOAD MORE (existence check and next page)',
    routes: ['posts'],
    prepare: async (page) => {
      await enter(page, 'Tech Tips');
      await pwExpect(articleCards(page)).toHaveCount(10);
    },
    call: (page) => page.getByRole('button', { name: 'LOAD MORE' }).click(),
    waiting: async (page) => {
      await pwExpect(articleCards(page)).toHaveCount(10);
    },
    // The list stays; below it, the check that could not be made says so, not "That's all".
    failed: async (page) => {
      await stays(
        page,
        async () => {
          await pwExpect(articleCards(page)).toHaveCount(10);
          await saysNoAnswer(page);
          await pwExpect(page.getByText("That's all")).toHaveCount(0);
        },
        500,
      );
    },
    again: (page) =>
      page
        .getByRole('button', { name: 'LOAD MORE' })
        .or(page.getByRole('button', { name: 'Try again' }))
        .click(),
    content: (page) => pwExpect(articleCards(page)).toHaveCount(20),
  },
  {
    name: 'an article',
    routes: ['post'],
    prepare: async (page) => {
      await enter(page, 'Tech Tips');
      await atLeastOne(articleCards(page));
    },
    call: (page) => articleCards(page).first().click(),
    waiting: (page) => atLeastOne(skeleton(page)),
    failed: async (page) => {
      await stays(page, saysNoAnswer, 500);
      await pwExpect(visible(page.getByRole('heading'))).toHaveCount(0);
    },
    again: async (page) => {
      await page.goBack();
      await articleCards(page).first().click();
    },
    content: async (page) => {
      await atLeastOne(visible(page.getByRole('heading')));
      await pwExpect(skeleton(page)).toHaveCount(0);
    },
  },
  {
    name: 'the partners list (advertisement and partners page)',
    routes: ['partners'],
    prepare: (page) => page.getByLabel('Close advertisement').waitFor(),
    // The overlay asks when the app starts.
    call: async (page) => {
      await page.reload();
    },
    waiting: async (page) => {
      await page.getByText(WELCOME_TEXT).waitFor();
      await pwExpect(page.getByLabel('Close advertisement')).toHaveCount(0);
    },
    failed: async (page) => {
      await page.getByText(WELCOME_TEXT).waitFor();
      await stays(page, () => pwExpect(page.getByLabel('Close advertisement')).toHaveCount(0), 500);
      // The welcome screen is free at once.
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Partners');
      await page.getByText(/podcast and daily tech tips Made possible/).waitFor();
      await stays(page, () => pwExpect(partnerDots(page)).toHaveCount(0), 500);
    },
    again: async (page) => {
      await page.goto(new URL('/', page.url()).toString());
    },
    content: async (page) => {
      await page.getByLabel('Close advertisement').click();
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Partners');
      await pwExpect(partnerDots(page)).toHaveCount(3);
    },
  },
  {
    name: 'the search (articles and episodes)',
    routes: ['posts', 'rss'],
    prepare: async (page) => {
      await enter(page, 'Tools');
    },
    call: (page) => searchFor(page, 'superheat'),
    waiting: (page) => searchPanel(page).getByLabel('Searching').waitFor(),
    // It says it could not search, never "No results".
    failed: async (page) => {
      await pwExpect(searchPanel(page).getByText(NO_ANSWER, { exact: true })).toHaveCount(2);
      await pwExpect(searchPanel(page).getByText('No results', { exact: true })).toHaveCount(0);
    },
    // The same text submitted again only reopens the results; a search closed and made
    // again asks anew.
    again: async (page) => {
      await page.getByRole('button', { name: 'Close search' }).click();
      await searchFor(page, 'superheat');
    },
    content: async (page) => {
      await atLeastOne(
        searchPanel(page).getByRole('group', { name: 'Tech Tips results' }).getByRole('button'),
      );
      await atLeastOne(
        searchPanel(page).getByRole('group', { name: 'Podcasts results' }).getByRole('button'),
      );
    },
  },
  {
    name: 'the tech tips list after a sort change',
    routes: ['posts'],
    prepare: async (page) => {
      await enter(page, 'Tech Tips');
      await pwExpect(articleCards(page)).toHaveCount(10);
      newest = (await articleCards(page).first().getAttribute('aria-label')) ?? '';
    },
    call: (page) => page.getByRole('tab', { name: 'A-Z' }).click(),
    waiting: async (page) => {
      await visible(page.getByLabel('Loading')).waitFor();
      await pwExpect(articleCards(page)).toHaveCount(10);
    },
    // No page of the new order is stored: the list says so rather than show the date order
    // under the "A-Z" tab, and keeps its sort control.
    failed: async (page) => {
      await saysNoAnswer(page);
      await pwExpect(articleCards(page)).toHaveCount(0);
      await page.getByRole('tab', { name: 'Most recent' }).waitFor();
    },
    // The list is busy until the hanging request ends; a sort change asks anew.
    again: async (page) => {
      await page.getByRole('tab', { name: 'Most recent' }).click();
      await visible(page.getByRole('button', { name: 'LOAD MORE' })).click();
    },
    content: (page) => pwExpect(articleCards(page)).toHaveCount(20),
    answered: async (page) => {
      await eventually(async () => {
        const first = await articleCards(page).first().getAttribute('aria-label');
        expect(first).not.toBe(newest);
      });
      await pwExpect(articleCards(page)).toHaveCount(10);
    },
  },
  {
    name: 'the show notes matched to episodes',
    routes: ['posts'],
    prepare: (page) => passWelcome(page),
    call: async (page) => {
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Podcast');
    },
    waiting: (page) => atLeastOne(skeleton(page)),
    // The episodes come all the same, with the built-in picture.
    failed: async (page) => {
      await atLeastOne(episodeCards(page));
      expect(await firstEpisodePicture(page)).not.toMatch(MATCHED_PICTURE);
    },
    again: (page) => reloadOn(page, 'Podcast'),
    content: async (page) => {
      await atLeastOne(episodeCards(page));
      expect(await firstEpisodePicture(page)).toMatch(MATCHED_PICTURE);
    },
  },
  {
    name: 'the episode audio',
    routes: ['media'],
    beforeLoad: recordAudioElements,
    prepare: async (page) => {
      await enter(page, 'Podcast');
      await atLeastOne(episodeCards(page));
    },
    call: (page) => playButton(page).click(),
    waiting: (page) => audioPlayed(page, false),
    failed: (page) => stays(page, (p) => audioPlayed(p, false), 1000),
    again: async (page) => {
      const label = (await playButton(page).getAttribute('aria-label')) ?? '';
      if (label.startsWith('Pause ')) await playButton(page).click();
      await page.getByRole('button', { name: label.replace(/^Pause /, 'Play ') }).click();
    },
    content: (page) => eventually(() => audioPlayed(page, true)),
  },
  {
    name: 'the article pictures',
    routes: ['media'],
    prepare: (page) => passWelcome(page),
    call: async (page) => {
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Tech Tips');
    },
    waiting: (page) => pictureMissing(articleCards(page).first(), '/media/'),
    failed: async (page) => {
      await pwExpect(articleCards(page)).toHaveCount(10);
      await pictureMissing(articleCards(page).first(), '/media/');
    },
    again: (page) => reloadOn(page, 'Tech Tips'),
    content: (page) => pictureArrives(articleCards(page).first(), '/media/'),
  },
  {
    name: 'the checklist pictures',
    routes: ['thumbnails'],
    prepare: (page) => passWelcome(page),
    call: async (page) => {
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Checklists');
    },
    waiting: (page) => pictureMissing(checklistCards(page), '/thumbnails/'),
    failed: (page) => pictureMissing(checklistCards(page), '/thumbnails/'),
    again: (page) => reloadOn(page, 'Checklists'),
    content: (page) => pictureArrives(checklistCards(page), '/thumbnails/'),
  },
];

let app: AppSession;

afterEach(async () => {
  await clearFaults();
  await app?.close();
});

const CASES = CALLS.flatMap((call) =>
  (call.modes ?? ALL_MODES).map((mode) => [call.name, mode, call] as const),
);

describe('remote calls against a misbehaving content service', () => {
  it.each(CASES)('%s, %s', async (_name, mode, call) => {
    app = await launchApp({ beforeLoad: call.beforeLoad });
    const { page } = app;
    await call.prepare(page);
    for (const route of call.routes) await setFault(route, mode, { delayMs: SLOW_MS });
    await call.call(page);
    if (mode === 'delay') {
      await call.waiting(page);
      await (call.answered ?? call.content)(page);
    } else {
      if (mode === 'hang') await stays(page, call.waiting, HANG_WATCH_MS);
      else await call.failed(page);
      await clearFaults();
      await call.again(page);
      await call.content(page);
    }
    expect(appProblems(app.problems)).toEqual([]);
  });

  it('a hanging request gives up after the time-out: the episodes come with the built-in picture', async () => {
    app = await launchApp();
    const { page } = app;
    await passWelcome(page);
    await setFault('posts', 'hang');
    await page.getByRole('button', { name: 'Main Menu' }).click();
    const asked = Date.now();
    await menuEntry(page, 'Podcast');
    await atLeastOne(episodeCards(page));
    const waited = Date.now() - asked;
    expect(waited).toBeGreaterThanOrEqual(14000);
    expect(waited).toBeLessThan(25000);
    expect(await firstEpisodePicture(page)).not.toMatch(MATCHED_PICTURE);
    expect(appProblems(app.problems)).toEqual([]);
  }, 60000);
});
