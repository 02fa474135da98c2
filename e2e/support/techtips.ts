import type { Locator, Page } from 'playwright-core';

import { openMainMenu, pressMenuEntry } from './app';
import { CONTENT_ORIGIN } from './config';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The article cards of the list on show; a card names its date, the other buttons do not. */
export const articleCards = (page: Page) =>
  visible(
    page
      .getByTestId('techtips-list')
      .getByRole('button')
      .filter({ hasText: /, \d{4}/ }),
  );

/** The cards under the article on show (the list's cards sit on a hidden screen by then). */
export const relatedCards = (page: Page) =>
  visible(page.getByRole('button').filter({ hasText: /, \d{4}/ }));

export const loadMore = (scope: Page | Locator) =>
  visible(scope.getByRole('button', { name: 'LOAD MORE', exact: true }));

export const searchPanel = (page: Page) => page.getByTestId('search-results-panel');

export const resultGroup = (page: Page, section: 'Tech Tips' | 'Podcasts') =>
  searchPanel(page).getByRole('group', { name: `${section} results` });

/** The result rows of a section, without its LOAD MORE. */
export const resultRows = (page: Page, section: 'Tech Tips' | 'Podcasts') =>
  resultGroup(page, section)
    .getByRole('button')
    .filter({ hasNotText: /^LOAD MORE$/ });

export async function labels(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** From the welcome screen to the tech tips list, with the main menu closed. */
export async function enterTechTips(page: Page): Promise<void> {
  await openMainMenu(page);
  await pressMenuEntry(page, 'Tech Tips');
  await page.getByLabel('Open menu').waitFor();
  await articleCards(page).first().waitFor();
}

/** Opens the header's search field when it is closed, types the text and submits it. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Start typing here...');
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
  await field.press('Enter');
}

/** The site's titles as a reader sees them: its character references decoded. */
export function plainTitle(rendered: string): string {
  return rendered
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/&amp;/g, '&')
    .trim();
}

interface SitePost {
  id: number;
  title: { rendered: string };
  'jetpack-related-posts'?: { id: number; title: string }[];
}

/** Asks the content service itself, as the expectation the app's screens are held to. */
async function sitePosts(query: Record<string, string>): Promise<SitePost[]> {
  const url = new URL('/wp-json/wp/v2/posts', CONTENT_ORIGIN);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as SitePost[];
}

/** The tech tips' titles in the site's order for a sort, or for a search. */
export async function siteTitles(query: {
  orderby: 'date' | 'title';
  order: 'desc' | 'asc';
  search?: string;
}): Promise<string[]> {
  const posts = await sitePosts({ categories: '11', per_page: '100', ...query });
  return posts.map((post) => plainTitle(post.title.rendered));
}

export async function sitePost(id: number): Promise<SitePost> {
  const answer = await fetch(new URL(`/wp-json/wp/v2/posts/${id}`, CONTENT_ORIGIN));
  if (!answer.ok) throw new Error(`post ${id} answered ${answer.status}`);
  return (await answer.json()) as SitePost;
}
