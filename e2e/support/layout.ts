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
async function scrollToEnd(inside: Locator): Promise<void> {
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

// Text run in the page: the test's compiled helpers do not exist there.
// For each card: every piece of text must lie inside the card, clear of the card's other
// texts, and no word may be split over two lines. Text cut short with "…" passes.
const CARD_TEXT_FAULTS = `((cards) => {
  const faults = [];
  const TOL = 1;
  const inside = (r, box) =>
    r.left >= box.left - TOL && r.right <= box.right + TOL &&
    r.top >= box.top - TOL && r.bottom <= box.bottom + TOL;
  const overlap = (a, b) =>
    a.left < b.right - TOL && b.left < a.right - TOL && a.top < b.bottom - TOL && b.top < a.bottom - TOL;
  for (const card of cards) {
    const box = card.getBoundingClientRect();
    const name = (card.getAttribute('aria-label') || card.textContent || '').trim().slice(0, 50);
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    const pieces = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data;
      if (!text.trim() || !node.parentElement.checkVisibility()) continue;
      // Only what is drawn: lines cut by a line clamp lie beyond the element's own box.
      const clip = node.parentElement.getBoundingClientRect();
      // A break after a hyphen is a break between words.
      const words = [...text.matchAll(/[^\\s-]+-?/g)];
      const rects = [];
      for (const word of words) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.top < clip.bottom - TOL);
        if (new Set(lines.map((r) => Math.round(r.top))).size > 1) {
          faults.push(name + ': "' + word[0] + '" breaks inside');
        }
        rects.push(...lines);
      }
      for (const r of rects) {
        if (!inside(r, box)) {
          faults.push(name + ': "' + text.trim().slice(0, 30) + '" runs out of the card');
          break;
        }
      }
      pieces.push({ text: text.trim().slice(0, 30), rects, el: node.parentElement });
    }
    for (let i = 0; i < pieces.length; i += 1) {
      for (let j = i + 1; j < pieces.length; j += 1) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.el === b.el) continue;
        if (a.rects.some((r) => b.rects.some((s) => overlap(r, s)))) {
          faults.push(name + ': "' + a.text + '" and "' + b.text + '" overlap');
        }
      }
    }
  }
  return faults;
})`;

/** Texts of the cards that run out of their card, overlap or split a word over two lines. */
export async function cardTextFaults(cards: Locator): Promise<string[]> {
  return cards.evaluateAll(
    (elements, source) => (0, eval)(source)(elements) as string[],
    CARD_TEXT_FAULTS,
  );
}
