/*
 * Opens each listed screen in a newly launched app, once in a phone window and once in a laptop
 * window, and runs the same accessibility checks on it. The table pairs a screen's name with the
 * steps that reach it, and those steps end by waiting for something that shows the screen is
 * there. The test then lets the page settle and expects each check to return an empty list, so a
 * failure prints the offending items. The session sits in a shared variable, so that it is closed
 * after a failed test as well.
 */
import type { Locator, Page } from 'playwright-core';

import {
  blockingViolations,
  faintPlaceholders,
  smallTargets,
  unreachableControls,
} from './support/a11y';
import { menuEntry, openMainMenu, passWelcome } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { faintFocusRings } from './support/keyboard';
import { loadTrack } from './support/layout';
import { playerBar } from './support/podcast';
import { resultRows, searchFor } from './support/techtips';

// axe-core on each kind of screen as a user finds it, then a walk with the Tab key: no
// critical or serious rule broken, every visible control reached, and its focus ring seen.

let app: AppSession;

afterEach(async () => {
  // The optional call covers a launch that failed before any session was stored.
  await app?.close();
});

/**
 * The menu has to be open before an entry in it can be chosen, so page changes go through here
 * from wherever the app stands.
 */
async function onPage(page: Page, entry: string): Promise<void> {
  await openMainMenu(page);
  await menuEntry(page, entry);
}

/**
 * Playwright's `first()` and `nth()` count in document order, hidden matches included. Without
 * this filter a click could settle on a hidden element and wait until it times out.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Articles are told from other buttons by a comma, a space and four digits in their text, as in a
 * date ending ", 2024"; a label like "LOAD MORE" does not match. The wait for a visible heading
 * keeps the checks from starting on the list.
 */
async function firstArticle(page: Page): Promise<void> {
  await onPage(page, 'Tech Tips');
  await visible(
    page
      .getByTestId('techtips-list')
      .getByRole('button')
      .filter({ hasText: /, \d{4}/ }),
  )
    .first()
    .click();
  await visible(page.getByRole('heading')).first().waitFor();
}

/**
 * Fills only the first of the three voltages, which leaves the calculator partly filled in. The
 * result sheet entry starts from here and adds the other two.
 */
async function voltageImbalance(page: Page): Promise<void> {
  await onPage(page, 'Tools');
  await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
  await page.getByLabel('L1 to L2', { exact: true }).fill('230');
}

interface Screen {
  /**
   * Must not resolve before the screen's own content is showing, because the checks follow after
   * only a short fixed pause.
   */
  open(page: Page): Promise<void>;
  /** Parts that are not the app's own, left out of the check. */
  exclude?: string[];
}

/**
 * The first item of each pair becomes the test's title through `%s`. An entry added here runs in
 * both windows.
 */
