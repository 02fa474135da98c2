/*
 * Measures the boxes of cards, bars and sheets in a real browser and presses controls where they
 * could be covered. The first group loads a track, opens a page from a table of cases, scrolls to
 * the page's last control and presses it. The later groups launch the app at phone, laptop or wide
 * size and compare positions with the window and with a column of at most 720 pixels. Positions
 * that may still be moving are measured again through eventually until they fit. The running app
 * is held in a module variable, closed after each test.
 */
import type { Locator, Page } from 'playwright-core';

import { smallTargets } from './support/a11y';
import {
  interceptOpenedAddresses,
  menuEntry,
  openedAddresses,
  openMainMenu,
  pressMenuEntry,
} from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually, expect as pwExpect } from './support/expect';
import { boxOf, cardTextFaults, isUncovered, loadTrack, pressAtEnd } from './support/layout';
import { episodeCards, playerBar } from './support/podcast';
import { articleCards, loadMore, relatedCards, searchFor, searchPanel } from './support/techtips';

// Screens as a phone shows them with a track loaded: the player bar floats over the bottom
// of every page but the podcast ones, and must never hide what a page ends with.

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Leaves out matches that are in the document but not shown, so first() and last() count only what
 * the user sees.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

async function stubVideos(page: Page): Promise<void> {
  // No network here: the video frames get a stand-in page.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
  );
}

/**
 * One row of the table below. The test calls open, waits for the player bar, scrolls with inside
 * and target, presses the target and then calls pressed.
 */
interface EndCase {
  /** Opens the page from the episode list, where the track was started. */
  open(page: Page): Promise<void>;
  /** Something on the page, inside the scrolling box that ends with the target. */
  inside(page: Page): Locator;
  /** The page's last control. */
  target(page: Page): Locator;
  /** What the press did. */
  pressed(page: Page): Promise<void>;
}

