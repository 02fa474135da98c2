/*
 * Breaks something under a running app, checks what the page says, then undoes the break and waits
 * for the content. The breaks come in three kinds: the browser context goes offline, a fault is
 * set on the content service, or a flag in the page makes date reads throw. The last table of
 * "ways back" breaks nothing and reloads pages instead. Each test launches its own session into
 * `app`, and `afterEach` clears faults and closes it. Reported problems pass through `appProblems`
 * before they are compared with an empty list.
 */
import type { Locator, Page } from 'playwright-core';

import { menuEntry, openMainMenu, passWelcome } from './support/app';
import { type AppSession, clearFaults, launchApp, setFault } from './support/browser';
import { appProblems } from './support/contentService';
import { eventually, expect as pwExpect } from './support/expect';
import { CHECKLIST } from './support/offlineTour';
import {
  audioAdvances,
  audioStopped,
  button,
  episodeCards,
  episodeTitles,
  playerBar,
  playFromCard,
  recordAudioElements,
} from './support/podcast';
import { articleCards, searchFor, searchPanel } from './support/techtips';

// Failures that speak and recover: a page first opened without a signal says so at once and
// fills by itself when the signal returns; a server error has "Try again"; a page that throws
// keeps the rest of the app working; a reload lands on its page.

const OFFLINE = "You're offline. This page needs a connection";
const NO_ANSWER = "The site didn't answer";
const PAGE_FAILED = 'Something went wrong on this page';

/**
 * Narrows a locator to elements that are really shown, so a hidden element with the same text or
 * name is neither counted nor clicked.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const checklistCards = (page: Page) =>
  visible(page.getByRole('button', { name: CHECKLIST, exact: true }));
/**
 * Matches labels such as "Page 2 of 5" with one digit on each side; "Page 1 of 12" would not
 * match.
 */
const partnerDots = (page: Page) => page.getByLabel(/^Page \d of \d$/);
const visibleText = (page: Page, text: string) =>
  visible(page.getByText(text, { exact: true })).first();

let app: AppSession;

afterEach(async () => {
  // Faults are set without reference to a page, so they are not tied to one session. Clearing them
  // first keeps a test that failed midway from passing its fault on to the next.
  await clearFaults();
  await app?.close();
});

/** The welcome screen with the main part's code loaded, then no network. */
async function offlineFromWelcome(page: Page): Promise<void> {
  await passWelcome(page);
  // Going offline before the downloads end could make the app's code fail to load, and the test
  // would then see a different failure from the missing page data.
  await page.waitForLoadState('networkidle');
  await app.context.setOffline(true);
}

/**
 * Each row pairs a menu entry with a function that finds its content. It has to be a function
 * because the table is built before a page exists.
 */
const FIRST_VISITS: [string, (page: Page) => Locator][] = [
  ['Tech Tips', articleCards],
  ['Podcast', (page) => visible(episodeCards(page))],
  ['Checklists', checklistCards],
  ['Partners', partnerDots],
];

