import type { Page } from 'playwright-core';

import { named } from '../src/testing/named';
import { cardTitle, menuEntry, openMainMenu } from './support/app';
import { launchApp, type AppSession } from './support/browser';
import { WEB_ORIGIN } from './support/config';
import { appProblems, stopContentService } from './support/contentService';
import { eventually, expect as pwExpect } from './support/expect';
import { pdfPageCount, previewedPdf } from './support/pdf';

// One visit with the content service up fills the store; then the service stops and every
// test starts the app again from a reload, as a technician would in a basement.

const CHECKLIST = 'Residential AC Startup';

/** Each calculator with its inputs, step by step, and results it must show. */
const CALCULATORS: [string, Record<string, string>[], Record<string, string>][] = [
  [
    'Under Load Capacitor Test',
    [
      {
        'Voltage Across Capacitor': '370',
        'Amperage of Motors Start Winding': '4.1',
        'Capacitor Rated MFD': '30',
      },
    ],
    { 'Calculated MicroFarads:': '29.40', 'MicroFarad Variation (%):': '-2.01' },
  ],
  [
    'Voltage Imbalance',
    [{ 'L1 to L2': '230', 'L2 to L3': '232', 'L1 to L3': '225' }],
    { 'Voltage Imbalance:': '1.75', 'Average Voltage:': '229.0' },
  ],
  [
    'Superheat & Delta T',
    [
      {
        'Condenser Air Dry-Bulb Temp': '85',
        'Return Air Wet-Bulb Temp': '63',
        'Return Air Dry-Bulb Temp': '75',
      },
    ],
    { 'Target Superheat:': '10.3', 'Target Temp Split:': '18.6' },
  ],
  ['Air Density', [{ Temperature: '70', 'Relative Humidity': '50' }], { 'Air Density:': '0.0745' }],
  [
    'Nitrogen Pressure',
    [{ 'Pressure Before': '150', 'Temperature Before': '80', 'Temperature After': '60' }],
    { 'Pressure After:': '143.90' },
  ],
  [
    'Heat Rise',
    [
      { 'Heat Strip Volts': '240', 'Heat Strip Amps': '20', 'Blower Motor': '2' },
      {
        'Supply Temp 1': '100',
        'Supply Temp 2': '101',
        'Supply Temp 3': '102',
        'Return Dry-Bulb': '70',
        'Relative Humidity': '50',
      },
      { 'System Tonnage': '3', 'Int. Duct Depth': '8', 'Int. Duct Width': '20' },
    ],
    { 'CFM:': '535.771', 'CFM Per Ton:': '167.373' },
  ],
  [
    'Recovery Tank Fill',
    [{ 'Tank Tare Weight': '17', 'Tank Water Capacity': '26.2' }],
    { 'Total Weight(TW + Fill Weight):': '39.27', 'Refrigerant Weight(Fill Weight):': '22.27' },
  ],
  [
    'Additional Charge Weight',
    [{ 'Additional Lineset Length': '25' }],
    { 'Converted to lb decimal:': '0.9375 lb' },
  ],
];

let app: AppSession;
const seen = {
  articles: [] as string[],
  article: '',
  headings: [] as string[],
  episodes: [] as string[],
  episode: '',
};

const cards = (page: Page) => page.getByTestId('techtips-list').getByRole('button', { name: /./ });
const episodeLinks = (page: Page) => page.getByTestId('podcast-list').getByRole('link');

/** The section headings of the article on show. */
const articleText = (page: Page) => page.getByRole('heading').filter({ visible: true });

async function names(list: ReturnType<Page['getByRole']>): Promise<string[]> {
  const all = await list.all();
  return Promise.all(
    all.map(async (item) => cardTitle((await item.getAttribute('aria-label')) ?? '')),
  );
}

/** Starts the app again on a page, the content service still stopped. */
async function reloadOn(path: string, entry: string): Promise<Page> {
  const { page } = app;
  await page.goto(`${WEB_ORIGIN}${path}`);
  await menuEntry(page, entry);
  return page;
}

