/*
 * Drives the web build in a browser and holds its screens to titles that are either asked from the
 * content service or written out in the test. A test puts its launched session in the shared
 * `app`, checks the page step by step and ends with `expectNoProblems`; the hook after it closes
 * the session. Because the page fills in over time, lists are compared through `showsInOrder`,
 * which retries, while `stays` repeats a check after a pause to show that a late event changed
 * nothing. Waits for a response or request are set up before the action that causes it, or it
 * could be missed.
 */
import type { Locator, Page, Request, Route } from 'playwright-core';

import { named } from '@/testing/named';

import { interceptOpenedAddresses, menuEntry, openedAddresses } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { eventually, expect as pwExpect } from './support/expect';
import {
  articleCards,
  enterTechTips,
  labels,
  loadMore,
  plainTitle,
  relatedCards,
  resultGroup,
  resultRows,
  searchFor,
  searchPanel,
  sitePost,
  siteTitles,
} from './support/techtips';

// The tech tips list, an article with its pictures and related articles, and the header's
// search, in the web build against the local content service. Expected titles come from the
// service itself, so the checks follow its data.

let app: AppSession;

// The optional call covers a first test that fails before its launch, for instance while asking
// the service for titles, when `app` is still unset.
afterEach(async () => {
  await app?.close();
});

/**
 * Comparing with an empty array, rather than checking a length, makes a failure print the problems
 * themselves. Tests call this as their last step, so it covers everything the session did.
 */
function expectNoProblems() {
  expect(app.problems).toEqual([]);
}

/**
 * The whole arrays are compared, so a missing, extra or misplaced row fails as much as a wrong
 * title. The labels are read afresh on each try, which lets a list that is still loading settle
 * into the expected one.
 */
async function showsInOrder(locator: Locator, titles: string[]): Promise<void> {
  await eventually(async () =>
    expect(await labels(locator)).toEqual(titles.map((t) => expect.stringMatching(named(t)))),
  );
}

/** Keeps showing the same thing for a while: whatever else happened changed nothing. */
async function stays(check: () => Promise<void>, ms = 600): Promise<void> {
  // The first run proves the state was reached at all; the second, `ms` later, catches anything
  // that arrived in between and altered it.
  await check();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await check();
}

/**
 * Answers a list rather than one label, so comparing it with a single name also proves that no
 * second visible tab is selected. Tabs on hidden screens are left out.
 */
async function selectedSort(page: Page): Promise<string[]> {
  return labels(page.getByRole('tab', { selected: true }).filter({ visible: true }));
}

/**
 * Takes the offset first and answers a test for requests, so one predicate serves both a listener
 * and a wait. The offset is compared as text: a request that carries no offset gives null and
 * never matches, not even for offset 0.
 */
const isListRequest = (offset: number) => (request: Request) => {
  const url = new URL(request.url());
  return (
    url.pathname === '/wp-json/wp/v2/posts' &&
    url.searchParams.get('categories') === '11' &&
    url.searchParams.get('offset') === String(offset)
  );
};

const zoomViewer = (page: Page) => page.locator('[aria-modal="true"]');

/** Taps an article's picture, checks the viewer shows that picture, and closes it. */
async function zoomAndClose(page: Page, picture: RegExp): Promise<void> {
  // A click needs exactly one match, so the visibility filter matters: an article opened from
  // another one may have the earlier screen's picture still in the page.
  await page
    .getByRole('button')
    // A picture is named by its alt text; what it does is its description.
    .filter({ hasText: 'Opens zoom' })
    .filter({ visible: true })
    .click();
  const viewer = zoomViewer(page);
  // The address is read again on each try until it matches, since the viewer may be up before its
  // picture is.
  await eventually(async () => {
    const shown = await viewer.getByAltText('Picture', { exact: true }).getAttribute('src');
    expect(shown).toMatch(picture);
  });
  await viewer.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting for the viewer to be gone keeps the caller's next click from landing on a modal that
  // still covers the page.
  await pwExpect(zoomViewer(page)).toHaveCount(0);
}

