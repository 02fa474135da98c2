import type { Page } from 'playwright-core';

import { openMainMenu, passWelcome } from './support/app';
import { blockingViolations, unreachableControls } from './support/a11y';
import { launchApp, type AppSession } from './support/browser';

// axe-core on each kind of screen as a user finds it, then a walk with the Tab key: no
// critical or serious rule broken, and every visible control reached.

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

async function onPage(page: Page, entry: string): Promise<void> {
  await openMainMenu(page);
  await page.getByRole('button', { name: entry, exact: true }).first().click();
  await page.getByLabel('Open menu').waitFor();
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['the welcome screen', passWelcome],
  [
    'the partners page',
    async (page) => {
      await onPage(page, 'Partners');
      await page.getByLabel('Page 3 of 3').waitFor();
    },
  ],
  [
    'the Checklists list',
    async (page) => {
      await onPage(page, 'Checklists');
      await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).waitFor();
    },
  ],
  [
    'an article',
    async (page) => {
      await onPage(page, 'Tech Tips');
      await page
        .getByTestId('techtips-list')
        .getByRole('button')
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('heading').filter({ visible: true }).first().waitFor();
    },
  ],
  [
    'a calculator',
    async (page) => {
      await onPage(page, 'Tools');
      await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
      await page.getByLabel('L1 to L2', { exact: true }).fill('230');
    },
  ],
];

describe('accessibility', () => {
  it.each(SCREENS)('%s breaks no serious rule and every control is reached', async (_, open) => {
    app = await launchApp();
    const { page } = app;
    await open(page);
    // Let entrance animations finish, so colours are measured as they stay.
    await page.waitForTimeout(800);
    expect(await blockingViolations(page)).toEqual([]);
    expect(await unreachableControls(page)).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
