/*
 * Checks the player storage directly against an in-memory store, looking both at the raw text
 * under each key and at what the load methods make of it. Round trips come first, then missing,
 * damaged and partly damaged entries, and last a failing store and a refused key. Throughout, a
 * problem must show as a default or `false` plus a log line, never as a rejected promise.
 */
import { PAUSE_ICON, PLAY_ICON } from '@/constants/icons';
import { createMemoryStore } from '@/testing/memoryStore';
import type { AudioTrack } from '@/utils/records';

import {
  createPlayerStorage,
  PLAYER_BUTTON_KEY,
  QUEUES_KEY,
  SAVED_TRACK_KEY,
} from './playerStorage';

/**
 * Differs from the 3 stored as artwork in a later test, so a 7 read back can only be this default.
 */
const DEFAULT_ART = 7;
const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: `Episode ${id}`,
  artist: 'Coilwise',
  artwork: { uri: `https://cdn.test/${id}.jpg` },
});

function setUp() {
  const store = createMemoryStore();
  const log = jest.fn();
  return { store, log, storage: createPlayerStorage(store, DEFAULT_ART, log) };
}

describe('player storage', () => {
  it('stores under the fixed keys as JSON and reads it back', async () => {
    const { store, storage } = setUp();
    const queue = [track('a'), track('b')];
    expect(await storage.saveQueues(queue)).toBe(true);
    expect(await storage.saveTrack(track('b'))).toBe(true);
    expect(await storage.savePlayerButtonIcon(PAUSE_ICON)).toBe(true);
    // The position is passed as text and stored as JSON, so the entry holds '"75.5"' with quotes,
    // while loading gives the number 75.5.
    expect(await storage.saveTrackPosition('guid-a', '75.5')).toBe(true);

    expect(JSON.parse(store.entries.get(QUEUES_KEY)!)).toEqual(queue);
    expect(JSON.parse(store.entries.get(SAVED_TRACK_KEY)!)).toEqual(track('b'));
    expect(store.entries.get(PLAYER_BUTTON_KEY)).toBe(JSON.stringify(PAUSE_ICON));
    expect(store.entries.get('guid-a')).toBe('"75.5"');

    expect(await storage.loadQueues()).toEqual(queue);
    expect(await storage.loadTrack()).toEqual(track('b'));
    expect(await storage.loadPlayerButtonIcon()).toBe(PAUSE_ICON);
    expect(await storage.loadTrackPosition('guid-a')).toBe(75.5);

    expect(await storage.removeSavedTrack()).toBe(true);
    expect(store.entries.has(SAVED_TRACK_KEY)).toBe(false);
    expect(await storage.loadTrack()).toBeUndefined();
  });

  // A missing entry answers the default before any parsing. That is the normal first start, so
  // unlike a damaged entry it must leave no log line.
  it('answers the defaults when nothing is stored, without logging', async () => {
    const { storage, log } = setUp();
    expect(await storage.loadQueues()).toEqual([]);
    expect(await storage.loadTrack()).toBeUndefined();
    expect(await storage.loadPlayerButtonIcon()).toBe(PLAY_ICON);
    expect(await storage.loadTrackPosition('guid-a')).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  // Each row gives a name, the key, the stored text, the expected log line and the default. Some
  // texts fail in `JSON.parse`; others parse and are refused by the check for that entry: "rocket"
  // is neither icon, "soon" gives NaN, and "-4" is a number below 0.
  it.each([
    ['queue', QUEUES_KEY, '[{"id":', 'loadQueues error: ', [] as unknown],
    ['queue that is not a list', QUEUES_KEY, '{"id":"a"}', 'loadQueues error: ', []],
    ['track', SAVED_TRACK_KEY, 'not json', 'load track error: ', undefined],
    ['track without an id', SAVED_TRACK_KEY, '{"url":"x"}', 'load track error: ', undefined],
    ['icon', PLAYER_BUTTON_KEY, '"rocket"', 'loadPlayerButtonIcon error: ', PLAY_ICON],
    ['position', 'guid-a', '"soon"', 'loadTrackPosition error: ', 0],
    ['negative position', 'guid-a', '"-4"', 'loadTrackPosition error: ', 0],
  ])(
    'reads a corrupted %s as the default, with the log line',
    async (_n, key, text, line, fallback) => {
      const { store, storage, log } = setUp();
      store.entries.set(key, text);
      // Picks the load method by key. The three fixed keys have their own; any other key, here
      // 'guid-a', is taken as an episode's position.
      const read =
        {
          [QUEUES_KEY]: () => storage.loadQueues(),
          [SAVED_TRACK_KEY]: () => storage.loadTrack(),
          [PLAYER_BUTTON_KEY]: () => storage.loadPlayerButtonIcon(),
        }[key] ?? (() => storage.loadTrackPosition(key));
      expect(await read()).toEqual(fallback);
      expect(log).toHaveBeenCalledWith(line, expect.anything());
    },
  );

  it('keeps the good entries of a queue with bad ones, once each', async () => {
    const { store, storage } = setUp();
    // The second entry has no `id` and is skipped, and the repeated 'a' is dropped by its id, so
    // four stored entries give two tracks in their stored order.
    store.entries.set(
      QUEUES_KEY,
      JSON.stringify([track('a'), { nope: 1 }, track('a'), track('b')]),
    );
    expect((await storage.loadQueues()).map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('reads a built-in artwork back as the current default picture', async () => {
    const { store, storage } = setUp();
    store.entries.set(SAVED_TRACK_KEY, JSON.stringify({ ...track('a'), artwork: 3 }));
    expect((await storage.loadTrack())?.artwork).toBe(DEFAULT_ART);
  });

  it('logs and answers its default when the store fails', async () => {
    const { store, storage, log } = setUp();
    store.failReads = true;
    store.failWrites = true;
    expect(await storage.saveQueues([])).toBe(false);
    expect(await storage.saveTrack(track('a'))).toBe(false);
    expect(await storage.removeSavedTrack()).toBe(false);
    expect(await storage.savePlayerButtonIcon(PLAY_ICON)).toBe(false);
    expect(await storage.saveTrackPosition('guid-a', '1')).toBe(false);
    expect(await storage.loadQueues()).toEqual([]);
    expect(await storage.loadTrackPosition('guid-a')).toBe(0);
    // Comparing the whole list pins one log line for each failed call, in call order. The first
    // argument is the text; the error follows it.
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      'saveQueues error: ',
      'save track error: ',
      'remove saved track error: ',
      'savePlayerButtonIcon error: ',
      'saveTrackPosition error: ',
      'loadQueues error: ',
      'loadTrackPosition error: ',
    ]);
  });

  it('never writes a position over one of the app’s own entries', async () => {
    const { store, storage, log } = setUp();
    await storage.saveQueues([track('a')]);
    // `QUEUES_KEY` starts with "@", as an odd feed guid might, so the write is refused before it
    // reaches the store. The size of 1 below shows that the position was not put under another key
    // either.
    expect(await storage.saveTrackPosition(QUEUES_KEY, '12')).toBe(false);
    expect(await storage.loadQueues()).toEqual([track('a')]);
    expect(log).toHaveBeenCalledWith('saveTrackPosition error: ', expect.anything());
    expect(store.entries.size).toBe(1);
  });
});