beforeAll(async () => {
  app = await launchApp();
  const { page } = app;
  await openMainMenu(page);
  await menuEntry(page, 'Tech Tips');
  await pwExpect(cards(page).filter({ hasText: /\d{4}/ })).toHaveCount(10);
  seen.articles = await names(cards(page).filter({ hasText: /\d{4}/ }));
  seen.article = seen.articles[0];
  await cards(page).first().click();
  await articleText(page).first().waitFor();
  seen.headings = await articleText(page).allInnerTexts();

  await menuEntry(page, 'Podcast');
  await pwExpect(episodeLinks(page)).toHaveCount(10);
  seen.episodes = await names(episodeLinks(page));
  seen.episode = seen.episodes[0];
  await episodeLinks(page).first().click();
  await page.getByRole('slider', { name: `Position in ${seen.episode}` }).waitFor();

  await menuEntry(page, 'Checklists');
  await page.getByRole('button', { name: CHECKLIST, exact: true }).click();
  await page.getByRole('checkbox', { name: '1. Verify power' }).waitFor();

  expect(appProblems(app.problems)).toEqual([]);
  await stopContentService(page);
}, 90000);

afterAll(async () => {
  await app?.close();
});

beforeEach(() => {
  app.problems.length = 0;
});

afterEach(() => {
  expect(appProblems(app.problems)).toEqual([]);
});

describe('with the content service stopped, after one visit', () => {
  it('Tech Tips shows the stored articles and opens the stored one', async () => {
    const page = await reloadOn('/techtips', 'Tech Tips');
    await eventually(async () =>
      expect(await names(cards(page).filter({ hasText: /\d{4}/ }))).toEqual(seen.articles),
    );
    await cards(page).first().click();
    await pwExpect(page).toHaveURL(/\/techtips\/\d+$/);
    await page.getByText(seen.article, { exact: true }).filter({ visible: true }).waitFor();
    await eventually(async () =>
      expect(await articleText(page).allInnerTexts()).toEqual(seen.headings),
    );
  });

  it('Podcast shows the stored episodes and opens the stored one', async () => {
    const page = await reloadOn('/podcast', 'Podcast');
    await eventually(async () => expect(await names(episodeLinks(page))).toEqual(seen.episodes));
    await episodeLinks(page).first().click();
    await page.getByRole('slider', { name: `Position in ${seen.episode}` }).waitFor();
  });

  it('every calculator works', async () => {
    const page = await reloadOn('/tools', 'Tools');
    for (const [name, steps, results] of CALCULATORS) {
      await page.getByRole('button', { name: named(name) }).click();
      for (const [index, step] of steps.entries()) {
        for (const [label, value] of Object.entries(step)) {
          await page.getByLabel(label, { exact: true }).fill(value);
        }
        await page
          .getByRole('button', { name: index < steps.length - 1 ? 'Next' : 'Calculate' })
          .click();
      }
      await page.getByText(`${name} Result`).waitFor();
      for (const [label, value] of Object.entries(results)) {
        await eventually(async () =>
          expect(await page.getByLabel(label, { exact: true }).inputValue()).toBe(value),
        );
      }
      await page.getByRole('button', { name: 'Close result' }).click();
      await page.goBack();
    }
  });

  it('Checklists shows the stored checklists; one is filled and its PDF made', async () => {
    const page = await reloadOn('/checklists', 'Checklists');
    await page.getByRole('button', { name: CHECKLIST, exact: true }).click();
    await page.getByRole('checkbox', { name: '1. Verify power' }).click();
    await page.getByRole('radio', { name: '3. Filter condition: Dirty, replaced' }).click();
    await page.getByRole('radio', { name: '5. Condensate drain tested: Yes' }).click();
    await page.getByLabel('Comments & Notes: 4. Static pressure').fill('0.48 in. w.c. total');
    await page.getByRole('button', { name: 'Preview PDF' }).click();
    expect(await pdfPageCount(await previewedPdf(page))).toBe(1);
  });
});
