/*
 * Drives the podcast player in a browser and compares three views of it: the buttons and bar on
 * the page, the audio element, and the state the app stores. A test gets its own session from
 * `start`, which hooks in the audio recorder before the app loads, then opens the episode list and
 * acts by pressing buttons. State that settles a moment after a press is polled with `eventually`,
 * while single reads check what must already hold. The session sits in `app`, so that `afterEach`
 * can close it even when a test stops halfway. Every test ends by expecting an empty
 * `app.problems`, so a page error fails it even if the screen looked right.
 */
import type { Page } from 'playwright-core';

import { menuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually, expect as pwExpect } from './support/expect';
import {
  audioAdvances,
  audioNow,
  audioStartsAt,
  audioStopped,
  barFor,
  button,
  episodeCards,
  episodeTitles,
  type FeedCall,
  type FeedItem,
  openPodcastList,
  playerBar,
  playFromCard,
  recordAudioElements,
  recordFeedCalls,
  storedPlayer,
  storedPosition,
  storedQueueIds,
} from './support/podcast';

let app: AppSession;

afterEach(async () => {
  // If the first launch fails, `app` is still undefined; the `?.` keeps a second error from
  // covering the launch error.
  await app?.close();
});

/**
 * The recorder goes in as `beforeLoad`, not as a call on the returned page, because audio elements
 * created while the app loads would otherwise go unrecorded.
 */
async function start(): Promise<Page> {
  app = await launchApp({ beforeLoad: recordAudioElements });
  return app.page;
}

/** Presses the bar where it holds no button: on its title. */
async function pressBar(page: Page, title: string): Promise<void> {
  // The offset is in pixels from the bar's top left corner. Without it Playwright clicks the
  // centre, and a button placed at this spot would take the press instead of the bar.
  await barFor(page, title).click({ position: { x: 40, y: 20 } });
}

