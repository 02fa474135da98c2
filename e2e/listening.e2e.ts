/*
 * Plays episodes in the browser and compares what the labels say with what the audio elements do
 * and what the player has stored. Each test gets its page from `start`, opens the podcast list and
 * plays an episode from its card, then works on the detail player, the bar, the cards or the
 * queue. Sound and storage follow a press in their own time, so many of the checks are retried
 * through `eventually`.
 */
import type { Page } from 'playwright-core';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually, expect as pwExpect } from './support/expect';
import { audioRate, elementsFor } from './support/listening';
import {
  audioAdvances,
  barFor,
  button,
  episodeCards,
  openPodcastList,
  playFromCard,
  recordAudioElements,
  storedPlayer,
} from './support/podcast';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Sets the shared `app` as well as returning the page, because the closing hook and the problem
 * checks read it. The recorder goes in before the app loads, so that audio elements are noted from
 * the first one on.
 */
async function start(): Promise<Page> {
  app = await launchApp({ beforeLoad: recordAudioElements });
  return app.page;
}

/**
 * The slider's name contains the title, so waiting for it shows that this episode is open and not
 * just any detail page.
 */
async function openEpisode(page: Page, title: string): Promise<void> {
  await episodeCards(page).filter({ hasText: title }).first().click();
  await page.getByRole('slider', { name: `Position in ${title}` }).waitFor();
}

describe('playback speed', () => {
  it('1.5× plays at that rate with the pitch kept, shows in the bar, and lasts through a reload', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    const track = await playFromCard(page, title);
    await openEpisode(page, title);
    // The button's name carries the current rate, so finding it under "1×" also confirms the
    // starting speed.
    await button(page, 'Playback speed 1×').click();
    await button(page, '1.5×').click();
    await button(page, 'Playback speed 1.5×').waitFor();
    await eventually(async () => {
      const now = await audioRate(page);
      // The address check comes first so that the rate is known to belong to this episode's audio.
      expect(now?.src).toBe(track.url);
      expect(now?.playbackRate).toBe(1.5);
      expect(now?.preservesPitch).toBe(true);
    });

    await menuEntry(page, 'Tech Tips');
    const barSpeed = page
      .getByTestId('player-bar')
      .filter({ has: barFor(page, title) })
      .getByLabel('Playback speed 1.5×');
    await barSpeed.waitFor();
    expect(await barSpeed.textContent()).toBe('1.5×');

    await page.reload();
    await barSpeed.waitFor();
    expect(await barSpeed.textContent()).toBe('1.5×');
    // A reload discards the page's audio elements, so the episode has to be started again. Its
    // rate is read only once the sound is moving.
    await button(page, `Player: play ${title}`).click();
    await audioAdvances(page, track.url);
    expect((await audioRate(page))?.playbackRate).toBe(1.5);
    expect(app.problems).toEqual([]);
  });
});

describe('skips', () => {
  it('back 10 s moves the playing episode 10 s back; forward 30 s stops at its end', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    const track = await playFromCard(page, title);
    await openEpisode(page, title);
    // The local episodes are 12 to 16 s long: the slider's arrow key puts this one 10 s in.
    const slider = page.getByRole('slider', { name: `Position in ${title}` });
    await slider.focus();
    await slider.press('ArrowRight');
    const before = await audioAdvances(page, track.url, 10);
    await button(page, 'Back 10 seconds').click();
    await eventually(async () => {
      const now = await audioRate(page);
      // The episode goes on playing between the press and the reading, hence the 1.5 s of slack.
      // With 10.4 s before the press, anything from 0.4 s to just under 1.9 s passes.
      expect(now?.currentTime).toBeLessThan(before.currentTime - 8.5);
      expect(now?.currentTime).toBeGreaterThanOrEqual(before.currentTime - 10);
    });

    await button(page, 'Jump forward 30 seconds').click();
    await eventually(async () => {
      const now = await audioRate(page);
      expect(now?.paused).toBe(true);
      // Within half a second of the end. A missing duration becomes -1, which no playing position
      // can match.
      expect(now?.currentTime).toBeCloseTo(now?.duration ?? -1, 0);
    });
    expect(app.problems).toEqual([]);
  });
});

describe('sleep timer', () => {
  it('"End of episode" on a short episode stops at its end without starting the next', async () => {
    const page = await start();
    const [a, b] = await openPodcastList(page);
    const trackA = await playFromCard(page, a);
    // A second episode has to be waiting, or stopping at the end would say nothing about the
    // timer.
    await button(page, `Add ${b} to queue`).click();
    await eventually(async () => expect((await storedPlayer(page)).queue).toHaveLength(2));
    const [, trackB] = (await storedPlayer(page)).queue;
    await openEpisode(page, a);
    await button(page, 'Sleep timer Off').click();
    await button(page, 'End of episode').click();
    await button(page, 'Sleep timer End of episode').waitFor();

    // The timer spends itself at the end: the button is back to off.
    await button(page, 'Sleep timer Off').waitFor({ timeout: 20000 });
    const end = await audioRate(page);
    expect(end?.src).toBe(trackA.url);
    expect(end?.paused).toBe(true);
    expect(end?.currentTime).toBeCloseTo(end?.duration ?? -1, 0);
    // No audio element may exist for the next episode. This is asked again after the stored state
    // has settled, to catch a start that comes late.
    expect(await elementsFor(page, trackB.url)).toBe(0);
    await eventually(async () => {
      const stored = await storedPlayer(page);
      expect(stored.icon).toBe('play-circle-outline');
      expect(stored.saved).toBeNull();
    });
    expect(await elementsFor(page, trackB.url)).toBe(0);
    expect(app.problems).toEqual([]);
  });
});

