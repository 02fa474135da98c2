import type { Locator, Page } from 'playwright-core';

/** Retries a check until it passes or the time is up, then throws its last failure. */
export async function eventually(
  check: () => Promise<void> | void,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

function isPage(target: Locator | Page): target is Page {
  return typeof (target as Page).url === 'function' && typeof (target as Page).goto === 'function';
}

/** The few web-first assertions the tests need, on top of playwright-core. */
export function expect(target: Locator | Page) {
  return {
    async toHaveCount(count: number, timeoutMs?: number) {
      if (isPage(target)) throw new Error('toHaveCount needs a locator');
      await eventually(async () => {
        const actual = await target.count();
        if (actual !== count)
          throw new Error(`expected ${count} elements, found ${actual}: ${target}`);
      }, timeoutMs);
    },
    async toHaveURL(pattern: RegExp, timeoutMs?: number) {
      if (!isPage(target)) throw new Error('toHaveURL needs a page');
      await eventually(() => {
        if (!pattern.test(target.url()))
          throw new Error(`URL ${target.url()} does not match ${pattern}`);
      }, timeoutMs);
    },
  };
}
