/*
 * Walks the web build with the Tab, Enter and Escape keys and compares where the focus lands with
 * what is on screen. Most tests begin with start(), which launches the app and leaves the main
 * menu open, and then go to a page through a menu entry. tabWalk presses Tab a number of times and
 * returns the stops it made and the faults it found, optionally held to a selector the focus must
 * not leave. Controls are compared by descriptions such as 'button "Close"', so a renamed label
 * changes the expected values here. The running app sits in a module variable so that it is closed
 * after each test.
 */
import type { Locator, Page } from 'playwright-core';

import { menuEntry, openMainMenu, WELCOME_TEXT } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually } from './support/expect';
import { firstPageControl, focusedControl, tabWalk } from './support/keyboard';

// The laptop, keys only: what is shown takes the focus, nothing hidden or covered does, and
// every overlay keeps it while open, closes on Escape and hands it back.

const LAPTOP = { width: 1366, height: 768 };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Drops matches that are in the document but not shown, so that a first() after it picks something
 * that can be pressed.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

async function stubVideos(page: Page): Promise<void> {
  // No network here: the video frames get a stand-in page.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
  );
}

/** Lets a dialog finish fading in: until then it is not yet the whole page for the keys. */
const settled = (page: Page) => page.waitForTimeout(500);

async function start(): Promise<Page> {
  // The route has to be in place before the page loads, so it goes in through beforeLoad.
  app = await launchApp({ viewport: LAPTOP, beforeLoad: stubVideos });
  await openMainMenu(app.page);
  return app.page;
}

async function voltageImbalance(page: Page): Promise<void> {
  await menuEntry(page, 'Tools');
  await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
  // The field proves that the calculator has opened, so callers can fill it or walk it straight
  // away.
  await page.getByLabel('L1 to L2', { exact: true }).waitFor();
}

/**
 * Each entry is a test name and the steps that lead to the page from the open main menu. Where a
 * page opens from a list, the steps also wait for something that only the opened page shows.
 */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['Tech Tips', (page) => menuEntry(page, 'Tech Tips')],
  [
    'an article',
    async (page) => {
      await menuEntry(page, 'Tech Tips');
      // The pattern takes a button with any name except exactly "Refresh", so the first match is
      // an article and not the list's own control.
      await visible(
        page.getByTestId('techtips-list').getByRole('button', { name: /^(?!Refresh$)/ }),
      )
        .first()
        .click();
      await visible(page.getByRole('heading', { level: 1 }))
        .first()
        .waitFor();
    },
  ],
  ['Podcast', (page) => menuEntry(page, 'Podcast')],
  [
    'an episode',
    async (page) => {
      await menuEntry(page, 'Podcast');
      await visible(page.getByTestId('podcast-list').getByRole('link')).first().click();
      await visible(page.getByRole('slider')).first().waitFor();
    },
  ],
  ['Tools', (page) => menuEntry(page, 'Tools')],
  ['a calculator', voltageImbalance],
  [
    'Checklists',
    async (page) => {
      await menuEntry(page, 'Checklists');
      await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).waitFor();
    },
  ],
  [
    'a checklist',
    async (page) => {
      await menuEntry(page, 'Checklists');
      await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
      await page.getByText('Verify power').waitFor();
    },
  ],
  ['Partners', (page) => menuEntry(page, 'Partners')],
];

describe('a page with the keyboard', () => {
  it.each(PAGES)(
    '%s: Tab from "Open menu" reaches its first control within 3 stops, never a hidden one',
    async (_, open) => {
      const page = await start();
      await open(page);
      // Let the page settle (lists draw, animations end) before walking it.
      await page.waitForTimeout(500);
      // Read before the walk, so that the stops are compared with a control found independently of
      // Tab.
      const first = await firstPageControl(page);
      await page.getByLabel('Open menu').focus();
      const { stops } = await tabWalk(page, 3);
      expect(stops).toContain(first);
      // Then on through the page: only what is shown.
      const { faults } = await tabWalk(page, 40);
      expect(faults).toEqual([]);
      expect(app.problems).toEqual([]);
    },
  );

  it('puts the focus at the start of the page a menu entry opened', async () => {
    const page = await start();
    await menuEntry(page, 'Tools');
    // The menu is opened and the entry chosen with Enter, not a click, so the focus moves as it
    // does for someone without a mouse.
    await page.getByLabel('Open menu').press('Enter');
    await page.getByLabel('Close menu').waitFor();
    const entry = page.getByRole('button', { name: /^Checklists,/ });
    await entry.focus();
    await entry.press('Enter');
    await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).waitFor();
    // One Tab is enough only if the focus was put at the start of the page. Left in the header or
    // lost with the closed menu, it would land elsewhere.
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe(await firstPageControl(page));
  });
});