describe('progress on cards', () => {
  it('a card shows how far its episode was heard, then "Played" after the end, until marked unplayed', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    const track = await playFromCard(page, title);
    await audioAdvances(page, track.url, 6);
    await button(page, `Pause ${title}`).click();
    // The title goes into a pattern, so its special characters are escaped. In "Why?" a bare
    // question mark would make the "y" optional instead of matching itself.
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const progress = page.getByRole('progressbar', {
      name: new RegExp(`^${escaped} heard \\d+%$`),
    });
    await progress.waitFor();
    // A missing label ends up as NaN, which fails both comparisons below.
    const percent = Number(/(\d+)%$/.exec((await progress.getAttribute('aria-label')) ?? '')?.[1]);
    // 6 s is 37.5 % of a 16 s episode and 50 % of a 12 s one. The upper bound leaves room for the
    // sound that plays on until the pause.
    expect(percent).toBeGreaterThan(30);
    expect(percent).toBeLessThan(90);

    await button(page, `Play ${title}`).click();
    await page.getByLabel(`${title} played`, { exact: true }).waitFor({ timeout: 20000 });
    await pwExpect(progress).toHaveCount(0);

    await button(page, `Options for ${title}`).click();
    await button(page, 'Mark as unplayed').click();
    await pwExpect(page.getByLabel(`${title} played`, { exact: true })).toHaveCount(0);
    await page.reload();
    await menuEntry(page, 'Podcast');
    // The card must be drawn first: on a list that is still empty, the count of zero would pass
    // without proving anything.
    await button(page, `Options for ${title}`).waitFor();
    await pwExpect(page.getByLabel(`${title} played`, { exact: true })).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });
});

describe('the queue screen', () => {
  // Reads the names of all rows in one go and in DOM order, so the position in the array is the
  // position on screen.
  const rows = async (page: Page) =>
    page
      .getByTestId('queue-list')
      .getByRole('group')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

  it('opens from the bar and the detail player, reorders, and the order holds after a reload', async () => {
    const page = await start();
    const [a, b, c] = await openPodcastList(page);
    await playFromCard(page, a);
    // Each addition is confirmed by its changed button before the next one, which fixes the order
    // as b, then c.
    for (const title of [b, c]) {
      await button(page, `Add ${title} to queue`).click();
      await button(page, `Remove ${title} from queue`).waitFor();
    }
    await openEpisode(page, a);
    await button(page, 'Open queue').click();
    await pwExpect(page).toHaveURL(/\/queue$/);
    await eventually(async () =>
      expect(await rows(page)).toEqual([`1. Now playing: ${a}`, `2. ${b}`, `3. ${c}`]),
    );

    await button(page, `Move up ${c}`).click();
    await eventually(async () =>
      expect(await rows(page)).toEqual([`1. Now playing: ${a}`, `2. ${c}`, `3. ${b}`]),
    );
    // The stored order is checked besides the rows, since the reload further down has only the
    // store to rebuild the queue from.
    await eventually(async () =>
      expect((await storedPlayer(page)).queue.map((t) => t.title)).toEqual([a, c, b]),
    );
    // Back on the episode, then the bar leads here too; its next episode follows the new order.
    await button(page, 'Go back').click();
    await page.getByRole('slider', { name: `Position in ${a}` }).waitFor();
    await menuEntry(page, 'Tech Tips');
    // After the move, c follows a, so the bar must go to c. With the old order it would have been
    // b.
    await button(page, 'Player: next episode').click();
    await barFor(page, c).waitFor();
    await button(page, 'Open queue').click();
    // The finished step leaves a in its place; only the "Now playing" mark moves on to the second
    // row.
    await eventually(async () =>
      expect(await rows(page)).toEqual([`1. ${a}`, `2. Now playing: ${c}`, `3. ${b}`]),
    );

    await page.reload();
    await eventually(async () =>
      expect(await rows(page)).toEqual([`1. ${a}`, `2. Now playing: ${c}`, `3. ${b}`]),
    );
    expect((await storedPlayer(page)).queue.map((t) => t.title)).toEqual([a, c, b]);

    // Clearing takes two presses: the first brings up the choice, the second empties the queue.
    await button(page, 'Clear queue').click();
    await button(page, 'Clear all').click();
    await page.getByText('The queue is empty').waitFor();
    expect((await storedPlayer(page)).queue).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
