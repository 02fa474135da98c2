import type { Page } from 'playwright-core';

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