describe('tech tips list', () => {
  it('shows the newest ten, sorts A-Z and back, and LOAD MORE pages to the last article', async () => {
    // Both orders are fetched before the app starts, so the checks below can take slices of them
    // for any number of loaded pages.
    const byDate = await siteTitles({ orderby: 'date', order: 'desc' });
    const byTitle = await siteTitles({ orderby: 'title', order: 'asc' });
    // More than 30 titles guarantee at least three presses of LOAD MORE in the loop below; with a
    // handful of articles the paging would hardly be tested.
    expect(byDate.length).toBeGreaterThan(30);
    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);

    // Ten titles are expected and the comparison is exact, so this also shows that no eleventh
    // card is drawn.
    await showsInOrder(articleCards(page), byDate.slice(0, 10));
    expect(await selectedSort(page)).toEqual(['Most recent']);
    // The card reads the item's month/day/year and shows the short month name.
    await articleCards(page).first().getByText('Nov 12, 2024', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'A-Z' }).click();
    await showsInOrder(articleCards(page), byTitle.slice(0, 10));
    expect(await selectedSort(page)).toEqual(['A-Z']);

    // `shown` is the number of cards expected after the press. With 34 titles it runs 20, 30, 40:
    // the last slice simply holds all 34, and the loop ends because 50 - 10 is not below 34. With
    // exactly 40 titles it makes the same three presses, the last page being full.
    for (let shown = 20; shown - 10 < byTitle.length; shown += 10) {
      await loadMore(page).click();
      await showsInOrder(articleCards(page), byTitle.slice(0, shown));
    }

    // Past the last page the site has nothing at the next offset: the list stays as it is,
    // and LOAD MORE gives way to its end, so no further press asks the site.
    const beyond = isListRequest(Math.ceil(byTitle.length / 10) * 10);
    // The offset watched for is the title count rounded up to a full page: 40 for 34 titles and
    // also for 40. Every such request is collected, so a repeated one would show in the count at
    // the end.
    const listRequests: string[] = [];
    page.on('request', (request) => {
      if (beyond(request)) listRequests.push(request.url());
    });
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // quick answer and hang.
    const check = page.waitForResponse((response) => beyond(response.request()));
    await loadMore(page).click();
    await check;
    // Checked twice around a pause, because the answer has reached the page but the app may still
    // be about to act on it.
    await stays(async () => {
      expect(await labels(articleCards(page))).toEqual(
        byTitle.map((t) => expect.stringMatching(named(t))),
      );
      await pwExpect(loadMore(page)).toHaveCount(0);
      await pwExpect(page.getByText("That's all", { exact: true })).toHaveCount(1);
    });
    // Counted only after the pause, so a second request sent by itself in that time would be
    // caught too.
    expect(listRequests).toHaveLength(1);

    // Back to the date order restarts the list at its first page.
    await page.getByRole('tab', { name: 'Most recent' }).click();
    // After all pages were loaded, exactly ten cards show that the list was cut back and not
    // merely sorted anew.
    await showsInOrder(articleCards(page), byDate.slice(0, 10));
    expect(await selectedSort(page)).toEqual(['Most recent']);
    expectNoProblems();
  });
});