describe('a page first visited without a network', () => {
  it.each(FIRST_VISITS)(
    '%s says it needs a connection within 5 s and loads by itself when the network returns',
    async (entry, content) => {
      app = await launchApp();
      const { page } = app;
      await offlineFromWelcome(page);
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, entry);
      await visibleText(page, OFFLINE).waitFor({ timeout: 5000 });
      await visible(page.getByRole('button', { name: 'Try again' }))
        .first()
        .waitFor();
      // No content may be there yet; otherwise the wait after the network returns could succeed on
      // something drawn earlier.
      await pwExpect(content(page)).toHaveCount(0);

      await app.context.setOffline(false);
      // "Try again" is deliberately left unpressed: the content has to arrive through the page's
      // own retry, within 15 s.
      await content(page).first().waitFor({ timeout: 15000 });
      await pwExpect(visible(page.getByText(OFFLINE, { exact: true }))).toHaveCount(0);
      expect(appProblems(app.problems)).toEqual([]);
    },
  );

  it('an article not opened before says so, and shows once the network returns', async () => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Tech Tips');
    // The list is loaded while online and the network goes only then, so the card can be pressed
    // but its article has not been opened before.
    await articleCards(page).first().waitFor();
    await app.context.setOffline(true);
    await articleCards(page).first().click();
    await visibleText(page, OFFLINE).waitFor({ timeout: 5000 });
    await app.context.setOffline(false);
    await visible(page.getByRole('heading')).first().waitFor({ timeout: 15000 });
    expect(appProblems(app.problems)).toEqual([]);
  });

  it('the search says it cannot search, not "No results", and searches when back online', async () => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Tools');
    await app.context.setOffline(true);
    await searchFor(page, 'superheat');
    const cannot = searchPanel(page).getByText("You're offline, so the search can't run", {
      exact: true,
    });
    // The message has to stand in both of its places in the panel; a single one fails.
    await pwExpect(cannot).toHaveCount(2);
    await pwExpect(searchPanel(page).getByText('No results', { exact: true })).toHaveCount(0);

    await app.context.setOffline(false);
    // The words are not typed again: the search for "superheat" has to run by itself once the
    // network is back.
    await searchPanel(page)
      .getByRole('group', { name: 'Tech Tips results' })
      .getByRole('button')
      .first()
      .waitFor({ timeout: 15000 });
    await pwExpect(cannot).toHaveCount(0);
    expect(appProblems(app.problems)).toEqual([]);
  });
});

describe('ways back', () => {
  it('"Try again" after a server error loads the page', async () => {
    app = await launchApp();
    const { page } = app;
    await passWelcome(page);
    // Set before the Checklists page is opened, so its first load already meets the server error.
    await setFault('checklists', '500');
    await page.getByRole('button', { name: 'Main Menu' }).click();
    await menuEntry(page, 'Checklists');
    await visibleText(page, NO_ANSWER).waitFor({ timeout: 5000 });
    // The fault has to be gone before the press, or the retry would meet the same error. The page
    // is not reloaded, so the button alone brings the list back.
    await clearFaults();
    await visible(page.getByRole('button', { name: 'Try again' })).click();
    await checklistCards(page).waitFor();
    expect(appProblems(app.problems)).toEqual([]);
  });

  it('"A-Z", then offline, then "Most recent" shows the stored date order with a note', async () => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Tech Tips');
    // `evaluateAll` reads whatever is there without waiting, so the full first page of ten is
    // awaited before its order is noted.
    await pwExpect(articleCards(page)).toHaveCount(10);
    const byDate = await articleCards(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label')),
    );
    await page.getByRole('tab', { name: 'A-Z' }).click();
    // Waits until the A-Z order is really on screen. Without this, the comparison at the end could
    // pass on date-ordered cards that had never changed. It relies on the two orders having
    // different first articles.
    await eventually(async () => {
      const first = await articleCards(page).first().getAttribute('aria-label');
      expect(first).not.toBe(byDate[0]);
    });
    await app.context.setOffline(true);
    await page.getByRole('tab', { name: 'Most recent' }).click();
    await visibleText(page, 'Offline: showing saved pages').waitFor({ timeout: 5000 });
    // All ten labels are compared in order with those noted while online, so the saved page must
    // come back complete and not merely with the right first card.
    await eventually(async () => {
      const shown = await articleCards(page).evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('aria-label')),
      );
      expect(shown).toEqual(byDate);
    });
    expect(appProblems(app.problems)).toEqual([]);
  });

  // Each row holds a name for the test title, the steps that open the page, and a locator for
  // something that page shows. The steps end by waiting for the address, so the test reads the
  // final one.
  it.each([
    [
      'an article',
      async (page: Page) => {
        await menuEntry(page, 'Tech Tips');
        await articleCards(page).first().click();
        await pwExpect(page).toHaveURL(/\/techtips\/\d+$/);
      },
      (page: Page) => visible(page.getByRole('heading')).first(),
    ],
    [
      'a calculator',
      async (page: Page) => {
        await menuEntry(page, 'Tools');
        // The pattern fixes only the start of the name, so further text in the button's label does
        // not matter.
        await page.getByRole('button', { name: /^Air Density/ }).click();
        await pwExpect(page).toHaveURL(/\/tools\/air-density$/);
      },
      (page: Page) => page.getByLabel('Relative Humidity', { exact: true }),
    ],
    [
      'a checklist',
      async (page: Page) => {
        await menuEntry(page, 'Checklists');
        await checklistCards(page).click();
        await pwExpect(page).toHaveURL(/\/checklists\/.+$/);
      },
      (page: Page) => page.getByRole('checkbox', { name: '1. Verify power' }),
    ],
  ])('a reload on %s shows that page with the menu closed', async (_name, open, shown) => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await open(page);
    await shown(page).waitFor();
    const url = page.url();
    await page.reload();
    // "Open menu" is offered while the menu is closed, so waiting for it also shows that the
    // reload did not land on the menu.
    await page.getByLabel('Open menu').waitFor();
    await shown(page).waitFor();
    expect(page.url()).toBe(url);
    await pwExpect(page.getByLabel('Close menu')).toHaveCount(0);
    // The close icon of a menu opened over the page only closes it.
    await page.getByLabel('Open menu').click();
    await page.getByLabel('Close menu').click();
    await page.getByLabel('Open menu').waitFor();
    // The address is compared again because closing the menu must not move the app to another
    // page.
    expect(page.url()).toBe(url);
    expect(appProblems(app.problems)).toEqual([]);
  });
});

