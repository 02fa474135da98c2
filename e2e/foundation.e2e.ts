/*
 * Walks through the start of the web app in a real browser: welcome screen, main menu, subscribe
 * screens and partners page. Each test launches a session of its own into the shared app variable,
 * finds things by the labels and roles a user meets, and checks the address where a screen has
 * one. A test ends by reading the problems its session gathered, so an error along the way fails
 * it even when the screens looked right. The session is then closed, and the next test starts from
 * the welcome screen again.
 */
import {
  interceptOpenedAddresses,
  openedAddresses,
  openMainMenu,
  passWelcome,
  pressMenuEntry,
  WELCOME_TEXT,
} from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { expect as pwExpect } from './support/expect';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Reads the list as it stands at the moment of the call, so it belongs at the end of a test, after
 * launchApp has set app.
 */
function expectNoProblems() {
  expect(app.problems).toEqual([]);
}

describe('start and welcome', () => {
  it('opens on the welcome screen under the partner overlay, which closes', async () => {
    app = await launchApp();
    const { page } = app;
    await page.getByText(WELCOME_TEXT).waitFor();
    const close = page.getByLabel('Close advertisement');
    await close.waitFor();
    await pwExpect(page.getByLabel('Open menu')).toHaveCount(0);
    await close.click();
    // Detached means gone from the document, not merely hidden, so nothing lies over the "Main
    // Menu" button pressed next.
    await close.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Main Menu' }).click();
    await page.getByLabel('Close menu').waitFor();
    // Back on the welcome screen the overlay stays closed for the rest of the run.
    await page.getByLabel('Close menu').click();
    await page.getByText(WELCOME_TEXT).waitFor();
    // A count of 0 passes at the first look, so the overlay gets 1.5 seconds to come back before
    // its absence means anything.
    await page.waitForTimeout(1500);
    await pwExpect(page.getByLabel('Close advertisement')).toHaveCount(0);
    expectNoProblems();
  });
});

describe('main menu', () => {
  it('"Main Menu" opens Tech Tips with the menu dropped down and the version line', async () => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await pwExpect(page).toHaveURL(/\/techtips$/);
    await page.getByText(/^Version \d+\.\d+\.\d+$/).waitFor();
    expectNoProblems();
  });

  // The closing $ matters: without it /tools would also accept /tools/voltage-imbalance. The menu
  // already opens over Tech Tips, so the last row presses the entry of the page it is on.
  it.each([
    ['Podcast', /\/podcast$/],
    ['Tools', /\/tools$/],
    ['Checklists', /\/checklists$/],
    ['Partners', /\/partners$/],
    ['Tech Tips', /\/techtips$/],
  ])('reaches %s', async (entry, url) => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await pressMenuEntry(page, entry);
    await pwExpect(page).toHaveURL(url);
    await page.getByLabel('Open menu').waitFor();
    expectNoProblems();
  });

  it('"Block Load" shows "Coming soon!" and closes the menu', async () => {
    app = await launchApp();
    const { page } = app;
    const dialogs: string[] = [];
    // The listener must be in place before the click. Once a page has one, Playwright leaves the
    // answer to it, and an unanswered dialog would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openMainMenu(page);
    // The entry is absent until the Tools group is unfolded, which shows that the next click is
    // what reveals it.
    await pwExpect(page.getByRole('button', { name: 'Block Load' })).toHaveCount(0);
    await page.getByLabel('Show Tools entries').click();
    await page.getByRole('button', { name: 'Block Load' }).click();
    await page.getByLabel('Open menu').waitFor();
    expect(dialogs.some((text) => text.includes('Coming soon!'))).toBe(true);
    expectNoProblems();
  });

  it('the browser Back button pops the stack and a reload keeps the page', async () => {
    app = await launchApp();
    const { page } = app;
    await openMainMenu(page);
    await pressMenuEntry(page, 'Tools');
    await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
    await pwExpect(page).toHaveURL(/\/tools\/voltage-imbalance$/);
    await page.goBack();
    await pwExpect(page).toHaveURL(/\/tools$/);
    await page.getByRole('button', { name: 'Voltage Imbalance' }).waitFor();
    await page.reload();
    await pwExpect(page).toHaveURL(/\/tools$/);
    // A reload lands on its page: the new header starts with its menu closed.
    await page.getByLabel('Open menu').waitFor();
    await pwExpect(page.getByRole('button', { name: 'Voltage Imbalance' })).toHaveCount(1);
    expectNoProblems();
  });
});

describe('subscribe screens', () => {
  it('hand every address to the phone and go back', async () => {
    // The interceptor goes in before the app loads, so the presses below are recorded for
    // openedAddresses to read.
    app = await launchApp({ beforeLoad: interceptOpenedAddresses });
    const { page } = app;
    await passWelcome(page);
    await page.getByRole('button', { name: 'Subscribe' }).click();
    for (const label of [
      'JOIN THE TECHTIPS',
      'SUBSCRIBE VIA YOUTUBE',
      'JOIN FACEBOOK GROUP',
      'FOLLOW US ON INSTAGRAM',
    ]) {
      await page.getByRole('button', { name: label }).click();
    }
    await page.getByRole('button', { name: 'SUBSCRIBE TO PODCAST' }).click();
    for (const label of [
      'APPLE PODCAST',
      'GOOGLE PODCAST',
      'STITCHER PODCAST',
      'CASTBOX PODCAST',
    ]) {
      await page.getByRole('button', { name: label }).click();
    }
    const opened = await openedAddresses(page);
    // Four addresses from the first screen and four from the podcast screen make 8; the button
    // between them only changes screens. The set has 8 too only if no two buttons share an
    // address.
    expect(opened).toHaveLength(8);
    expect(new Set(opened).size).toBe(8);
    for (const address of opened) expect(address).toMatch(/^https:\/\//);
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'SUBSCRIBE TO PODCAST' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText(WELCOME_TEXT).waitFor();
    expectNoProblems();
  });
});

describe('partners page', () => {
  it('shows 9 partners on 3 pages', async () => {
    app = await launchApp({ beforeLoad: interceptOpenedAddresses });
    const { page } = app;
    await openMainMenu(page);
    await pressMenuEntry(page, 'Partners');
    await pwExpect(page.getByLabel(/^Page \d of 3$/)).toHaveCount(3);
    // A partner may be drawn as a link or as a button named "Partner: ...". The two locators are
    // joined and counted together, so any other link on the page would push the count past 9.
    await pwExpect(
      page.getByRole('link').or(page.getByRole('button', { name: /^Partner: / })),
    ).toHaveCount(9);
    expectNoProblems();
  });
});
