import type { Locator, Page } from 'playwright-core';

import { cardTitle, menuEntry, passWelcome } from './app';
import { CONTENT_ORIGIN } from './config';
import { eventually, expect as pwExpect } from './expect';

// expo-audio makes its audio elements with `new Audio()` and never puts them in the page, so
// the page keeps a list of every one made; the last one is the element that plays. Passed as
// text: the test's compiled helpers do not exist inside the page.
const RECORD_AUDIO = `(() => {
  const Original = window.Audio;
  const made = [];
  window.__audioElements = made;
  class Recorded extends Original {
    constructor(src) {
      super(src);
      made.push(this);
    }
  }
  window.Audio = Recorded;
})()`;

export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORD_AUDIO });
}

export interface AudioNow {
  src: string;
  currentTime: number;
  paused: boolean;
}

/** The audio element that plays now (the one made last), or nothing before the first play. */
export async function audioNow(page: Page): Promise<AudioNow | undefined> {
  return (await page.evaluate(`(() => {
    const made = (window.__audioElements || []).filter((el) => el.src);
    const el = made[made.length - 1];
    return el ? { src: el.src, currentTime: el.currentTime, paused: el.paused } : undefined;
  })()`)) as AudioNow | undefined;
}

async function playing(page: Page): Promise<AudioNow> {
  const now = await audioNow(page);
  if (!now || now.paused) throw new Error(`no audio plays: ${JSON.stringify(now)}`);
  return now;
}

/** Waits until the audio element plays `src` and its time has moved on past `from` seconds. */
export async function audioAdvances(page: Page, src: string, from = 0): Promise<AudioNow> {
  let seen: AudioNow | undefined;
  await eventually(async () => {
    seen = await playing(page);
    expect(seen.src).toBe(src);
    expect(seen.currentTime).toBeGreaterThan(from + 0.5);
  });
  return seen as AudioNow;
}

/** Waits until the audio element stands still: paused, and its time no longer moves. */
export async function audioStopped(page: Page): Promise<AudioNow> {
  let seen: AudioNow | undefined;
  await eventually(async () => {
    seen = await audioNow(page);
    if (!seen?.paused) throw new Error(`the audio still plays: ${JSON.stringify(seen)}`);
  });
  const later = await audioNow(page);
  expect(later?.currentTime).toBe(seen?.currentTime);
  return seen as AudioNow;
}

/**
 * The time at which the audio element starts playing `src`: read as soon as it plays, so a
 * start from the beginning shows as a time near 0.
 */
export async function audioStartsAt(page: Page, src: string): Promise<number> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const now = await audioNow(page);
    if (now && now.src === src && !now.paused && now.currentTime > 0) return now.currentTime;
    if (Date.now() > deadline) throw new Error(`${src} never started: ${JSON.stringify(now)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface StoredTrack {
  id: string;
  url: string;
  title: string;
}

export interface StoredPlayer {
  queue: StoredTrack[];
  saved: StoredTrack | null;
  icon: string | null;
}

const QUEUE_KEY = '@Coil_Wise/podcast/queues';
const SAVED_KEY = '@Coil_Wise/podcast/saved';
const ICON_KEY = '@Coil_Wise/podcast/playerbutton';

/** The persisted playback state: the browser's key-value store holds it as JSON text. */
export async function storedPlayer(page: Page): Promise<StoredPlayer> {
  const [queue, saved, icon] = await page.evaluate(
    (keys) => keys.map((key) => window.localStorage.getItem(key)),
    [QUEUE_KEY, SAVED_KEY, ICON_KEY],
  );
  return {
    queue: queue ? (JSON.parse(queue) as StoredTrack[]) : [],
    saved: saved ? (JSON.parse(saved) as StoredTrack) : null,
    icon: icon ? (JSON.parse(icon) as string) : null,
  };
}

export async function storedQueueIds(page: Page): Promise<string[]> {
  return (await storedPlayer(page)).queue.map((track) => track.id);
}

/** The stored playback position of an episode, in seconds; undefined when none is stored. */
export async function storedPosition(page: Page, guid: string): Promise<number | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), guid);
  return text === null ? undefined : Number(JSON.parse(text));
}

/** One episode as the conversion service answered it. */
export interface FeedItem {
  title: string;
  pubDate: string;
  guid: string;
  enclosure: { link: string };
}

export interface FeedCall {
  offset: number;
  orderby: string | null;
  /** The existence check before a further page, rather than a page of the list. */
  check: boolean;
  items: FeedItem[];
}

/** Every answer of the conversion service that the page receives, in order. */
export function recordFeedCalls(page: Page): FeedCall[] {
  const calls: FeedCall[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== CONTENT_ORIGIN || url.pathname !== '/v1/api.json') return;
    void response
      .json()
      .then((body: { items?: FeedItem[] }) => {
        calls.push({
          offset: Number(url.searchParams.get('offset')),
          orderby: url.searchParams.get('orderby'),
          check: !url.searchParams.has('count'),
          items: body.items ?? [],
        });
      })
      .catch(() => undefined);
  });
  return calls;
}

export const episodeCards = (page: Page): Locator =>
  page.getByTestId('podcast-list').getByRole('link');

export async function episodeTitles(page: Page): Promise<string[]> {
  const labels = await episodeCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
  return labels.map(cardTitle);
}

/** From the welcome screen to the episode list, with its first page drawn. */
export async function openPodcastList(page: Page): Promise<string[]> {
  await passWelcome(page);
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await page.getByLabel('Close menu').waitFor();
  await menuEntry(page, 'Podcast');
  await pwExpect(episodeCards(page)).toHaveCount(10);
  return episodeTitles(page);
}

/** The player bar, whichever episode it shows. */
export const playerBar = (page: Page): Locator =>
  page.getByRole('button', { name: /^Player: .*\. Open episode$/ });

export const barFor = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: `Player: ${title}. Open episode`, exact: true });

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/** Plays an episode from its card and answers its stored track (address and guid). */
export async function playFromCard(page: Page, title: string): Promise<StoredTrack> {
  await button(page, `Play ${title}`).click();
  await button(page, `Pause ${title}`).waitFor();
  await eventually(async () => expect((await storedPlayer(page)).saved?.title).toBe(title));
  return (await storedPlayer(page)).saved as StoredTrack;
}
