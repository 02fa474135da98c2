import type { Page, Route } from 'playwright-core';

import { CONTENT_ORIGIN, WEB_ORIGIN } from './config';

/** The content service address compiled into the web build (the default settings). */
export const BUILD_CONTENT_ORIGIN = process.env.E2E_BUILD_CONTENT_ORIGIN ?? 'http://127.0.0.1:8787';

const BUILD_HOST = new URL(BUILD_CONTENT_ORIGIN).host;

/**
 * With E2E_CONTENT_PORT set, the tests start a content service of their own elsewhere, so
 * their faults do not reach someone else's run; the build's requests are forwarded to it.
 * The Host header stays the build's, so the addresses in the answers stay the build's too.
 */
export async function forwardToTestContentService(page: Page): Promise<void> {
  if (CONTENT_ORIGIN === BUILD_CONTENT_ORIGIN) return;
  await page.route(`${BUILD_CONTENT_ORIGIN}/**`, async (route: Route) => {
    const request = route.request();
    const url = CONTENT_ORIGIN + request.url().slice(BUILD_CONTENT_ORIGIN.length);
    try {
      const response = await route.fetch({
        url,
        headers: { ...request.headers(), host: BUILD_HOST },
        maxRedirects: 0,
        timeout: 0,
      });
      await route.fulfill({ response });
    } catch {
      // The page gave up on the request (its time-out) or went away.
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

const isContentService = (url: URL) =>
  url.origin === BUILD_CONTENT_ORIGIN || url.origin === CONTENT_ORIGIN;

const offline = (url: URL) => url.origin !== WEB_ORIGIN;

function cutOff(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  // A stopped server refuses the connection; the rest of the world is out of reach.
  return route.abort(isContentService(url) ? 'connectionrefused' : 'internetdisconnected');
}

/**
 * The content service stopped and no other network: every request that is not for the app's
 * own files fails as it would on a phone in a basement. Registered last, so it runs before
 * any forwarding route.
 */
export async function stopContentService(page: Page): Promise<void> {
  await page.route(offline, cutOff);
}

export async function restartContentService(page: Page): Promise<void> {
  await page.unroute(offline, cutOff);
}

/** Browser network notices (a refused or failed load) left out; the app's own complaints stay. */
export function appProblems(problems: readonly string[]): string[] {
  return problems.filter((line) => !/^error: Failed to load resource: /.test(line));
}