const CASES: [string, EndCase][] = [
  [
    'the Tech Tips list: LOAD MORE',
    {
      open: (page) => menuEntry(page, 'Tech Tips'),
      inside: (page) => articleCards(page).first(),
      target: (page) => loadMore(page.getByTestId('techtips-list')),
      pressed: async (page) => {
        // Relies on the list starting with at most 10 cards: only then does an eleventh prove that
        // the press loaded more.
        await eventually(async () => expect(await articleCards(page).count()).toBeGreaterThan(10));
      },
    },
  ],
  [
    'an article: its last related article',
    {
      open: async (page) => {
        await menuEntry(page, 'Tech Tips');
        await page
          .getByRole('button', { name: /^Why Your Superheat Reading Doesn/ })
          .first()
          .click();
        // The article must be open before its related cards are looked for, and its number is what
        // the check after the press excludes.
        await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
      },
      inside: (page) => relatedCards(page).first(),
      target: (page) => relatedCards(page).last(),
      // The address must end in a different article number: /techtips/1104 is refused,
      // /techtips/1105 would pass. Staying on the same article therefore fails.
      pressed: (page) => pwExpect(page).toHaveURL(/\/techtips\/(?!1104$)\d+$/),
    },
  ],
  [
    'the Tools catalogue: its last card',
    {
      open: (page) => menuEntry(page, 'Tools'),
      inside: (page) => page.getByRole('button', { name: /^Voltage Imbalance/ }),
      // Tied to the order of the catalogue. A tool added after this one becomes the last card and
      // has to be named here instead.
      target: (page) => page.getByRole('button', { name: /^Charge Check/ }),
      pressed: (page) => pwExpect(page).toHaveURL(/\/tools\/charge-check$/),
    },
  ],
  [
    'a calculator: its picture',
    {
      open: async (page) => {
        await menuEntry(page, 'Tools');
        await page.getByRole('button', { name: /^Voltage Imbalance/ }).click();
      },
      inside: (page) => visible(page.getByRole('button', { name: 'Calculate' })).first(),
      target: (page) => visible(page.getByLabel('View reference pictures')).last(),
      // The "Close" button belongs to the opened picture, so its appearance shows that the press
      // got through.
      pressed: (page) => page.getByRole('button', { name: 'Close', exact: true }).waitFor(),
    },
  ],
  [
    'the Checklists list: its last card',
    {
      open: (page) => menuEntry(page, 'Checklists'),
      inside: (page) =>
        page.getByRole('button', { name: 'Residential AC Startup', exact: true }).first(),
      // Scrolling to the end loads the later pages: this is the last checklist of the last.
      target: (page) =>
        page.getByRole('button', { name: 'Thermostatic Expansion Valve Diagnosis', exact: true }),
      pressed: (page) => pwExpect(page).toHaveURL(/\/checklists\/.+$/),
    },
  ],
  [
    'a checklist: its report buttons',
    {
      open: async (page) => {
        await menuEntry(page, 'Checklists');
        await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
        // The report buttons come with the checklist's content, so waiting for one keeps the
        // scroll from starting on a page still loading.
        await page.getByRole('button', { name: 'Preview PDF' }).waitFor();
      },
      inside: (page) => page.getByRole('button', { name: 'Preview PDF' }),
      target: (page) => page.getByRole('button', { name: 'Send via Email' }),
      // Only the start of the work is awaited. The finished report is not part of this check.
      pressed: (page) => page.getByText('Generating Checklist PDF...').waitFor(),
    },
  ],
  [
    'the partners page: its last partner',
    {
      open: (page) => menuEntry(page, 'Partners'),
      inside: (page) => page.getByTestId('partner-page').first().getByRole('link').first(),
      // Limited to the first partner page, so that the last link found is the last on that page
      // and not on one further along.
      target: (page) => page.getByTestId('partner-page').first().getByRole('link').last(),
      pressed: async (page) => {
        // The press leads out of the app, so the proof is the list of addresses it tried to open:
        // exactly one, retried until it is recorded.
        await eventually(async () => expect(await openedAddresses(page)).toHaveLength(1));
      },
    },
  ],
  [
    'the search results: their last control',
    {
      open: async (page) => {
        await menuEntry(page, 'Tools');
        // The bar is awaited before the search opens, so that the panel is laid out with the bar
        // already on screen.
        await playerBar(page).waitFor();
        await searchFor(page, 'superheat');
        // With results still arriving, the last control could change between being found and being
        // pressed.
        await searchPanel(page).getByRole('group', { name: 'Podcasts results' }).waitFor();
      },
      inside: (page) => searchPanel(page).getByText('Search results:'),
      target: (page) => visible(searchPanel(page).getByRole('button')).last(),
      // Which control comes last depends on the results, so there is no fixed outcome to check.
      // The press at the end of the scroll is the whole test here.
      pressed: async () => undefined,
    },
  ],
  [
    'the main menu: its last entry',
    {
      open: async (page) => {
        await menuEntry(page, 'Tools');
        await playerBar(page).waitFor();
        await page.getByLabel('Open menu').click();
      },
      inside: (page) => page.getByRole('button', { name: /^Tech Tips/ }).first(),
      target: (page) => page.getByRole('button', { name: /^Partners/ }).first(),
      // The page counter belongs to the partners page, so seeing it means that the entry was
      // pressed and not the bar over it.
      pressed: (page) => page.getByLabel('Page 1 of', { exact: false }).first().waitFor(),
    },
  ],
  [
    'the subscribe page: its last card',
    {
      open: async (page) => {
        // The logo leads back to the welcome screen (a menu opened over a page only closes).
        await page.getByLabel('Go to welcome screen').click();
        // The exact name keeps the press off the longer "SUBSCRIBE TO PODCAST" button.
        await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
        await pwExpect(page).toHaveURL(/\/subscribe$/);
      },
      inside: (page) => page.getByRole('button', { name: 'SUBSCRIBE TO PODCAST' }),
      target: (page) => page.getByRole('button', { name: 'FOLLOW US ON INSTAGRAM' }),
      pressed: async (page) => {
        await eventually(async () => expect(await openedAddresses(page)).toHaveLength(1));
      },
    },
  ],
];

