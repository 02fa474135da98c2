// Plain fakes shared by the store's tests: episodes, a deferred promise, a content client
// whose answers the test settles by hand, and a player that records what it is asked.
import { type ContentApi, withOutcomes } from '@/services/api/types';
import type { PlayerOperations } from '@/store/playerOperations';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

export function episode(guid: string): EpisodeRecord {
  return {
    guid,
    title: `Episode ${guid}`,
    pubDate: '2024-03-03 10:00:00',
    author: 'Coilwise',
    link: `https://example.test/${guid}.mp3`,
    enclosure: { link: `https://example.test/${guid}.mp3` },
    description: '',
  };
}

export function trackOf(ep: EpisodeRecord): AudioTrack {
  return { id: ep.guid, url: ep.link, title: ep.title, artist: ep.author, artwork: 1 };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets settled promises run their continuations (worker steps, dispatches). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

type ApiCall = { op: string; arg: unknown; answer: Deferred<unknown> };

/** A content client whose every call waits until the test settles its answer. */
export function deferredApi(): { api: ContentApi; calls: ApiCall[] } {
  const calls: ApiCall[] = [];
  const pending =
    <T>(op: string) =>
    (arg: unknown): Promise<T> => {
      const answer = deferred<unknown>();
      calls.push({ op, arg, answer });
      return answer.promise as Promise<T>;
    };
  const api: ContentApi = withOutcomes({
    posts: {
      loadListing: pending('loadListing'),
      loadEntry: pending('loadEntry'),
      loadEntryBySlug: pending('loadEntryBySlug'),
      loadEpisodes: pending('loadEpisodes'),
    },
    checklists: { loadByPage: pending('loadByPage') },
    checkTechtipsExistence: pending('checkTechtipsExistence'),
    checkPodcastExistence: pending('checkPodcastExistence'),
  });
  return { api, calls };
}

export type PlayerCall = [string, ...unknown[]];

/**
 * A player that records each operation as it starts. Its operations never settle unless
 * `settle` says otherwise, so a caller that awaited one would never reach the next.
 */
export function recordingPlayer(
  settle: (name: string) => Promise<never> | undefined = () => undefined,
) {
  const calls: PlayerCall[] = [];
  const never = new Promise<never>(() => {});
  const op =
    (name: string) =>
    (...args: unknown[]): Promise<never> => {
      calls.push([name, ...args]);
      return settle(name) ?? never;
    };
  const player: PlayerOperations = {
    generateAudioTrack: trackOf,
    savePlayerButtonIcon: op('savePlayerButtonIcon'),
    saveTrack: op('saveTrack'),
    removeSavedTrack: op('removeSavedTrack'),
    saveQueues: op('saveQueues'),
    addTrack: op('addTrack'),
    tryPlay: op('tryPlay'),
    removeTrack: op('removeTrack'),
    moveTrack: op('moveTrack'),
    clearQueue: op('clearQueue'),
  };
  return { player, calls };
}

export const testWindow = { getWidth: () => 390, getHeight: () => 844 };
