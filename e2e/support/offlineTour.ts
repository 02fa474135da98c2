/*
 * Records what the app shows while it has a network, then repeats the same visits and compares.
 * visitOnline must run first, because its SeenOnline result is what checkTechTips and checkPodcast
 * measure against; checkCalculators and checkChecklist use fixed inputs and expectations instead.
 * The four checks begin with reloadOn, a full page load, so nothing kept in the page's memory can
 * help them. Cutting the network between the two halves is left to the caller. Plain `expect` is
 * the test runner's and looks once, while `pwExpect` retries.
 */
import type { Page } from 'playwright-core';

import { named } from '@/testing/named';

import { cardTitle, menuEntry, openMainMenu } from './app';
import { resultLine } from './calculators';
import { WEB_ORIGIN } from './config';
import { eventually, expect as pwExpect } from './expect';
import { pdfPageCount, previewedPdf } from './pdf';

// What a technician does once with a signal, and checks again later without one.

export const CHECKLIST = 'Residential AC Startup';

/** Each calculator with its inputs, step by step, and results it must show (as heard). */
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
    {
      'Calculated MicroFarads:': '29.4 microfarads',
      'MicroFarad Variation (%):': '-2.0 percent',
    },
  ],
  [
    'Voltage Imbalance',
    [{ 'L1 to L2': '230', 'L2 to L3': '232', 'L1 to L3': '225' }],
    { 'Voltage Imbalance:': '1.7 percent', 'Average Voltage:': '229.0 volts' },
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
    {
      'Target Superheat:': '10.3 degrees Fahrenheit',
      'Target Temp Split:': '18.6 degrees Fahrenheit',
    },
  ],
  [
    'Air Density',
    [{ Temperature: '70', 'Relative Humidity': '50' }],
    { 'Air Density:': '0.0745 pounds per cubic foot' },
  ],
  [
    'Nitrogen Pressure',
    [{ 'Pressure Before': '150', 'Temperature Before': '80', 'Temperature After': '60' }],
    { 'Pressure After:': '143.9 pounds per square inch gauge' },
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
    { 'CFM:': '536 cubic feet per minute', 'CFM Per Ton:': '167 cubic feet per minute per ton' },
  ],
  [
    'Recovery Tank Fill',
    [{ 'Tank Tare Weight': '17', 'Tank Water Capacity': '26.2' }],
    {
      'Total Weight (TW + Fill Weight):': '39.27 pounds',
      'Refrigerant Weight (Fill Weight):': '22.27 pounds',
    },
  ],
  [
    'Additional Charge Weight',
    [{ 'Additional Lineset Length': '25' }],
    { 'Converted to lb decimal:': '0.94 pounds' },
  ],
];

/**
 * `article` and `episode` are the first entries of their lists, the ones visitOnline opened; the
 * checks open the first card again and expect the same titles.
 */
export interface SeenOnline {
  articles: string[];
  article: string;
  headings: string[];
  episodes: string[];
  episode: string;
}

/** The article cards: the list's buttons that name a date (not its refresh control). */
const techtipCards = (page: Page) =>
  page.getByTestId('techtips-list').getByRole('button', { name: /./ }).filter({ hasText: /\d{4}/ });
const datedCards = techtipCards;
const episodeLinks = (page: Page) => page.getByTestId('podcast-list').getByRole('link');

/** The section headings of the article on show. */
const articleText = (page: Page) => page.getByRole('heading').filter({ visible: true });

/**
 * Takes the list as it is at that moment, without waiting, so callers either wait for the count
 * first or retry the comparison. Order on the page is kept, and an item without a label is passed
 * on as empty text.
 */
async function names(list: ReturnType<Page['getByRole']>): Promise<string[]> {
  const all = await list.all();
  return Promise.all(
    all.map(async (item) => cardTitle((await item.getAttribute('aria-label')) ?? '')),
  );
}

