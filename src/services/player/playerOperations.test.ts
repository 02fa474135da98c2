/*
 * Runs the player operations against an audio queue over a fake player and real player storage
 * over an in-memory store, so one call can be checked in the service, in the stored entries and in
 * the log. The start-up tests collect what is handed to `restored`; the later groups play, remove,
 * move and clear tracks. Failures are injected by making one service method reject once, and the
 * operations are then expected to log and resolve, not to throw.
 */
import { PAUSE_ICON, PLAY_ICON } from '@/constants/icons';
import { createAudioQueue } from '@/services/audio/audioQueue';
import type { PlayerInfo } from '@/store/podcast/podcastActions';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import { createMemoryStore } from '@/testing/memoryStore';
import type { EpisodeRecord } from '@/utils/records';

import { createPlayer } from './playerOperations';
import { createPlayerStorage, QUEUES_KEY, SAVED_TRACK_KEY } from './playerStorage';
import { createTrackBuilder } from './trackRecords';

/** What the player start-up hands on for the podcast slice. */
const playerInfo = (
  queues: PlayerInfo['queues'],
  savedTrack: PlayerInfo['savedTrack'],
  playerButtonIcon: PlayerInfo['playerButtonIcon'],
): PlayerInfo => ({ queues, savedTrack, playerButtonIcon });

const generateAudioTrack = createTrackBuilder(() => 1);
const episode = (guid: string): EpisodeRecord => ({
  guid,
  title: `Episode ${guid}`,
  pubDate: '2024-03-03 10:00:00',
  author: 'Coilwise',
  link: `https://coilwise.test/${guid}/`,
  enclosure: { link: `https://cdn.test/${guid}.mp3`, duration: 1800 },
  description: '',
});
/**
 * Both forms are needed: `removeTrack` takes an episode record, while the service and the storage
 * hold tracks. The two are matched by the track's `id` against the episode's `guid`.
 */
const [a, b, c] = ['a', 'b', 'c'].map(episode);
const [ta, tb, tc] = [a, b, c].map(generateAudioTrack);
/**
 * Lets pending promise callbacks run, for work the player starts without awaiting, such as the
 * seek at start-up. It needs the real `setImmediate`, which is why the fake timers below leave
 * that one alone; a faked one would never resolve here.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Passing the store of an earlier fixture simulates a restart: the service and player are new, the
 * stored entries stay. Storage and player share one `log`, so a test sees the messages of both.
 */
function setUp(store = createMemoryStore()) {
  const fake = new FakeAudioPlayer();
  const service = createAudioQueue(fake);
  const log = jest.fn();
  const storage = createPlayerStorage(store, 1, log);
  const player = createPlayer({ service, storage, generateAudioTrack, log });
  const sent: PlayerInfo[] = [];
  const send = (restored: PlayerInfo) => sent.push(restored);
  return { fake, service, storage, store, player, log, sent, send };
}