describe('room under the player bar', () => {
  it.each(CASES)('%s can be scrolled clear of the bar and pressed', async (_, c) => {
    app = await launchApp({
      beforeLoad: async (page) => {
        // Both hooks must be in place before the page loads, so that no address or video frame is
        // asked for ahead of them.
        await interceptOpenedAddresses(page);
        await stubVideos(page);
      },
    });
    const { page } = app;
    // The track comes first: open() starts from the episode list this leaves behind, and without a
    // track there would be no bar to clear.
    await loadTrack(page);
    await c.open(page);
    await playerBar(page).waitFor();
    // The control inside tells the helper which box to scroll; the target is then pressed at the
    // end of that box.
    await pressAtEnd(c.inside(page), c.target(page));
    await c.pressed(page);
    expect(app.problems).toEqual([]);
  });

  it('keeps the scroll-to-top button above the bar', async () => {
    app = await launchApp();
    const { page } = app;
    await loadTrack(page);
    await menuEntry(page, 'Tech Tips');
    // Without this wait the button could be measured before the bar is there to cover it.
    await playerBar(page).waitFor();
    const top = page.getByRole('button', { name: 'Scroll to top' }).filter({ visible: true });
    expect(await isUncovered(top)).toBe(true);
  });

  it('draws the bar opaque: nothing behind it shows through', async () => {
    app = await launchApp();
    const { page } = app;
    await loadTrack(page);
    await menuEntry(page, 'Tools');
    const colour = await page
      .getByTestId('player-bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Browsers report an opaque colour as rgb and anything see-through as rgba. "rgb(16, 24, 32)"
    // passes, while "rgba(16, 24, 32, 0.9)" and the unset "rgba(0, 0, 0, 0)" fail.
    expect(colour).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  });
});

const PHONE = { width: 412, height: 915 };
const LAPTOP = { width: 1366, height: 768 };
/**
 * The widest that the centred content may be, in pixels. Lists, calculators, sheets, the menu and
 * the bar are all held to it.
 */
const COLUMN = 720;

/**
 * Taken from the helper's own result, so the type follows if boxOf changes what it returns.
 */
type Box = Awaited<ReturnType<typeof boxOf>>;

/** The first `count` boxes of a list of cards, once that many are drawn. */
async function firstBoxes(cards: Locator, count: number): Promise<Box[]> {
  // Waiting for the last one needed is enough, since the ones before it in document order must
  // exist by then.
  await cards.nth(count - 1).waitFor();
  return Promise.all(Array.from({ length: count }, (_, i) => boxOf(cards.nth(i))));
}

// The first cards of the list (a draft would add ", Draft" to a name).
const checklistCards = (page: Page) =>
  visible(
    page.getByRole('button', {
      name: /^(Residential AC Startup|Full System Commissioning|Gas Furnace Annual Maintenance)$/,
    }),
  );

/**
 * Test name, menu entry and the locator of the cards. The wide window tests reuse these rows, so a
 * list added here is covered there too.
 */
const LISTS: [string, string, (page: Page) => Locator][] = [
  ['the Tech Tips list', 'Tech Tips', articleCards],
  ['the episode list', 'Podcast', episodeCards],
  ['the checklist list', 'Checklists', checklistCards],
];

describe('tablets and laptops', () => {
  it.each(LISTS)(
    '%s shows two cards per row in the column, one on a phone',
    async (_, entry, cards) => {
      app = await launchApp({ viewport: LAPTOP });
      const { page } = app;
      await openMainMenu(page);
      await menuEntry(page, entry);
      const [first, second] = await firstBoxes(cards(page), 2);
      // With 0 digits the two tops may differ by less than half a pixel, which means the same row.
      expect(second.y).toBeCloseTo(first.y, 0);
      // The second card starts where the first ends or further right. The one pixel allows for
      // rounding.
      expect(second.x).toBeGreaterThan(first.x + first.width - 1);
      // Measured from the left edge of the first card to the right edge of the second, so the gap
      // between them counts towards the 720.
      expect(second.x + second.width - first.x).toBeLessThanOrEqual(COLUMN);
      // Centred: as much room on either side.
      expect(first.x).toBeCloseTo(LAPTOP.width - (second.x + second.width), -1);

      // Turned to a phone's width, the list lays out again at once: one card per row.
      await page.setViewportSize(PHONE);
      // The new layout may take a moment after the resize, so both boxes are measured afresh on
      // each try.
      await eventually(async () => {
        const [a, b] = await firstBoxes(cards(page), 2);
        expect(b.y).toBeGreaterThan(a.y + a.height - 1);
        // On the 412 pixel phone a card must be wider than 372, so two narrow cards stacked in
        // half the width would not pass.
        expect(a.width).toBeGreaterThan(PHONE.width - 40);
      });
      expect(app.problems).toEqual([]);
    },
  );

  it('keeps a calculator and its result sheet at the column width on a laptop', async () => {
    app = await launchApp({ viewport: LAPTOP });
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Tools');
    const card = await boxOf(page.getByRole('button', { name: /^Voltage Imbalance/ }));
    expect(card.width).toBeLessThanOrEqual(COLUMN);
    // With -1 digits the difference must stay under 5 pixels. The window's middle is at 683, so
    // the card's middle must lie between 678 and 688.
    expect(card.x + card.width / 2).toBeCloseTo(LAPTOP.width / 2, -1);
    await page.getByRole('button', { name: /^Voltage Imbalance/ }).click();
    for (const [label, value] of [
      ['L1 to L2', '230'],
      ['L2 to L3', '232'],
      ['L1 to L3', '225'],
    ]) {
      const field = page.getByLabel(label, { exact: true });
      // Each field is measured before it is filled, so the calculator's own width is checked and
      // not just the sheet's.
      expect((await boxOf(field)).width).toBeLessThanOrEqual(COLUMN);
      await field.fill(value);
    }
    await page.getByRole('button', { name: 'Calculate' }).click();
    const sheet = page.getByTestId('result-sheet');
    await page.getByText('Voltage Imbalance Result').waitFor();
    // The sheet may still be coming in when its text appears, so it is measured until it fits.
    await eventually(async () => {
      const box = await boxOf(sheet);
      expect(box.width).toBeLessThanOrEqual(COLUMN);
      expect(box.x + box.width / 2).toBeCloseTo(LAPTOP.width / 2, -1);
    });
    expect(app.problems).toEqual([]);
  });

  it('leaves a phone page its whole width', async () => {
    app = await launchApp({ viewport: PHONE });
    const { page } = app;
    await openMainMenu(page);
    await menuEntry(page, 'Tools');
    const card = await boxOf(page.getByRole('button', { name: /^Voltage Imbalance/ }));
    // Together with the next check this leaves a margin of less than 30 pixels on either side: the
    // card starts before 30 and ends after 382.
    expect(card.x).toBeLessThan(30);
    expect(card.x + card.width).toBeGreaterThan(PHONE.width - 30);
  });

  it('letterboxes the partner overlay on a laptop, its dots below the pictures', async () => {
    app = await launchApp({ viewport: LAPTOP });
    // No menu is opened here, because the overlay lies over the first screen of a fresh launch.
    const { page } = app;
    const pictures = page.getByLabel(/^Advertisement \d+ of \d+$/);
    await pictures.first().waitFor();
    const count = await pictures.count();
    // Looked up inside the overlay, because the partners page labels its counter in the same "Page
    // 1 of" way.
    const dots = page.getByTestId('partner-ads').getByLabel(/^Page \d+ of \d+$/);
    // The web image draws its picture as the background of a box. The later pictures are
    // asked for as they come due: those drawn so far, the first among them, are letterboxed.
    const fitOf = (i: number) =>
      pictures.nth(i).evaluate((el) => {
        // The background may sit on the labelled element or on any box inside it, so the element
        // itself is searched first and then all its descendants.
        const drawn = [el, ...Array.from(el.querySelectorAll('*'))].find(
          (node) => getComputedStyle(node).backgroundImage !== 'none',
        );
        return drawn ? getComputedStyle(drawn).backgroundSize : 'not yet';
      });
    await eventually(async () => expect(await fitOf(0)).toBe('contain'));
    // A later picture may be undrawn, but once drawn it has to be "contain". A value such as
    // "cover", which crops, fails.
    for (let i = 1; i < count; i += 1) expect(['contain', 'not yet']).toContain(await fitOf(i));
    const picture = await boxOf(pictures.first());
    // Goes by the number of pictures, so it also needs a dot for each of them: a missing one has
    // no box to measure.
    for (let i = 0; i < count; i += 1) {
      const dot = await boxOf(dots.nth(i));
      expect(dot.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
    }
    expect(app.problems).toEqual([]);
  });
});

const WIDE = { width: 1920, height: 1080 };

/**
 * A tool is measured only if its name begins with one of these words, so a new tool may need its
 * first word added.
 */
const toolCards = (page: Page) =>
  visible(
    page.getByRole('button', {
      name: /^(Under Load|Voltage|Superheat|Air|Nitrogen|Heat|Recovery|Additional)/,
    }),
  );

const CARD_LISTS: [string, string, (page: Page) => Locator][] = [
  ...LISTS,
  ['the Tools catalogue', 'Tools', toolCards],
];

describe('cards on wide windows', () => {
  // Two windows times four lists make eight tests, named like "the Tools catalogue at 1920 x
  // 1080". The cast is needed because the inner map yields plain arrays of mixed values, not the
  // tuples the test function takes.
  it.each(
    [LAPTOP, WIDE].flatMap((window) =>
      CARD_LISTS.map(([name, entry, cards]) => [
        `${name} at ${window.width} x ${window.height}`,
        window,
        entry,
        cards,
      ]),
    ) as [string, typeof LAPTOP, string, (page: Page) => Locator][],
  )(
    '%s: every text stays in its card, clear of the others, words whole',
    async (_, window, entry, cards) => {
      app = await launchApp({ viewport: window });
      const { page } = app;
      await openMainMenu(page);
      await menuEntry(page, entry);
      // The third card shows that the list has gone past its first row of two before anything is
      // measured.
      await cards(page).nth(2).waitFor();
      // Pictures and fonts in: text measured as it stays.
      await page.waitForLoadState('networkidle');
      expect(await cardTextFaults(cards(page))).toEqual([]);
    },
  );
});

/**
 * Starts from a fresh launch and ends with the first steps on screen, so callers can measure at
 * once.
 */
async function openChecklist(page: Page): Promise<void> {
  await openMainMenu(page);
  await menuEntry(page, 'Checklists');
  await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
  await page.getByText('Verify power').waitFor();
}

describe('the checklist form under a finger', () => {
  it.each([
    ['a phone window', PHONE],
    ['a laptop window', LAPTOP],
  ])('in %s Yes and No stay where they were when answered and taken back', async (_, window) => {
    app = await launchApp({ viewport: window, beforeLoad: stubVideos });
    const { page } = app;
    await openChecklist(page);
    const yes = page.getByRole('radio', { name: '5. Condensate drain tested: Yes' });
    const no = page.getByRole('radio', { name: '5. Condensate drain tested: No' });
    // A click scrolls its target into view when it has to. Doing so beforehand means that a
    // changed box can only come from the layout.
    await yes.scrollIntoViewIfNeeded();
    const before = [await boxOf(yes), await boxOf(no)];
    await yes.click();
    await eventually(async () => expect(await yes.getAttribute('aria-checked')).toBe('true'));
    // Compared without any tolerance, unlike the other positions: even a shift of one pixel
    // between the two taps fails.
    expect([await boxOf(yes), await boxOf(no)]).toEqual(before);
    // A second tap where the first landed takes the answer back.
    await yes.click();
    await eventually(async () => expect(await yes.getAttribute('aria-checked')).toBe('false'));
    // The text for an unanswered step must be back before the boxes are measured again, so that
    // its return is part of what may not move them.
    await page.getByText('Not answered').first().waitFor();
    expect([await boxOf(yes), await boxOf(no)]).toEqual(before);
    expect(app.problems).toEqual([]);
  });

  it.each([
    ['a phone window', PHONE],
    ['a laptop window', LAPTOP],
  ])('in %s every control is a finger wide, or has room around it', async (_, window) => {
    app = await launchApp({ viewport: window, beforeLoad: stubVideos });
    const { page } = app;
    await openChecklist(page);
    // Only a starting point inside the form, from which the scrolling box is found by climbing.
    const form = page.getByText('Verify power').first();
    // Down the form a screen at a time, so every step is measured in view.
    for (let i = 0; i < 12; i += 1) {
      // Measured before each scroll, so the top of the form is included. A phone moves 732 of its
      // 915 pixels at a time, so neighbouring views overlap by a fifth and a control cut off at
      // one edge is whole in the next.
      expect(await smallTargets(page)).toEqual([]);
      // This function runs in the browser and cannot see the test's variables, so the distance is
      // handed over as an argument.
      await form.evaluate((el, by) => {
        // Climbs to the nearest ancestor that really scrolls. A box that merely allows scrolling
        // but has nothing to scroll is passed over, as moving it would do nothing.
        for (let node = el.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (
            (overflow === 'auto' || overflow === 'scroll') &&
            node.scrollHeight > node.clientHeight
          ) {
            // The browser stops at the end of the box, so on a short form the remaining rounds
            // just measure the last screen again.
            node.scrollTop += by;
            return;
          }
        }
      }, window.height * 0.8);
    }
  });
});

describe('the header and the player bar on a laptop', () => {
  it('keeps the welcome press to the logo', async () => {
    app = await launchApp({ viewport: LAPTOP });
    const { page } = app;
    await openMainMenu(page);
    const press = await boxOf(page.getByRole('button', { name: 'Go to welcome screen' }));
    const logo = await boxOf(
      page.getByRole('button', { name: 'Go to welcome screen' }).locator('img'),
    );
    // The pressable area may be as wide as the logo, or 44 pixels if the logo is narrower, plus
    // one for rounding. A logo of 30 allows 45, one of 120 allows 121.
    expect(press.width).toBeLessThanOrEqual(Math.max(logo.width, 44) + 1);
  });

  it('puts the bar at the bottom of the column, and the menu panel in the column above it', async () => {
    app = await launchApp({ viewport: LAPTOP });
    const { page } = app;
    await loadTrack(page);
    await menuEntry(page, 'Tools');
    await playerBar(page).waitFor();
    await page.getByLabel('Open menu').click();
    await page.getByLabel('Close menu').waitFor();
    // Measured once, with the menu already open, and used as the fixed edge that the menu is
    // compared with.
    const bar = await boxOf(page.getByTestId('player-bar'));
    // The menu ends above the bar, in the column: the bar is never over it.
    await eventually(async () => {
      const menu = await boxOf(page.getByTestId('main-menu-panel'));
      expect(menu.width).toBeLessThanOrEqual(COLUMN);
      expect(menu.x + menu.width / 2).toBeCloseTo(LAPTOP.width / 2, -1);
      // The menu must reach down to the bar without touching it from above: with the bar's top at
      // 680, the menu has to end after 620 and no later than 680.
      expect(menu.y + menu.height).toBeGreaterThan(bar.y - 60);
      expect(menu.y + menu.height).toBeLessThanOrEqual(bar.y);
    });
    expect(bar.width).toBeLessThanOrEqual(COLUMN);
    expect(bar.x + bar.width / 2).toBeCloseTo(LAPTOP.width / 2, -1);
    // On the 768 pixel window the bar's lower edge must lie below 668, so the bar may float a
    // little above the window's edge.
    expect(bar.y + bar.height).toBeGreaterThan(LAPTOP.height - 100);
    // Its last entry can be scrolled clear of the bar and pressed.
    await pressMenuEntry(page, 'Partners');
    await page.getByLabel('Page 1 of', { exact: false }).first().waitFor();
  });
});