describe('an article', () => {
  it('shows its text, zooms its picture, and opens a related article on a screen of its own', async () => {
    // Both articles come from the service, so their titles and related lists are whatever it holds
    // now. The picture names, the date and the heading below are fixed and must fit posts 1104 and
    // 1107.
    const article = await sitePost(1104);
    const related = await sitePost(1107);
    const titleOf = (post: typeof article) => plainTitle(post.title.rendered);
    const relatedTitles = (post: typeof article) =>
      (post['jetpack-related-posts'] ?? []).map((entry) => plainTitle(entry.title));
    // A precondition on the service's data: without this link between the two posts, the later
    // press on the related card would only time out, with a less telling message.
    expect(relatedTitles(article)).toContain(titleOf(related));

    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);
    await page.getByRole('button', { name: named(titleOf(article)) }).click();
    await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
    // This heading stands for the first article's body: it must be visible now, have no visible
    // copy once the related article is open, and be visible again after going back.
    const heading = page.getByRole('heading', { name: 'Measure where the numbers mean something' });
    await heading.waitFor();
    await page.getByText(titleOf(article), { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Sep 17, 2024', { exact: true }).filter({ visible: true }).waitFor();
    await showsInOrder(relatedCards(page), relatedTitles(article));

    await zoomAndClose(page, /\/media\/images\/superheat-chart\.jpg$/);

    await relatedCards(page).getByText(titleOf(related), { exact: true }).click();
    await pwExpect(page).toHaveURL(/\/techtips\/1107$/);
    await page.getByText(titleOf(related), { exact: true }).filter({ visible: true }).waitFor();
    await showsInOrder(relatedCards(page), relatedTitles(related));
    await pwExpect(heading.filter({ visible: true })).toHaveCount(0);
    // The new screen's own picture, not the one zoomed before.
    await zoomAndClose(page, /\/media\/images\/subcooling\.jpg$/);

    // Two steps back, one per article, show that the related article added a history entry of its
    // own instead of replacing the first.
    await page.goBack();
    await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
    await heading.waitFor();
    await showsInOrder(relatedCards(page), relatedTitles(article));
    await page.goBack();
    await pwExpect(page).toHaveURL(/\/techtips$/);
    await pwExpect(articleCards(page)).toHaveCount(10);
    expectNoProblems();
  });

  it('opened by its address, it asks for none of the pictures of the list drawn under it', async () => {
    const article = await sitePost(1104);
    app = await launchApp({ path: '/techtips/1104' });
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') asked.push(request.url());
    });
    // Reads the `src` property, which the browser gives as a full address, so it can be compared
    // with the service's origin and with request addresses. It takes the images present at that
    // moment and does not wait for more.
    const contentPictures = (scope: Locator) =>
      scope
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
        .then((sources) => sources.filter((src) => src.startsWith(CONTENT_ORIGIN)));
    await page
      .getByText(plainTitle(article.title.rendered), { exact: true })
      .filter({ visible: true })
      .waitFor();
    await relatedCards(page).first().waitFor();
    // The two snapshots that follow are only meaningful once loading has settled; a picture still
    // on its way would be missing from them.
    await page.waitForLoadState('networkidle');
    // Everything drawn so far: the article's pictures and its related cards'.
    const drawnBefore = new Set(await contentPictures(page.locator('body')));
    // Copied into a set because the listener goes on adding to `asked` once the list is shown.
    const askedBefore = new Set(asked);

    await menuEntry(page, 'Tech Tips');
    await pwExpect(articleCards(page)).toHaveCount(10);
    // Shown, the list asks for its own pictures, which it had not asked for unseen.
    await eventually(async () => {
      // Pictures the article screen already drew are set aside, since a related card may rightly
      // have asked for the same one. A list picture drawn while unseen would be set aside as well,
      // which is why the next check wants some left over.
      const listOnly = (await contentPictures(page.getByTestId('techtips-list'))).filter(
        (src) => !drawnBefore.has(src),
      );
      // Without this, an empty list would pass the check after it.
      expect(listOnly.length).toBeGreaterThan(0);
      expect(listOnly.filter((src) => askedBefore.has(src))).toEqual([]);
    });
    expectNoProblems();
  });

  // Each pair holds a link's address and the address expected to be handed over, null meaning
  // none. Of the eight, the three with https, mailto and http are expected, in that order.
  it('hands only web and mail links to the phone', async () => {
    // Article HTML comes from outside: links of every other scheme must do nothing.
    const links: [string, string | null][] = [
      ['javascript:alert(document.domain)', null],
      ['https://example.com/guide', 'https://example.com/guide'],
      ['tel:+15555550100', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['mailto:service@example.com', 'mailto:service@example.com'],
      ['file:///etc/passwd', null],
      ['data:text/html,<b>hi</b>', null],
      ['http://example.com/older', 'http://example.com/older'],
    ];
    // The links are named from Link 1 on, which is how the presses below find them. A `<` inside
    // an address is written as a character reference so that it stays part of the attribute's
    // text.
    const extra = links
      .map(
        ([href], index) => `<p><a href="${href.replace(/</g, '&lt;')}">Link ${index + 1}</a></p>`,
      )
      .join('');
    // A `javascript:` link that ran would raise an alert, and its message would land here. The
    // dialog is dismissed because an open one blocks the page, and the test would hang instead of
    // failing on the list.
    const dialogs: string[] = [];
    app = await launchApp({
      beforeLoad: async (page) => {
        await interceptOpenedAddresses(page);
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        // The real answer is fetched and only its body text extended, so the links go through the
        // same rendering as the article's own content. Status and headers are kept from the real
        // response.
        await page.route(`${CONTENT_ORIGIN}/wp-json/wp/v2/posts/1104`, async (route: Route) => {
          const response = await route.fetch();
          const post = (await response.json()) as { content: { rendered: string } };
          post.content.rendered += extra;
          await route.fulfill({ response, json: post });
        });
      },
    });
    const { page } = app;
    await enterTechTips(page);
    await page.getByRole('button', { name: 'Why Your Superheat Reading Doesn’t Add Up' }).click();
    await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
    // Pressed one after another in order, so the addresses handed over can be compared as an
    // ordered list.
    for (let index = 0; index < links.length; index += 1) {
      await page.getByRole('link', { name: `Link ${index + 1}`, exact: true }).click();
    }
    // The last link is allowed, so once it has been handed over every earlier press is done.
    const allowed = links.flatMap(([, opened]) => (opened ? [opened] : []));
    await eventually(async () => expect(await openedAddresses(page)).toEqual(allowed));
    // Still on the article: none of the presses navigated the app itself away.
    await pwExpect(page).toHaveURL(/\/techtips\/1104$/);
    expect(dialogs).toEqual([]);
    expectNoProblems();
  });
});