// Playing starts the queue's end-of-track watch; fake timers keep it from outliving a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('player start-up', () => {
  // An empty store is no failure: each load answers its default, and `restored` is still called
  // with them.
  it('starts empty on a first start', async () => {
    const { player, service, sent, send } = setUp();
    await player.initPlayer(send);
    expect(sent).toEqual([playerInfo([], undefined, PLAY_ICON)]);
    expect(await service.getQueue()).toEqual([]);
  });

  it('restores the queue, the current track paused at its position, and the icon', async () => {
    const store = createMemoryStore();
    const earlier = setUp(store).storage;
    await earlier.saveQueues([ta, tb]);
    await earlier.saveTrack(tb);
    await earlier.savePlayerButtonIcon(PAUSE_ICON);
    await earlier.saveTrackPosition('b', '754');

    const { player, service, fake, sent, send } = setUp(store);
    await player.initPlayer(send);
    await player.initPlayer(send); // a second start shares the first
    // `initPlayer` resolves without waiting for the seek, so the position is read only after the
    // pending callbacks have run.
    await flush();
    expect(await service.getQueue()).toEqual([ta, tb]);
    expect(await service.getActiveTrack()).toEqual(tb);
    expect(fake.playing).toBe(false);
    expect((await service.getProgress()).position).toBe(754);
    expect(sent).toEqual([playerInfo([ta, tb], tb, PAUSE_ICON)]);
  });

  it('skips the remaining steps when one fails, and sends nothing', async () => {
    const { player, service, sent, send, log } = setUp();
    // `updateOptions` comes before the queue is loaded, so its rejection skips both `add` and the
    // call of `restored`. The error is caught inside `initPlayer`, whose promise still resolves.
    jest.spyOn(service, 'updateOptions').mockRejectedValueOnce(new Error('no session'));
    const add = jest.spyOn(service, 'add');
    await player.initPlayer(send);
    expect(add).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(log).toHaveBeenCalledWith('init player error: ', expect.any(Error));
  });

  it('reads a corrupted stored state as the defaults', async () => {
    const store = createMemoryStore();
    // Two kinds of damage: this text is cut off and fails in `JSON.parse`, while the '{}' below
    // parses but has no `id`. The storage answers both with defaults, so start-up runs to its end.
    store.entries.set(QUEUES_KEY, '[{"id":');
    store.entries.set(SAVED_TRACK_KEY, '{}');
    const { player, sent, send } = setUp(store);
    await player.initPlayer(send);
    expect(sent).toEqual([playerInfo([], undefined, PLAY_ICON)]);
  });
});

describe('playing', () => {
  it('stores the position of the episode that was playing and resumes each where it was', async () => {
    const { player, service, fake, store } = setUp();
    await player.addTrack(ta, true);
    fake.load(1800);
    fake.currentTime = 720;
    // The position of the active track must be read before the new one is loaded, or 720 would be
    // lost. It is kept as text and then written as JSON, hence the inner quotes in '"720"'.
    await player.addTrack(tb, true);
    expect(store.entries.get('a')).toBe('"720"');
    expect(await service.getActiveTrack()).toEqual(tb);
    expect(fake.playing).toBe(true);
    expect(JSON.parse(store.entries.get(SAVED_TRACK_KEY)!)).toEqual(tb);

    await player.tryPlay(ta);
    await flush();
    expect(await service.getActiveTrack()).toEqual(ta);
    expect((await service.getProgress()).position).toBe(720);
  });

  // With nothing stored the position reads as 0, and `tryPlay` then leaves out the seek
  // altogether.
  it('starts an episode with no stored position at its beginning', async () => {
    const { player, service, fake } = setUp();
    await service.add([ta]);
    await player.tryPlay(ta);
    expect((await service.getProgress()).position).toBe(0);
    expect(fake.playing).toBe(true);
  });

  // `addTrack` returns right after the service's `add`, so nothing is loaded, played or saved as
  // the current track.
  it('adds without starting when the play-now flag is clear', async () => {
    const { player, service, fake } = setUp();
    await player.addTrack(ta, false);
    expect(await service.getQueue()).toEqual([ta]);
    expect(await service.getActiveTrack()).toBeUndefined();
    expect(fake.playing).toBe(false);
  });

  it('logs a failure with its text and ends', async () => {
    const { player, service, log } = setUp();
    jest.spyOn(service, 'load').mockRejectedValueOnce(new Error('no network'));
    await player.tryPlay(ta);
    expect(log).toHaveBeenCalledWith('try play error: ', expect.any(Error));
    jest.spyOn(service, 'add').mockRejectedValueOnce(new Error('no network'));
    await player.addTrack(ta, true);
    expect(log).toHaveBeenCalledWith('add track error: ', expect.any(Error));
  });
});

