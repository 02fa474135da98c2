import type { Locator, Page } from 'playwright-core';

import { eventually } from './expect';
import { openPodcastList } from './podcast';

/** Plays the first episode of the list and leaves it playing: the player bar has a track. */
export async function loadTrack(page: Page): Promise<string> {
  const [title] = await openPodcastList(page);
  await page.getByRole('button', { name: `Play ${title}`, exact: true }).click();
  await page.getByRole('button', { name: `Pause ${title}`, exact: true }).waitFor();
  return title;
}

/** Scrolls every scrolling box around `inside` to its end. */
export async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
      }
    }
  });
}

/**
 * Whether the element's top and bottom edges are both the topmost thing under the finger: it
 * lies wholly clear of whatever floats over the page (the player bar).
 */
export async function isUncovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2;
    return [box.top + 2, box.bottom - 2].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
  });
}

/**
 * Scrolls the page that holds `inside` to its end until `target` is there and wholly
 * uncovered, then presses it. Lists draw their end only once scrolled to it, so the scroll
 * repeats until the target shows.
 */
export async function pressAtEnd(inside: Locator, target: Locator): Promise<void> {
  await eventually(async () => {
    await scrollToEnd(inside);
    if ((await target.count()) === 0) throw new Error(`${target} is not drawn`);
    if (!(await isUncovered(target))) throw new Error(`${target} is covered`);
  });
  await target.click();
}

/** The element's box in CSS pixels. */
export async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box`);
  return box;
}