describe('search', () => {
  it('finds a word in both sections, grows a section by LOAD MORE and opens its results', async () => {
    const articles = await siteTitles({ orderby: 'date', order: 'desc', search: 'pressure' });
    // Written out here because `siteTitles` asks for articles only. Three episodes are just enough
    // to see two rows first and the third after one press.
    const episodes = [
      'Brazing, Purging & Pressure Testing',
      'Gas Furnace Safety Checks You Can’t Skip',
      'Airflow First: The Case for Measuring Static Pressure',
    ];
    // A section starts with two rows and grows to 2 + 10 = 12, so only with more than 12 matches
    // does the slice prove that a press adds ten and not everything.
    expect(articles.length).toBeGreaterThan(12);
    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);
    await searchFor(page, 'pressure');

    await showsInOrder(resultRows(page, 'Tech Tips'), articles.slice(0, 2));
    await showsInOrder(resultRows(page, 'Podcasts'), episodes.slice(0, 2));
    await pwExpect(loadMore(resultGroup(page, 'Tech Tips'))).toHaveCount(1);
    await pwExpect(loadMore(resultGroup(page, 'Podcasts'))).toHaveCount(1);

    // Each section grows on its own, by ten rows a press.
    await loadMore(resultGroup(page, 'Tech Tips')).click();
    await showsInOrder(resultRows(page, 'Tech Tips'), articles.slice(0, 12));
    await showsInOrder(resultRows(page, 'Podcasts'), episodes.slice(0, 2));
    await loadMore(resultGroup(page, 'Podcasts')).click();
    await showsInOrder(resultRows(page, 'Podcasts'), episodes);
    // All three episodes are shown, so the section has nothing left to offer and its button must
    // go.
    await pwExpect(loadMore(resultGroup(page, 'Podcasts'))).toHaveCount(0);

    // An article result: its screen opens, the panel closes, the field keeps its text.
    await resultRows(page, 'Tech Tips').getByText(articles[0], { exact: true }).click();
    await pwExpect(page).toHaveURL(/\/techtips\/\d+$/);
    // The panel counts as closed when it holds no buttons; the element itself may stay in the
    // page.
    await pwExpect(searchPanel(page).getByRole('button')).toHaveCount(0);
    await page.getByText(articles[0], { exact: true }).filter({ visible: true }).waitFor();
    expect(await page.getByLabel('Start typing here...').inputValue()).toBe('pressure');
    // That article embeds a video frame, which the article leaves out.
    await pwExpect(page.locator('iframe')).toHaveCount(0);

    // The same text again reopens the results as they were, and an episode opens its page.
    await page.getByLabel('Start typing here...').press('Enter');
    // Twelve rows, not two: the section comes back as far grown as it was left.
    await showsInOrder(resultRows(page, 'Tech Tips'), articles.slice(0, 12));
    await resultRows(page, 'Podcasts').getByText(episodes[1], { exact: true }).click();
    await pwExpect(page).toHaveURL(/\/podcast\/episode\/[^/]+$/);
    await pwExpect(searchPanel(page).getByRole('button')).toHaveCount(0);
    await page.getByText(episodes[1], { exact: true }).filter({ visible: true }).first().waitFor();
    expectNoProblems();
  });

  it('keeps every row still while the results panel opens, so a press stays on its row', async () => {
    const episode = 'Gas Furnace Safety Checks You Can’t Skip';
    const articles = await siteTitles({ orderby: 'date', order: 'desc', search: 'pressure' });
    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);
    await searchFor(page, 'pressure');
    // The ten added rows push the episode row down, so it has to be scrolled to when the panel
    // reopens. Without that, movement during the opening could go unnoticed.
    await loadMore(resultGroup(page, 'Tech Tips')).click();
    await showsInOrder(resultRows(page, 'Tech Tips'), articles.slice(0, 12));
    await resultRows(page, 'Tech Tips').getByText(articles[0], { exact: true }).click();
    await pwExpect(searchPanel(page).getByRole('button')).toHaveCount(0);

    // From the first frame the reopened panel holds the episode row, a finger scrolls it to
    // the panel's bottom edge; every later frame the row must be where it was.
    await page.evaluate((title) => {
      // Kept on `window` so that later calls into the page can read the samples and stop the loop.
      // Each frame that has the row adds one entry to both lists.
      const probe = { tops: [] as number[], heights: [] as number[], stop: false };
      (window as unknown as { __probe: typeof probe }).__probe = probe;
      const panel = document.querySelector('[data-testid="search-results-panel"]');
      const sample = () => {
        // Looked up again on every frame, because the closed panel has no rows and they appear
        // only once it reopens.
        const row = Array.from(panel?.querySelectorAll('[role="button"]') ?? []).find((el) =>
          el.getAttribute('aria-label')?.startsWith(title),
        );
        if (row && panel) {
          // Scrolls only while no sample exists, that is once, and before measuring, so the first
          // position recorded is the one after the scroll.
          if (probe.tops.length === 0) row.scrollIntoView({ block: 'end' });
          // Whole pixels, so a difference of a fraction in layout does not count as movement.
          probe.tops.push(Math.round(row.getBoundingClientRect().top));
          probe.heights.push(Math.round(panel.getBoundingClientRect().height));
        }
        if (!probe.stop) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, episode);
    // Pressed only after the sampling loop runs, or the first frames of the opening would go
    // unseen.
    await page.getByLabel('Start typing here...').press('Enter');
    const probe = () =>
      page.evaluate(
        () => (window as unknown as { __probe: { tops: number[]; heights: number[] } }).__probe,
      );
    // The fully open panel reaches the window's bottom edge, so its height is the window's height
    // less the panel's top: 800 and 60 would give 740.
    const openHeight = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="search-results-panel"]');
      return Math.round(window.innerHeight - (panel?.getBoundingClientRect().top ?? 0));
    });
    // Waits for the last sampled height to reach that value, so the positions read next cover the
    // whole opening.
    await eventually(async () => expect((await probe()).heights.at(-1)).toBe(openHeight));
    const { tops } = await probe();
    await page.evaluate(() => {
      (window as unknown as { __probe: { stop: boolean } }).__probe.stop = true;
    });
    expect(tops.length).toBeGreaterThan(0);
    // A set keeps distinct values only: 700, 700, 700 gives one entry and passes, while a single
    // 712 among them adds a second and fails.
    expect(new Set(tops)).toEqual(new Set([tops[0]]));

    await resultRows(page, 'Podcasts').getByText(episode, { exact: true }).click();
    await pwExpect(page).toHaveURL(/\/podcast\/episode\/[^/]+$/);
    expectNoProblems();
  });

  // The typed text differs from the title in its apostrophe, in its letter case, or in being only
  // the start of it. Each must find that one episode and no other.
  it.each([
    ["Gas Furnace Safety Checks You Can't Skip", 'Gas Furnace Safety Checks You Can’t Skip'],
    ['brazing, purging & pressure testing', 'Brazing, Purging & Pressure Testing'],
    ['WALK-IN COOLERS', 'Walk-In Coolers from Top to Bottom'],
  ])('finds the episode by its title typed as %j', async (typed, title) => {
    app = await launchApp();
    const { page } = app;
    await enterTechTips(page);
    await searchFor(page, typed);
    await showsInOrder(resultRows(page, 'Podcasts'), [title]);
    expectNoProblems();
  });

  /** Holds the article half of each search until the test lets its answer through. */
  async function holdArticleSearches(page: Page) {
    // Keyed by the search text. A route kept here is neither continued nor answered, so its
    // request stays pending in the page until `release`.
    const held = new Map<string, Route>();
    // Only article requests with a search text are caught: the plain list loads as usual, and so
    // does the episode half of a search.
    await page.route(
      (url) =>
        url.pathname === '/wp-json/wp/v2/posts' &&
        url.searchParams.get('categories') === '11' &&
        Boolean(url.searchParams.get('search')),
      (route) => {
        held.set(new URL(route.request().url()).searchParams.get('search') ?? '', route);
      },
    );
    return {
      async arrived(text: string) {
        await eventually(() => {
          if (!held.has(text)) throw new Error(`no search for ${text} yet`);
        });
      },
      /** Lets the answer through and waits until the page has it. */
      async release(text: string) {
        // Call `arrived` for the same text first; this does not wait for the search and throws if
        // it has not come in.
        const route = held.get(text);
        if (!route) throw new Error(`no search for ${text} held`);
        // Set up before the request goes on, and tied to this very request, so neither a quick
        // finish nor another request's end can confuse it.
        const finished = page.waitForEvent('requestfinished', (r) => r === route.request());
        await route.continue();
        await finished;
      },
    };
  }

  // Both orders end in the same state, the latest search on show; they differ in which of the two
  // held answers is let through first.
  it.each([['last'], ['first']])(
    'shows the latest search when the older answer arrives %s',
    async (olderArrives) => {
      const older = 'defrost';
      const latest = 'nitrogen';
      const latestArticles = (
        await siteTitles({ orderby: 'date', order: 'desc', search: latest })
      ).slice(0, 2);
      app = await launchApp();
      const { page } = app;
      const searches = await holdArticleSearches(page);
      await enterTechTips(page);
      await searchFor(page, older);
      // The second search is typed only after the first has really been sent, so that two requests
      // are under way together.
      await searches.arrived(older);
      await searchPanel(page).getByLabel('Searching').waitFor();
      await searchFor(page, latest);
      await searches.arrived(latest);

      // Rows in both sections and no sign of waiting: together these mean the latest search has
      // fully ended.
      const latestShown = async () => {
        await showsInOrder(resultRows(page, 'Tech Tips'), latestArticles);
        await showsInOrder(resultRows(page, 'Podcasts'), ['Brazing, Purging & Pressure Testing']);
        await pwExpect(searchPanel(page).getByLabel('Searching')).toHaveCount(0);
      };
      // The late answer belongs to a search already replaced, so its arrival must not disturb the
      // results on show.
      if (olderArrives === 'last') {
        await searches.release(latest);
        await latestShown();
        await searches.release(older);
        await stays(latestShown);
      } else {
        // The older search ending does not end the latest one's wait.
        await searches.release(older);
        await stays(async () => {
          // The short timeout makes this a look at the present state: the sign must already be
          // there, not turn up later.
          await searchPanel(page).getByLabel('Searching').waitFor({ timeout: 100 });
          await pwExpect(resultRows(page, 'Tech Tips')).toHaveCount(0, 100);
        });
        await searches.release(latest);
        await latestShown();
      }
      expectNoProblems();
    },
  );
});