describe('playing an episode', () => {
  it('plays from its card; the bar shows outside the podcast screens and pauses and resumes', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    // Nothing has played yet, so the bar must be absent; this gives the later counts of 1 a known
    // starting point.
    await pwExpect(playerBar(page)).toHaveCount(0);
    const track = await playFromCard(page, title);
    const first = await audioAdvances(page, track.url);
    // The stored icon names what a press would do, not what the player is doing: the pause icon
    // stands for a playing episode.
    expect((await storedPlayer(page)).icon).toBe('pause-circle-outline');
    expect(await storedQueueIds(page)).toEqual([track.id]);

    // Each step leaves a screen with the bar for one without, or the other way round.
    for (const [entry, shown] of [
      ['Tech Tips', true],
      ['Podcast', false],
      ['Tools', true],
      ['Checklists', true],
    ] as const) {
      await menuEntry(page, entry);
      await pwExpect(barFor(page, title)).toHaveCount(shown ? 1 : 0);
    }
    // The loop ended on Checklists, where the bar is drawn, so this count of 0 proves that the bar
    // went away again.
    await menuEntry(page, 'Podcast');
    await pwExpect(playerBar(page)).toHaveCount(0);
    // The first visible card should be the episode that is playing, as `title` came first in the
    // list. The slider awaited next carries that title and confirms it.
    await episodeCards(page).filter({ visible: true }).first().click();
    await page.getByRole('slider', { name: `Position in ${title}` }).waitFor();
    await pwExpect(playerBar(page)).toHaveCount(0);
    await menuEntry(page, 'Tech Tips');
    await pwExpect(barFor(page, title)).toHaveCount(1);
    // Passing the time read at the first play asks for progress beyond it, so an episode that
    // stopped or started over while the screens changed would fail here.
    await audioAdvances(page, track.url, first.currentTime);

    // A pause from the bar keeps where it stopped, and the bar offers to play again.
    await button(page, `Player: pause ${title}`).click();
    const paused = await audioStopped(page);
    await button(page, `Player: play ${title}`).waitFor();
    // The store follows the audio with a delay, so the three values are polled together. `saved`
    // is null during a pause, in line with the later reload test that finds no current track after
    // one. A precision of 1 accepts a difference below 0.05 s.
    await eventually(async () => {
      const stored = await storedPlayer(page);
      expect(stored.saved).toBeNull();
      expect(stored.icon).toBe('play-circle-outline');
      expect(await storedPosition(page, track.id)).toBeCloseTo(paused.currentTime, 1);
    });
    await button(page, `Player: play ${title}`).click();
    await audioAdvances(page, track.url, paused.currentTime);
    await button(page, `Player: pause ${title}`).waitFor();
    // Playing again puts the track back into `saved`, which the pause had emptied.
    await eventually(async () => expect((await storedPlayer(page)).saved?.id).toBe(track.id));

    // Pressing the bar itself opens the episode, where the bar gives way to the detail player.
    await pressBar(page, title);
    await page.getByRole('slider', { name: `Position in ${title}` }).waitFor();
    await pwExpect(page).toHaveURL(/\/podcast\//);
    await pwExpect(playerBar(page)).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });

  it('the position slider answers the keyboard: an arrow starts the episode 10 s in, Home goes back to the start', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    await episodeCards(page).filter({ visible: true }).first().click();
    const slider = page.getByRole('slider', { name: `Position in ${title}` });
    // Focus alone must be enough: no play button is pressed in this test, so the arrow key both
    // seeks and starts the audio.
    await slider.focus();
    // The local episodes are 14 s long: 10 s in leaves a few seconds of play to see.
    await slider.press('ArrowRight');
    // `audioNow` may give nothing before an audio element exists. `paused` is then undefined,
    // which is not `false`, so the poll goes on instead of passing early.
    await eventually(async () => {
      const now = await audioNow(page);
      expect(now?.paused).toBe(false);
      expect(now?.currentTime).toBeGreaterThanOrEqual(10);
    });
    await slider.press('Home');
    // The time was at least 10 before Home, so a value below 5 can't come from playing on; the
    // bound leaves up to 5 s for the poll to catch it.
    await eventually(async () => {
      const now = await audioNow(page);
      expect(now?.paused).toBe(false);
      expect(now?.currentTime).toBeLessThan(5);
    });
    expect(app.problems).toEqual([]);
  });

  it('stores the position every 10 seconds while the episode plays', async () => {
    const page = await start();
    const [title] = await openPodcastList(page);
    const track = await playFromCard(page, title);
    await audioAdvances(page, track.url);
    // Starting an episode writes no position. This must be read early, since it shows that the
    // value found below was written during play.
    expect(await storedPosition(page, track.id)).toBeUndefined();
    let stored: number | undefined;
    // The bound is 9 and not 10, so a write that lands slightly early, say at 9.8 s, still counts.
    // The 15 s limit has to outlast the 10 s interval.
    await eventually(async () => {
      stored = await storedPosition(page, track.id);
      expect(stored).toBeGreaterThan(9);
    }, 15000);
    // Stored while it still plays, not by a pause or the end of the episode.
    const now = await audioNow(page);
    expect(now?.paused).toBe(false);
    expect(now?.currentTime).toBeGreaterThanOrEqual(stored as number);
    expect(app.problems).toEqual([]);
  });
});