const SCREENS: [string, Screen][] = [
  ['the welcome screen', { open: passWelcome }],
  [
    'the partner advertisement',
    { open: (page) => page.getByLabel('Close advertisement').waitFor() },
  ],
  ['the main menu', { open: openMainMenu }],
  [
    'the partners page',
    {
      open: async (page) => {
        await onPage(page, 'Partners');
        // The label carries the page count, so this entry depends on partner data that fills
        // exactly three pages.
        await page.getByLabel('Page 3 of 3').waitFor();
      },
    },
  ],
  [
    'the Tech Tips list',
    {
      open: async (page) => {
        await onPage(page, 'Tech Tips');
        await visible(page.getByRole('button', { name: 'LOAD MORE' })).waitFor();
      },
    },
  ],
  ['an article', { open: firstArticle }],
  [
    'the Podcast list',
    {
      open: async (page) => {
        await onPage(page, 'Podcast');
        await visible(page.getByRole('button', { name: 'LOAD MORE' })).waitFor();
      },
    },
  ],
  [
    'an episode',
    {
      open: async (page) => {
        await onPage(page, 'Podcast');
        await visible(page.getByTestId('podcast-list').getByRole('link')).first().click();
        await visible(page.getByRole('slider')).first().waitFor();
      },
    },
  ],
  [
    'the sleep timer choices of an episode',
    {
      open: async (page) => {
        await onPage(page, 'Podcast');
        await visible(page.getByTestId('podcast-list').getByRole('link')).first().click();
        // The button's name includes the timer's current state, so this step finds it only while
        // no timer is set, as in a new session.
        await page.getByRole('button', { name: 'Sleep timer Off', exact: true }).click();
        await page.getByRole('button', { name: 'End of episode', exact: true }).waitFor();
      },
    },
  ],
  [
    'the queue screen',
    {
      open: async (page) => {
        await onPage(page, 'Podcast');
        // A locator is looked up again at each use, so the later click finds the cards as they are
        // then, after the queue and play buttons have changed the page.
        const cards = visible(page.getByTestId('podcast-list').getByRole('link'));
        // `nth(1)` is the second visible button, so the episode queued is not the one at the top
        // of the list.
        await visible(page.getByRole('button', { name: /^Add .* to queue$/ }))
          .nth(1)
          .click();
        await visible(page.getByRole('button', { name: /^Play / }))
          .first()
          .click();
        await cards.first().click();
        await page.getByRole('button', { name: 'Open queue', exact: true }).click();
        await page.getByRole('button', { name: 'Clear queue', exact: true }).waitFor();
      },
    },
  ],
  [
    'the Tools catalogue',
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        await page.getByRole('button', { name: 'Voltage Imbalance' }).waitFor();
      },
    },
  ],
  ['a calculator', { open: voltageImbalance }],
  [
    'a calculator with its result sheet',
    {
      // All three voltages are in place before Calculate is pressed. Only the sheet's title is
      // awaited; the computed figure is not checked here.
      open: async (page) => {
        await voltageImbalance(page);
        await page.getByLabel('L2 to L3', { exact: true }).fill('232');
        await page.getByLabel('L1 to L3', { exact: true }).fill('225');
        await page.getByRole('button', { name: 'Calculate' }).click();
        await page.getByText('Voltage Imbalance Result').waitFor();
      },
    },
  ],
  [
    'a calculator with its hints',
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        await page.getByRole('button', { name: /^Air Density/ }).click();
        // Both entries are wrong on purpose: `12ft` is not a plain number and 120 lies above the
        // limit of 100. Waiting for both messages has the page checked with its hints showing.
        await page.getByLabel('Temperature', { exact: true }).fill('12ft');
        await page.getByLabel('Relative Humidity', { exact: true }).fill('120');
        await page.getByText('Numbers only, like 12.5').waitFor();
        await page.getByText('Between 0 and 100 %').waitFor();
      },
    },
  ],
  [
    'a calculator with a picker',
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        // The name is matched by its start, so further text in the button's label does not matter.
        await page.getByRole('button', { name: /^Recovery Tank Fill/ }).click();
        await page.getByRole('combobox', { name: 'Refrigerant Type' }).waitFor();
      },
    },
  ],
  [
    "the PT chart with a blend's reading",
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        await page.getByRole('button', { name: /^PT Chart/ }).click();
        await page.getByLabel('Search refrigerants', { exact: true }).fill('454');
        // The search text 454 may leave several refrigerants in the list, so the exact name picks
        // a single one.
        await page.getByRole('radio', { name: 'R-454B A2L', exact: true }).click();
        await page.getByLabel('Temperature', { exact: true }).fill('40');
        // Matches the start of the label only, so the entry does not depend on the pressure read
        // from the chart.
        await page.locator('[aria-label^="Dew pressure: "]').waitFor();
      },
    },
  ],
  [
    'the charge check with its verdict',
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        await page.getByRole('button', { name: /^Charge Check/ }).click();
        await page.getByLabel('Suction pressure', { exact: true }).fill('118');
        await page.getByLabel('Suction line temperature', { exact: true }).fill('60');
        await page.getByLabel('Indoor wet bulb', { exact: true }).fill('54');
        await page.getByLabel('Outdoor dry bulb', { exact: true }).fill('60');
        // The wait is for the verdict's label, whatever the verdict says about the four readings.
        await page.getByLabel('Verdict', { exact: true }).waitFor();
      },
    },
  ],
  [
    'a page with the player bar showing',
    {
      open: async (page) => {
        await loadTrack(page);
        // Calls `menuEntry` directly, without opening the menu first as `onPage` does, so it
        // depends on where `loadTrack` leaves the app.
        await menuEntry(page, 'Tools');
        await playerBar(page).waitFor();
      },
    },
  ],
  [
    'the search results',
    {
      open: async (page) => {
        await onPage(page, 'Tools');
        await searchFor(page, 'superheat');
        // Both groups are awaited, since one could show before the other and the checks would then
        // miss rows.
        await resultRows(page, 'Tech Tips').first().waitFor();
        await resultRows(page, 'Podcasts').first().waitFor();
      },
    },
  ],
  [
    'the Checklists list',
    {
      open: async (page) => {
        await onPage(page, 'Checklists');
        await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).waitFor();
      },
    },
  ],
  [
    'a checklist form',
    {
      open: async (page) => {
        // No network here: the video frames get a stand-in page.
        await page.route('https://www.youtube-nocookie.com/**', (route) =>
          route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
        );
        // The route above has to be set before the form opens, because Playwright intercepts only
        // requests made after it is registered.
        await onPage(page, 'Checklists');
        await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
        await page.getByText('Verify power').waitFor();
      },
      exclude: ['iframe'],
    },
  ],
];

/**
 * The tap target check compares the viewport with this very object, not with its numbers. A copy
 * of the same size in the table below would skip that check without a word.
 */
const PHONE = { width: 412, height: 915 };
const LAPTOP = { width: 1366, height: 768 };

describe.each([
  ['a phone window', PHONE],
  ['a laptop window', LAPTOP],
])('accessibility in %s', (_, viewport) => {
  // Each run launches its own app, so no screen inherits a queue, a timer or typed values from the
  // one before.
  it.each(SCREENS)('%s breaks no serious rule and every control is reached', async (_, screen) => {
    app = await launchApp({ viewport });
    const { page } = app;
    await screen.open(page);
    // Let entrance animations finish, so colours are measured as they stay.
    await page.waitForTimeout(800);
    // `exclude` applies to this check alone; the others look at the page without it.
    expect(await blockingViolations(page, { exclude: screen.exclude })).toEqual([]);
    expect(await faintPlaceholders(page)).toEqual([]);
    // Fingers meet the phone window; a laptop's pointer is finer.
    if (viewport === PHONE) expect(await smallTargets(page)).toEqual([]);
    expect(await unreachableControls(page)).toEqual([]);
    // Every stop shows where it is, on light and dark grounds alike.
    expect(await faintFocusRings(page, 40)).toEqual([]);
    // Read last, so that problems recorded while opening the screen or during the checks count
    // too.
    expect(app.problems).toEqual([]);
  });
});
