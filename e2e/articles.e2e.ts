/*
 * Drives the web build in a browser to check how an article's pictures are drawn, how its links
 * behave and how a search row words its description. Every test launches a session of its own into
 * the shared `app`, which the hook closes afterwards. The article tests reach one known post
 * through the search and look its title up from the content service, so no title is written out
 * here. Each test ends by asking that the session gathered no problems, which covers all its
 * earlier steps.
 */
import type { Page, Route } from 'playwright-core';

import { interceptOpenedAddresses, openedAddresses } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { eventually, expect as pwExpect } from './support/expect';
import {
  enterTechTips,
  plainTitle,
  resultRows,
  searchFor,
  searchPanel,
  sitePost,
} from './support/techtips';

// Articles as a WordPress 6 site writes them: pictures without sizes, links between
// articles and texts full of character references, in the web build.

let app: AppSession;

// When the first launch fails, `app` is still undefined; the optional call keeps the hook from
// adding a second error to the real one.
afterEach(async () => {
  await app?.close();
});

const WALKTHROUGH = 1001;

/** The zoomable picture that shows `file`. */
const pictureOf = (page: Page, file: string) =>
  page
    .getByRole('button')
    // A picture is named by its alt text; what it does is its description.
    .filter({ hasText: 'Opens zoom' })
    .filter({ has: page.locator(`img[src$="/media/images/${file}"]`) })
    .filter({ visible: true });

/**
 * The rendered title can hold character references, so it is turned into plain text before the
 * exact match. Hidden copies are filtered out, and `first()` keeps the wait from failing when
 * several visible elements carry the title.
 */
async function walkthroughShown(page: Page): Promise<void> {
  const title = plainTitle((await sitePost(WALKTHROUGH)).title.rendered);
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** From the welcome screen to the walkthrough, through the search as a reader would. */
async function openWalkthrough(): Promise<Page> {
  const { page } = app;
  await enterTechTips(page);
  await searchFor(page, 'sightglass');
  await resultRows(page, 'Tech Tips').first().click();
  // The `$` makes the id the end of the address: `/techtips/1001` passes, `/techtips/10011` does
  // not.
  await pwExpect(page).toHaveURL(new RegExp(`/techtips/${WALKTHROUGH}$`));
  // The results panel closes over its own motion; its row names the article too.
  await pwExpect(searchPanel(page).getByRole('button')).toHaveCount(0);
  await walkthroughShown(page);
  return page;
}

describe('an article as the site writes it', () => {
  it('draws pictures without sizes at their own proportions, the small one not blown up', async () => {
    app = await launchApp();
    const page = await openWalkthrough();
    // Drawn sizes, once each picture has loaded and taken its own shape.
    const cases: [string, number, number][] = [
      ['wiring-portrait.jpg', 600, 800],
      ['pt-chart-wide.jpg', 1200, 450],
      ['service-tag.jpg', 320, 240],
    ];
    // An unknown window size becomes 0, which no drawn width can satisfy below, so the test fails
    // instead of running unbounded.
    const room = (await page.viewportSize())?.width ?? 0;
    for (const [file, width, height] of cases) {
      const picture = pictureOf(page, file);
      await picture.scrollIntoViewIfNeeded();
      await eventually(async () => {
        const box = await picture.boundingBox();
        if (!box) throw new Error(`${file} not drawn`);
        expect(box.width).toBeGreaterThan(100);
        // The narrower of file and window wins: in a window 390 wide the 1200-pixel chart may take
        // 390 at most, the tag its own 320.
        expect(box.width).toBeLessThanOrEqual(Math.min(width, room));
        // One digit allows a difference under 0.05. The portrait's 800 / 600 is 1.333, so about
        // 1.29 to 1.38 passes.
        expect(box.height / box.width).toBeCloseTo(height / width, 1);
      });
    }
    // The loop only caps this width at 320; here it must be reached, so a shrunken picture fails
    // as well. No box counts as 0.
    const small = await pictureOf(page, 'service-tag.jpg').boundingBox();
    expect(Math.round(small?.width ?? 0)).toBe(320);
    expect(app.problems).toEqual([]);
  });

  it('opens a linked article in the app, Back returns, and a missing one opens outside', async () => {
    // Shares its origin with the real articles, so the host alone cannot tell the app that this
    // one is missing.
    const missing = `${CONTENT_ORIGIN}/a-post-that-was-taken-down/`;
    app = await launchApp({
      beforeLoad: async (page) => {
        await interceptOpenedAddresses(page);
        await page.route(
          `${CONTENT_ORIGIN}/wp-json/wp/v2/posts/${WALKTHROUGH}`,
          async (route: Route) => {
            // The real post is fetched and gets one more paragraph; status and headers come from
            // `response`, the body from `json`.
            const response = await route.fetch();
            const post = (await response.json()) as { content: { rendered: string } };
            post.content.rendered += `<p><a href="${missing}">An older note</a></p>`;
            await route.fulfill({ response, json: post });
          },
        );
      },
    });
    const page = await openWalkthrough();
    const linked = await sitePost(1100);

    await page.getByRole('link', { name: 'target superheat in five minutes', exact: true }).click();
    await pwExpect(page).toHaveURL(/\/techtips\/1100$/);
    await page
      .getByText(plainTitle(linked.title.rendered), { exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.goBack();
    await pwExpect(page).toHaveURL(new RegExp(`/techtips/${WALKTHROUGH}$`));
    // The address can change before the screen does, so the title is awaited as well.
    await walkthroughShown(page);

    // By id: the same screen kind, on top.
    await page
      .getByRole('link', { name: 'testing run capacitors under load', exact: true })
      .click();
    await pwExpect(page).toHaveURL(/\/techtips\/1098$/);
    await page.goBack();
    await walkthroughShown(page);

    await page.getByRole('link', { name: 'An older note', exact: true }).click();
    // The opening may be recorded after the click returns, hence the polling. The list must hold
    // this address alone, so an in-app link recorded beside it would fail.
    await eventually(async () => expect(await openedAddresses(page)).toEqual([missing]));
    await pwExpect(page).toHaveURL(new RegExp(`/techtips/${WALKTHROUGH}$`));
    expect(app.problems).toEqual([]);
  });
});

describe('a search row', () => {
  it('shows the quotes its description starts with, decoded', async () => {
    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);
    await searchFor(page, 'sightglass');
    const row = resultRows(page, 'Tech Tips').first();
    await row.waitFor();
    const label = (await row.getAttribute('aria-label')) ?? '';
    expect(label).toContain('\u201CDead\u201D compressors with a clean sightglass');
    // Catches numeric references such as `&#8220;` and lowercase named ones such as `&amp;`; a
    // plain ampersand between words passes.
    expect(label).not.toMatch(/&#|&[a-z]+;/);
    expect(app.problems).toEqual([]);
  });
});