// Dates are read while cards and banners draw; broken on demand, they make a page throw.
const BREAK_DATES = `(() => {
  const year = Date.prototype.getFullYear;
  Date.prototype.getFullYear = function () {
    if (window.__breakDates) throw new Error('test: dates broken');
    return year.call(this);
  };
})()`;

describe('a page that throws while it draws', () => {
  it('shows the boundary while the player bar plays on; "Try again" draws the page', async () => {
    app = await launchApp({
      // Both scripts must be in place before the app's code runs. The date script is harmless at
      // first: until the flag is set, it passes each call on to the real method.
      beforeLoad: async (page) => {
        await recordAudioElements(page);
        await page.addInitScript({ content: BREAK_DATES });
      },
    });
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Podcast');
    await pwExpect(visible(episodeCards(page))).toHaveCount(10);
    const [title] = await episodeTitles(page);
    const track = await playFromCard(page, title);
    await menuEntry(page, 'Tech Tips');
    await articleCards(page).first().waitFor();

    // The flag is set only after the article cards are drawn, so the page that throws is the
    // article opened next. The code is a string, which spares a type declaration for the extra
    // window property.
    await page.evaluate('window.__breakDates = true');
    await articleCards(page).first().click();
    await visibleText(page, PAGE_FAILED).waitFor();
    // The rest of the app goes on: the bar pauses and plays, the menu opens.
    await playerBar(page).waitFor();
    // The episode started before the failure, so progress here shows that the audio outlived the
    // page that threw.
    await audioAdvances(page, track.url);
    await button(page, `Player: pause ${title}`).click();
    await audioStopped(page);
    await button(page, `Player: play ${title}`).click();
    await audioAdvances(page, track.url);

    // Dates have to work again before the press, since a redraw with the flag still set would
    // throw once more.
    await page.evaluate('window.__breakDates = false');
    await visible(page.getByRole('button', { name: 'Try again' }))
      .first()
      .click();
    await visible(page.getByRole('heading')).first().waitFor();
    await page.getByLabel('Open menu').click();
    await page.getByLabel('Close menu').waitFor();
    // React reports the caught error; the boundary logs its own line. Nothing else.
    const unexpected = appProblems(app.problems).filter(
      (line) => !/dates broken|error boundary|An error occurred in/i.test(line),
    );
    expect(unexpected).toEqual([]);
  });
});
