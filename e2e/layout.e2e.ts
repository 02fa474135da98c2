import type { Locator, Page } from 'playwright-core';

import { interceptOpenedAddresses, menuEntry, openedAddresses } from './support/app';
import { launchApp, type AppSession } from './support/browser';
import { eventually, expect as pwExpect } from './support/expect';
import { isUncovered, loadTrack, pressAtEnd } from './support/layout';
import { playerBar } from './support/podcast';
import { articleCards, loadMore, relatedCards, searchFor, searchPanel } from './support/techtips';

// Screens as a phone shows them with a track loaded: the player bar floats over the bottom
// of every page but the podcast ones, and must never hide what a page ends with.

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const visible = (locator: Locator) => locator.filter({ visible: true });

async function stubVideos(page: Page): Promise<void> {
  // No network here: the video frames get a stand-in page.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ body: '<html><body>video</body></html>', contentType: 'text/html' }),
  );
}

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
        await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
      },
      inside: (page) => relatedCards(page).first(),
      target: (page) => relatedCards(page).last(),
      pressed: (page) => pwExpect(page).toHaveURL(/\/techtips\/(?!1104$)\d+$/),
    },
  ],
  [
    'the Tools catalogue: its last card',
    {
      open: (page) => menuEntry(page, 'Tools'),
      inside: (page) => page.getByRole('button', { name: /^Voltage Imbalance/ }),
      target: (page) => page.getByRole('button', { name: /^Additional Charge Weight/ }),
      pressed: (page) => pwExpect(page).toHaveURL(/\/tools\/additional-charge-weight$/),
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
        await page.getByRole('button', { name: 'Preview PDF' }).waitFor();
      },
      inside: (page) => page.getByRole('button', { name: 'Preview PDF' }),
      target: (page) => page.getByRole('button', { name: 'Send via Email' }),
      pressed: (page) => page.getByText('Generating Checklist PDF...').waitFor(),
    },
  ],
  [
    'the partners page: its last partner',
    {
      open: (page) => menuEntry(page, 'Partners'),
      inside: (page) => page.getByTestId('partner-page').first().getByRole('link').first(),
      target: (page) => page.getByTestId('partner-page').first().getByRole('link').last(),
      pressed: async (page) => {
        await eventually(async () => expect(await openedAddresses(page)).toHaveLength(1));
      },
    },
  ],
  [
    'the search results: their last control',
    {
      open: async (page) => {
        await menuEntry(page, 'Tools');
        await searchFor(page, 'superheat');
        await searchPanel(page).getByRole('group', { name: 'Podcasts results' }).waitFor();
      },
      inside: (page) => searchPanel(page).getByText('Search results:'),
      target: (page) => visible(searchPanel(page).getByRole('button')).last(),
      pressed: async () => undefined,
    },
  ],
  [
    'the main menu: its last entry',
    {
      open: async (page) => {
        await menuEntry(page, 'Tools');
        await page.getByLabel('Open menu').click();
      },
      inside: (page) => page.getByRole('button', { name: /^Tech Tips/ }).first(),
      target: (page) => page.getByRole('button', { name: /^Partners/ }).first(),
      pressed: (page) => page.getByLabel('Page 1 of', { exact: false }).first().waitFor(),
    },
  ],
  [
    'the subscribe page: its last card',
    {
      open: async (page) => {
        await page.getByLabel('Open menu').click();
        await page.getByLabel('Close menu').click();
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
        await interceptOpenedAddresses(page);
        await stubVideos(page);
      },
    });
    const { page } = app;
    await loadTrack(page);
    await c.open(page);
    await playerBar(page).waitFor();
    await pressAtEnd(c.inside(page), c.target(page));
    await c.pressed(page);
    expect(app.problems).toEqual([]);
  });

  it('keeps the scroll-to-top button above the bar', async () => {
    app = await launchApp();
    const { page } = app;
    await loadTrack(page);
    await menuEntry(page, 'Tech Tips');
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
    expect(colour).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  });
});