describe('removing', () => {
  // Puts three tracks in the service and, if asked, plays one through `tryPlay`. The full queue is
  // also stored, so a later check of the stored queue proves that the operation rewrote it.
  async function queued(current: EpisodeRecord | undefined) {
    const env = setUp();
    await env.service.add([ta, tb, tc]);
    if (current) await env.player.tryPlay(generateAudioTrack(current));
    await env.storage.saveQueues([ta, tb, tc]);
    return env;
  }

  it('removes a track that is not current and leaves the current one', async () => {
    const { player, service, fake, store } = await queued(a);
    // The caller passes the queue as it is after the removal. Since 'a' is current and 'b' goes,
    // the method returns before its pause, and playback carries on.
    expect(await player.removeTrack(b, [ta, tc], 'a')).toBeUndefined();
    expect(await service.getQueue()).toEqual([ta, tc]);
    expect(await service.getActiveTrack()).toEqual(ta);
    expect(fake.playing).toBe(true);
    expect(JSON.parse(store.entries.get(QUEUES_KEY)!)).toEqual([ta, tc]);
  });

  it('pauses and makes the last remaining track current when the current one goes', async () => {
    const { player, service, fake, store } = await queued(b);
    // Seeds the stored position of the track that will take over. The remaining queue is [ta, tc],
    // its last entry `tc` becomes current, and '"42"' is read back as the number 42.
    await store.setItem('c', '"42"');
    expect(await player.removeTrack(b, [ta, tc], 'b')).toEqual(tc);
    expect(fake.playing).toBe(false);
    expect(JSON.parse(store.entries.get(SAVED_TRACK_KEY)!)).toEqual(tc);
    // The service holds what the bar shows, where it was left.
    expect(await service.getActiveTrack()).toEqual(tc);
    expect((await service.getProgress()).position).toBe(42);
  });

  it('resets the service and forgets the current track when the only one goes', async () => {
    const { player, service, store } = setUp();
    await player.addTrack(ta, true);
    // Seeded so that '[]' afterwards shows a real write. The saved track needs no seeding, because
    // `addTrack` with the play-now flag has stored it.
    await store.setItem(QUEUES_KEY, JSON.stringify([ta]));
    expect(await player.removeTrack(a, [], 'a')).toBeUndefined();
    expect(await service.getQueue()).toEqual([]);
    expect(await service.getActiveTrack()).toBeUndefined();
    expect(store.entries.get(QUEUES_KEY)).toBe('[]');
    expect(store.entries.has(SAVED_TRACK_KEY)).toBe(false);
  });

  it('answers nothing and logs when the service fails', async () => {
    const { player, service, log } = await queued(a);
    jest.spyOn(service, 'remove').mockRejectedValueOnce(new Error('gone'));
    // The answer is the same `undefined` as when the current track stays, so only the log line
    // tells a failure apart.
    expect(await player.removeTrack(a, [tb, tc], 'a')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('remove track error: ', expect.any(Error));
  });

  // The slice has already changed: the stored queue follows it even when the service fails.
  type Edit = (player: ReturnType<typeof setUp>['player']) => Promise<void>;
  // The move is given by ids: 'c' goes to the place of 'a', from index 2 to 0, which turns a, b, c
  // into c, a, b.
  const move: Edit = (player) => player.moveTrack('c', 'a', [tc, ta, tb]);
  const clear: Edit = (player) => player.clearQueue();
  // Each row names the service method that rejects, and it is the first one its operation calls.
  // The stored queue is still written because that step stands after the `try` block. `as const`
  // keeps the method names as literals, which `jest.spyOn` needs for its types.
  it.each([
    ['moving', 'getQueue', move, 'move track error: ', [tc, ta, tb]],
    ['clearing', 'reset', clear, 'clear queue error: ', []],
  ] as const)(
    '%s logs a failing service and still stores the queue',
    async (_, fails, edit, text, kept) => {
      const { player, service, store, log } = await queued(a);
      jest.spyOn(service, fails).mockRejectedValueOnce(new Error('gone'));
      await edit(player);
      expect(log).toHaveBeenCalledWith(text, expect.any(Error));
      expect(JSON.parse(store.entries.get(QUEUES_KEY)!)).toEqual(kept);
    },
  );
});
