import type { Page, Route } from 'playwright-core';

import { CONTENT_ORIGIN, WEB_ORIGIN } from './config';

const isContentService = (url: URL) => url.origin === CONTENT_ORIGIN;

const offline = (url: URL) => url.origin !== WEB_ORIGIN;

function cutOff(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  // A stopped server refuses the connection; the rest of the world is out of reach.
  return route.abort(isContentService(url) ? 'connectionrefused' : 'internetdisconnected');
}

/**
 * The content service stopped and no other network: every request that is not for the app's
 * own files fails as it would on a phone in a basement.
 */
export async function stopContentService(page: Page): Promise<void> {
  await page.route(offline, cutOff);
}

/** Browser network notices (a refused or failed load) left out; the app's own complaints stay. */
export function appProblems(problems: readonly string[]): string[] {
  return problems.filter((line) => !/^error: Failed to load resource: /.test(line));
}
