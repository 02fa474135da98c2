/*
 * Takes one picture of each screen in each window size, 6 × 2 = 12 files. Each entry of `SCREENS`
 * brings a newly launched app to its screen, and the test then lets it settle and saves it.
 * Nothing is compared, so a test fails only when a step throws.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { menuEntry, openMainMenu, passWelcome } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { loadTrack } from './support/layout';
import { episodeCards, playerBar } from './support/podcast';
import { articleCards } from './support/techtips';

// The main screens as a user finds them, in a phone window and a laptop window, written to
// docs/screenshots for the README.

const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots');

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * The name becomes the first part of the file name.
 */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['welcome', passWelcome],
  [
    'techtips',
    async (page) => {
      await openMainMenu(page);
      await menuEntry(page, 'Tech Tips');
      await articleCards(page).first().waitFor();
    },
  ],
  [
    'podcast',
    async (page) => {
      await openMainMenu(page);
      await menuEntry(page, 'Podcast');
      await episodeCards(page).first().waitFor();
    },
  ],
  [
    'tools-with-player',
    async (page) => {
      // The track has to come first: without one, the bar awaited below would not appear.
      await loadTrack(page);
      await menuEntry(page, 'Tools');
      await playerBar(page).waitFor();
    },
  ],
  [
    'calculator',
    async (page) => {
      await openMainMenu(page);
      await menuEntry(page, 'Tools');
      await page.getByRole('button', { name: /^Superheat & Delta T/ }).click();
      await page.getByLabel('Condenser Air Dry-Bulb Temp', { exact: true }).fill('85');
      // A wet-bulb of 80 over a dry-bulb of 75 is impossible, which brings up the message awaited
      // below.
      await page.getByLabel('Return Air Wet-Bulb Temp', { exact: true }).fill('80');
      await page.getByLabel('Return Air Dry-Bulb Temp', { exact: true }).fill('75');
      await page.getByText("Wet-bulb can't be above the dry-bulb").waitFor();
    },
  ],
  [
    'checklists',
    async (page) => {
      await openMainMenu(page);
      await menuEntry(page, 'Checklists');
      await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).waitFor();
    },
  ],
];

const WINDOWS: [string, { width: number; height: number }][] = [
  ['phone', { width: 412, height: 915 }],
  ['laptop', { width: 1366, height: 768 }],
];

describe('screenshots', () => {
  describe.each(WINDOWS)('in a %s window', (size, viewport) => {
    it.each(SCREENS)('%s', async (name, open) => {
      app = await launchApp({ viewport });
      const { page } = app;
      await open(page);
      // Let pictures and entrance animations settle before the picture is taken.
      await page.waitForLoadState('networkidle');
      // An idle network says nothing about running animations, hence the fixed pause.
      await page.waitForTimeout(800);
      // `recursive` creates missing parents and accepts a folder that already exists.
      mkdirSync(OUT, { recursive: true });
      // Gives names such as `podcast-phone.png` and overwrites the picture of an earlier run.
      await page.screenshot({ path: path.join(OUT, `${name}-${size}.png`) });
    });
  });
});