/** The online visit: opens the lists, an article, an episode and a checklist once. */
export async function visitOnline(page: Page): Promise<SeenOnline> {
  await openMainMenu(page);
  await menuEntry(page, 'Tech Tips');
  // Waits for a full page of ten cards; reading earlier could record a half-drawn list as the
  // truth for the later checks.
  await pwExpect(datedCards(page)).toHaveCount(10);
  const articles = await names(datedCards(page));
  await techtipCards(page).first().click();
  // allInnerTexts does not wait, so the first heading has to be there before the texts are taken.
  await articleText(page).first().waitFor();
  const headings = await articleText(page).allInnerTexts();

  await menuEntry(page, 'Podcast');
  await pwExpect(episodeLinks(page)).toHaveCount(10);
  const episodes = await names(episodeLinks(page));
  await episodeLinks(page).first().click();
  // The slider carries the episode's title, which shows that the episode's own page has opened.
  await page.getByRole('slider', { name: `Position in ${episodes[0]}` }).waitFor();

  await menuEntry(page, 'Checklists');
  await page.getByRole('button', { name: CHECKLIST, exact: true }).click();
  await page.getByRole('checkbox', { name: '1. Verify power' }).waitFor();
  return { articles, article: articles[0], headings, episodes, episode: episodes[0] };
}

/** Starts the app again on a page, as a technician would in a basement. */
export async function reloadOn(page: Page, path: string, entry: string): Promise<Page> {
  // Loads the app anew from its own origin, which stopContentService leaves reachable. `path`
  // needs its leading slash. The menu entry is pressed as well because a fresh start puts the main
  // menu over the page.
  await page.goto(`${WEB_ORIGIN}${path}`);
  await menuEntry(page, entry);
  return page;
}

export async function checkTechTips(page: Page, seen: SeenOnline): Promise<void> {
  await reloadOn(page, '/techtips', 'Tech Tips');
  // The list may fill in after the menu closes, so the comparison is retried. It covers titles and
  // their order.
  await eventually(async () => expect(await names(datedCards(page))).toEqual(seen.articles));
  await techtipCards(page).first().click();
  await pwExpect(page).toHaveURL(/\/techtips\/\d+$/);
  // Hidden copies of the title, such as one in a list kept behind the article, do not count.
  await page.getByText(seen.article, { exact: true }).filter({ visible: true }).waitFor();
  await eventually(async () =>
    expect(await articleText(page).allInnerTexts()).toEqual(seen.headings),
  );
}

export async function checkPodcast(page: Page, seen: SeenOnline): Promise<void> {
  await reloadOn(page, '/podcast', 'Podcast');
  await eventually(async () => expect(await names(episodeLinks(page))).toEqual(seen.episodes));
  await episodeLinks(page).first().click();
  await page.getByRole('slider', { name: `Position in ${seen.episode}` }).waitFor();
}

export async function checkCalculators(page: Page): Promise<void> {
  await reloadOn(page, '/tools', 'Tools');
  for (const [name, steps, results] of CALCULATORS) {
    await page.getByRole('button', { name: named(name) }).click();
    // The last step ends with "Calculate", earlier ones with "Next": Heat Rise has three steps, so
    // it presses Next, Next, Calculate, while Air Density presses Calculate at once.
    for (const [index, step] of steps.entries()) {
      for (const [label, value] of Object.entries(step)) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
      await page
        .getByRole('button', { name: index < steps.length - 1 ? 'Next' : 'Calculate' })
        .click();
    }
    await page.getByText(`${name} Result`).waitFor();
    // Results are compared as exact text, rounding and unit included: for the recovery tank, tare
    // 17 plus fill 22.27 must be read out as "39.27 pounds". The colon in a label keeps "CFM:"
    // from matching "CFM Per Ton:".
    for (const [label, value] of Object.entries(results)) {
      await eventually(async () => expect(await resultLine(page, label)).toBe(`${label} ${value}`));
    }
    await page.getByRole('button', { name: 'Close result' }).click();
    // The next round looks for its button in the tools list, so the result is closed and the
    // calculator left first.
    await page.goBack();
  }
}

/**
 * Needs no record from the online visit, but that visit opened this checklist without answering
 * it, so the click on step 1 ticks it rather than clearing it.
 */
export async function checkChecklist(page: Page): Promise<void> {
  await reloadOn(page, '/checklists', 'Checklists');
  await page.getByRole('button', { name: CHECKLIST, exact: true }).click();
  await page.getByRole('checkbox', { name: '1. Verify power' }).click();
  await page.getByRole('radio', { name: '3. Filter condition: Dirty, replaced' }).click();
  await page.getByRole('radio', { name: '5. Condensate drain tested: Yes' }).click();
  await page.getByLabel('Comments & Notes: 4. Static pressure').fill('0.48 in. w.c. total');
  await page.getByRole('button', { name: 'Preview PDF' }).click();
  // With these four answers the report must fit on one page; its text is not compared.
  expect(await pdfPageCount(await previewedPdf(page))).toBe(1);
}