describe('the play queue', () => {
  it('adds and removes episodes; taking out the last one stops and hides the player', async () => {
    const page = await start();
    const [a, b, c] = await openPodcastList(page);
    // Reads titles from the stored queue, not from the cards, and keeps their order, so the
    // comparisons below check order as well as content.
    const queuedTitles = async () => (await storedPlayer(page)).queue.map((track) => track.title);
    await button(page, `Add ${b} to queue`).click();
    // The button changing from Add to Remove shows that the first press took effect before the
    // next one is made; pressing both at once would leave the order of B and C open.
    await button(page, `Remove ${b} from queue`).waitFor();
    await button(page, `Add ${c} to queue`).click();
    await button(page, `Remove ${c} from queue`).waitFor();
    await eventually(async () => expect(await queuedTitles()).toEqual([b, c]));
    // Queued, not started.
    expect((await audioNow(page))?.paused ?? true).toBe(true);
    await pwExpect(playerBar(page)).toHaveCount(0);

    await button(page, `Remove ${c} from queue`).click();
    await button(page, `Add ${c} to queue`).waitFor();
    await eventually(async () => expect(await queuedTitles()).toEqual([b]));

    const trackA = await playFromCard(page, a);
    await audioAdvances(page, trackA.url);
    // Playing from a card also queues the episode, at the end: B was there first, so the result is
    // B, A even though A is the one playing.
    await eventually(async () => expect(await queuedTitles()).toEqual([b, a]));

    // Taking B out leaves A playing; taking A, the last one, out stops and hides the player.
    await button(page, `Remove ${b} from queue`).click();
    await button(page, `Add ${b} to queue`).waitFor();
    await eventually(async () => expect(await queuedTitles()).toEqual([a]));
    // This reading is taken after B has left the queue, so it proves that A plays on, and it also
    // serves as the base for the stop check below.
    const playing = await audioAdvances(page, trackA.url);
    await button(page, `Remove ${a} from queue`).click();
    await button(page, `Add ${a} to queue`).waitFor();
    await button(page, `Play ${a}`).waitFor();
    await eventually(async () => expect(await queuedTitles()).toEqual([]));
    const stopped = await audioStopped(page);
    // Removal must stop the audio promptly: with a last reading of 3.0 s, the stop has to come
    // before 5.0 s.
    expect(stopped.currentTime).toBeLessThan(playing.currentTime + 2);
    // The Podcast screen hides the bar in any case, so its absence means something only on another
    // screen.
    await menuEntry(page, 'Tech Tips');
    await pwExpect(playerBar(page)).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });
});