describe('overlays with the keyboard', () => {
  it('the main menu keeps the focus in the header and the menu, and Escape hands it back', async () => {
    const page = await start();
    // The menu a fresh main part opens with.
    const { faults } = await tabWalk(
      page,
      12,
      '[data-testid="app-header"], [data-testid="player-bar"]',
    );
    expect(faults).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByLabel('Open menu').waitFor();
    expect(await focusedControl(page)).toBe('button "Open menu"');
    // The page is back within reach.
    await page.keyboard.press('Tab');
    // The focus is on "Open menu" here, so the page's first control must be exactly the third
    // stop, the limit the page walks also allow.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe(await firstPageControl(page));
  });

  it('the partner advertisement keeps the focus until Escape closes it', async () => {
    // Launched directly, because start() goes on to the main menu and this test needs the
    // advertisement lying over the welcome screen.
    app = await launchApp({ viewport: LAPTOP });
    const { page } = app;
    await page.getByText(WELCOME_TEXT).waitFor();
    await page.getByLabel('Close advertisement').waitFor();
    const { stops, faults } = await tabWalk(page, 6, '[data-testid="partner-ads"]');
    expect(faults).toEqual([]);
    // "Main Menu" belongs to the screen underneath, so reaching it would mean that the focus had
    // slipped out of the overlay.
    expect(stops).not.toContain('button "Main Menu"');
    await page.keyboard.press('Escape');
    await page.getByLabel('Close advertisement').waitFor({ state: 'detached' });
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe('button "Subscribe"');
    expect(app.problems).toEqual([]);
  });

  it('a result sheet keeps the focus, and Escape hands it back to the field being edited', async () => {
    const page = await start();
    await voltageImbalance(page);
    for (const [label, value] of [
      ['L1 to L2', '230'],
      ['L2 to L3', '232'],
      ['L1 to L3', '225'],
    ]) {
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    // Enter is pressed in the last field, which makes "L1 to L3" the field that must get the focus
    // back.
    await page.getByLabel('L1 to L3', { exact: true }).press('Enter');
    await page.getByText('Voltage Imbalance Result').waitFor();
    await settled(page);
    const { stops, faults } = await tabWalk(page, 6, '[aria-modal="true"]');
    expect(faults).toEqual([]);
    expect(stops).toContain('button "Close result"');
    await page.keyboard.press('Escape');
    await page.getByTestId('result-sheet').waitFor({ state: 'detached' });
    // The focus may return a moment after the sheet has gone, so this is retried.
    await eventually(async () => expect(await focusedControl(page)).toBe('input "L1 to L3"'));
    // The first key typed after the sheet lands in the field.
    await page.keyboard.type('9');
    // "225" followed by 9 gives "2259": the caret is at the end and the old value is not selected.
    // A selected value would have been replaced, leaving "9".
    expect(await page.getByLabel('L1 to L3', { exact: true }).inputValue()).toBe('2259');
  });

  // Each entry gives a name, steps that return the opening control without pressing it, and a
  // control that the Tab walk must meet inside the overlay.
  const OPENERS: [string, (page: Page) => Promise<Locator>, string][] = [
    [
      'the picture viewer',
      async (page) => {
        await voltageImbalance(page);
        return visible(page.getByLabel('View reference pictures')).first();
      },
      'button "Close"',
    ],
    [
      'the sleep timer choices',
      async (page) => {
        await menuEntry(page, 'Podcast');
        await visible(page.getByTestId('podcast-list').getByRole('link')).first().click();
        return page.getByRole('button', { name: 'Sleep timer Off', exact: true });
      },
      'button "5 minutes"',
    ],
  ];

  it.each(OPENERS)(
    '%s keeps the focus, and Escape hands it back to what opened it',
    async (_, opener, inside) => {
      const page = await start();
      const control = await opener(page);
      await control.focus();
      // Noted before the overlay opens, to be compared with the focused control after Escape.
      const name = await focusedControl(page);
      await page.keyboard.press('Enter');
      await page.locator('[aria-modal="true"]').filter({ visible: true }).waitFor();
      // Being visible is not enough: the walk has to start after the fade, or it could still meet
      // the page behind.
      await settled(page);
      const { stops, faults } = await tabWalk(page, 6, '[aria-modal="true"]');
      expect(faults).toEqual([]);
      expect(stops).toContain(inside);
      await page.keyboard.press('Escape');
      await eventually(async () => expect(await focusedControl(page)).toBe(name));
      expect(app.problems).toEqual([]);
    },
  );
});
