import type { Page } from 'playwright-core';

import { named } from '@/testing/named';

import { eventually } from './expect';

export const WELCOME_TEXT =
  'The app that helps you remember some things you forgot along the way, as well as helps you remember some things you forgot to know in the first place.';

/** Records every address the app hands to the phone (window.open on the web) instead of opening it. */
export async function interceptOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened ?? []);
}

/** Waits for the welcome screen and closes the partner overlay if it shows. */
export async function passWelcome(page: Page): Promise<void> {
  await page.getByText(WELCOME_TEXT).waitFor();
  const close = page.getByLabel('Close advertisement');
  try {
    await close.waitFor({ timeout: 5000 });
    await close.click();
    await close.waitFor({ state: 'detached' });
  } catch {
    // no advertiser: the welcome screen is free already
  }
}

/** From the welcome screen into the main part, with the menu closed again. */
export async function openMainMenu(page: Page): Promise<void> {
  await passWelcome(page);
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await page.getByLabel('Close menu').waitFor();
  // Let the Tech Tips page finish loading under the menu before anything else is pressed.
  await page.waitForLoadState('networkidle');
}

/**
 * Presses a main-menu entry once the panel, which drops down from the header, has uncovered
 * all of it: a press on the part still hidden would land on the page beneath.
 */
export async function pressMenuEntry(page: Page, entry: string): Promise<void> {
  const item = page.getByRole('button', { name: named(entry) }).first();
  // The panel ends above the player bar: its last entries may lie below its fold.
  await item.scrollIntoViewIfNeeded();
  await eventually(async () => {
    // In a short window the last entries lie below the fold of the scrolling menu.
    await item.scrollIntoViewIfNeeded();
    const uncovered = await item.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.bottom - 1);
      return hit !== null && el.contains(hit);
    });
    if (!uncovered) throw new Error(`the menu entry "${entry}" is still covered`);
  });
  await item.click();
}

/** A page chosen from the main menu, which a fresh start drops down by itself. */
export async function menuEntry(page: Page, entry: string): Promise<void> {
  const menu = page.getByLabel('Open menu');
  const close = page.getByLabel('Close menu');
  // Right after a reload the header may still be on its way: wait for either toggle.
  await menu.or(close).first().waitFor();
  if (await close.isHidden()) await menu.click();
  await pressMenuEntry(page, entry);
  await menu.waitFor();
}

const SHOWN_DATE = /, [A-Z][a-z]{2} \d{1,2}, \d{4}$/;

/** The title in a card's spoken label, which ends with the date the card shows. */
export function cardTitle(label: string): string {
  return label.replace(SHOWN_DATE, '');
}