describe('a reload', () => {
  // After a reload on Tech Tips no episode card is drawn, so no card's polling puts the
  // player's real state into the store: the bar alone has to follow it.
  it('restores the queue and the playing track where it stood; the bar plays, pauses and skips', async () => {
    const page = await start();
    const [a, b] = await openPodcastList(page);
    const trackA = await playFromCard(page, a);
    await button(page, `Add ${b} to queue`).click();
    await button(page, `Remove ${b} from queue`).waitFor();
    // A was played before B was added, so B is the second entry. Its stored record supplies the
    // address and id needed after the skip.
    const [, trackB] = (await storedPlayer(page)).queue;
    expect(trackB.title).toBe(b);
    await menuEntry(page, 'Tech Tips');
    // At least 1.5 s of play keeps the restored position clearly apart from a start at zero.
    const before = await audioAdvances(page, trackA.url, 1.5);
    // Well inside the first 10 s: only the page going away stores the position.
    expect(await storedPosition(page, trackA.id)).toBeUndefined();

    await page.reload();
    await pwExpect(page).toHaveURL(/\/techtips$/);
    await barFor(page, a).waitFor();
    await pwExpect(episodeCards(page)).toHaveCount(0);
    // Read after the reload, so it is what the leaving page stored. With 1.6 s as the last
    // reading, 1.6 up to just under 3.6 passes; the 2 s cover the play between that reading and
    // the reload.
    const position = (await storedPosition(page, trackA.id)) as number;
    expect(position).toBeGreaterThanOrEqual(before.currentTime);
    expect(position).toBeLessThan(before.currentTime + 2);
    // Restored paused at the stored position, though the stored icon is still the pause icon.
    expect((await storedPlayer(page)).icon).toBe('pause-circle-outline');
    // Polled because the audio element is set up and moved to its position after the bar appears.
    // Precision 0 accepts a difference below half a second.
    await eventually(async () => {
      const now = await audioNow(page);
      expect(now?.src).toBe(trackA.url);
      expect(now?.paused).toBe(true);
      expect(now?.currentTime).toBeCloseTo(position, 0);
    });
    await button(page, `Player: play ${a}`).click();
    // Catches where play begins, not just that it runs: a restart from zero would fail, while the
    // half second allows for an inexact seek.
    const resumedAt = await audioStartsAt(page, trackA.url);
    expect(resumedAt).toBeGreaterThanOrEqual(position - 0.5);
    await button(page, `Player: pause ${a}`).click();
    const paused = await audioStopped(page);
    await button(page, `Player: play ${a}`).waitFor();
    await eventually(async () =>
      expect(await storedPosition(page, trackA.id)).toBeCloseTo(paused.currentTime, 1),
    );
    await button(page, `Player: play ${a}`).click();
    await audioAdvances(page, trackA.url, paused.currentTime);

    // The bar shows the track that the skip made active, and each starts where it was left.
    await button(page, 'Player: next episode').click();
    await barFor(page, b).waitFor();
    await audioAdvances(page, trackB.url);
    await button(page, `Player: pause ${b}`).waitFor();
    await eventually(async () => expect((await storedPlayer(page)).saved?.id).toBe(trackB.id));
    // Read once `saved` has moved on to B. A played on after its last pause, so a larger value
    // proves that the skip stored A's position anew.
    const leftA = (await storedPosition(page, trackA.id)) as number;
    expect(leftA).toBeGreaterThan(paused.currentTime);
    await button(page, 'Player: previous episode').click();
    await barFor(page, a).waitFor();
    expect(await audioStartsAt(page, trackA.url)).toBeGreaterThanOrEqual(leftA - 0.5);
    await eventually(async () => expect((await storedPlayer(page)).saved?.id).toBe(trackA.id));
    // Nothing comes before A: previous is unavailable, next is there.
    await eventually(async () => {
      expect(await button(page, 'Player: previous episode').isDisabled()).toBe(true);
      expect(await button(page, 'Player: next episode').isDisabled()).toBe(false);
    });
    expect(await button(page, 'Player: previous episode').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await audioAdvances(page, trackA.url, leftA + 1);
    await pwExpect(barFor(page, a)).toHaveCount(1);

    // The cards must agree with the restored queue too: both episodes offer removal, though
    // neither was added since the reload.
    await menuEntry(page, 'Podcast');
    await button(page, `Remove ${a} from queue`).waitFor();
    await button(page, `Remove ${b} from queue`).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('after a pause restores the queue and the position but no current track', async () => {
    const page = await start();
    const [a] = await openPodcastList(page);
    const trackA = await playFromCard(page, a);
    await audioAdvances(page, trackA.url, 1.5);
    await button(page, `Pause ${a}`).click();
    const paused = await audioStopped(page);
    // The reload waits for the pause to reach the store; without this the test could leave the
    // page before the position is written.
    await eventually(async () =>
      expect(await storedPosition(page, trackA.id)).toBeCloseTo(paused.currentTime, 1),
    );

    await page.reload();
    await menuEntry(page, 'Podcast');
    await button(page, `Remove ${a} from queue`).waitFor();
    // Tools is a screen that draws the bar whenever there is a current track, so none here means
    // that no track was restored.
    await menuEntry(page, 'Tools');
    await pwExpect(playerBar(page)).toHaveCount(0);

    // Played again, it starts where it was paused.
    await menuEntry(page, 'Podcast');
    await button(page, `Play ${a}`).click();
    const startedAt = await audioStartsAt(page, trackA.url);
    expect(startedAt).toBeGreaterThanOrEqual(paused.currentTime - 0.5);
    // Playing an episode that is already queued must not add it a second time.
    expect(await storedQueueIds(page)).toEqual([trackA.id]);
    expect(app.problems).toEqual([]);
  });
});

describe('the episode list', () => {
  // Sorts a copy, because `sort` works in place and would reorder the items inside the recorded
  // calls. Dates are compared as text, newest first, which needs `pubDate` strings whose text
  // order is their time order.
  const byDate = (items: FeedItem[]) =>
    [...items].sort((x, y) => y.pubDate.localeCompare(x.pubDate)).map((item) => item.title);
  const byTitle = (items: FeedItem[]) =>
    items.map((item) => item.title).sort((x, y) => x.localeCompare(y));
  // Leaves out the existence checks, which are recorded in the same list as the page requests but
  // bring no episodes to the screen.
  const pages = (calls: FeedCall[]) => calls.filter((call) => !call.check);

  // Presses the button and waits for the existence check at `offset`. Only calls recorded after
  // the press count, so an earlier check at the same offset can't satisfy it. Throwing inside
  // `eventually` means another try, and the message names the offset if time runs out.
  async function loadMore(page: Page, calls: FeedCall[], offset: number): Promise<void> {
    const before = calls.length;
    await button(page, 'LOAD MORE').click();
    await eventually(() => {
      if (!calls.slice(before).some((call) => call.check && call.offset === offset))
        throw new Error(`no existence check for offset ${offset}`);
    });
  }

  it('pages with LOAD MORE until there are no more, and sorts by "A-Z" and "Most recent"', async () => {
    const page = await start();
    // Recording starts before the list opens, or the first page at offset 0 would be missing from
    // the calls.
    const calls = recordFeedCalls(page);
    await openPodcastList(page);
    const shown = () => pages(calls).flatMap((call) => call.items);
    expect(await episodeTitles(page)).toEqual(byDate(shown()));

    await loadMore(page, calls, 10);
    await pwExpect(episodeCards(page)).toHaveCount(20);
    await loadMore(page, calls, 20);
    // The pages hold 10, 10 and 6 episodes, so the third brings the count to 26.
    await pwExpect(episodeCards(page)).toHaveCount(26);
    expect(await episodeTitles(page)).toEqual(byDate(shown()));
    expect(pages(calls).map((call) => call.offset)).toEqual([0, 10, 20]);

    // The check finds nothing after the last page: no page is asked for, the list stays and
    // LOAD MORE gives way to its end.
    await loadMore(page, calls, 30);
    const check = calls[calls.length - 1];
    expect(check.items).toEqual([]);
    await page.getByText("That's all", { exact: true }).waitFor();
    await pwExpect(page.getByRole('button', { name: 'LOAD MORE', exact: true })).toHaveCount(0);
    await pwExpect(episodeCards(page)).toHaveCount(26);

    // A-Z comes first because the list starts in date order; each press therefore changes the
    // sort.
    for (const [option, orderby, order] of [
      ['A-Z', 'title', byTitle],
      ['Most recent', 'date', byDate],
    ] as const) {
      // The count before the press is also the index of the new request: with three pages
      // recorded, the A-Z request is at index 3. Sorting starts again from offset 0, so the 26
      // cards shrink to 10.
      const before = pages(calls).length;
      await page.getByRole('tab', { name: option, exact: true }).click();
      await pwExpect(episodeCards(page)).toHaveCount(10);
      await eventually(() => expect(pages(calls).length).toBe(before + 1));
      const asked = pages(calls)[before];
      expect([asked.offset, asked.orderby]).toEqual([0, orderby]);
      // The expected order comes from sorting the answer's own ten items again, so both the items
      // and their order on screen are checked.
      expect(await episodeTitles(page)).toEqual(order(asked.items));
      expect(
        await page.getByRole('tab', { name: option, exact: true }).getAttribute('aria-selected'),
      ).toBe('true');
    }
    // Nothing was asked for after the empty check but the two sorted first pages.
    expect(pages(calls).map((call) => call.offset)).toEqual([0, 10, 20, 0, 0]);
    expect(app.problems).toEqual([]);
  });
});
