/*
 * Checks how an episode's stored position, length and played mark become what its card shows, and
 * when marks are written, cleared and announced. The first group calls a pure function; the second
 * shares one in-memory store between the player storage and the marks, so a test can plant raw
 * entries and inspect the results. Marks change either through setPlayed or by following a queue
 * service whose fake player is finished, paused or played again.
 */
import { createAudioQueue } from '@/services/audio/audioQueue';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import { createMemoryStore } from '@/testing/memoryStore';
import type { AudioTrack } from '@/utils/records';

import { createPlayerStorage } from './playerStorage';
import {
  createProgressMarks,
  episodeProgress,
  PLAYED_KEY_PREFIX,
  withPositionNotices,
} from './progressMarks';

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});

const settle = async () => {
  // Marks are written after service events with nothing for a test to await, so the pending
  // promise steps are run down here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setUp() {
  const kv = createMemoryStore();
  const log = jest.fn();
  // This storage isn't wrapped with withPositionNotices, so position writes made by the marks
  // notify nobody by themselves.
  const marks = createProgressMarks(kv, createPlayerStorage(kv, 1, log), log);
  return { kv, marks, log };
}

describe('episode progress', () => {
  // Near the end means within min(30, duration / 20) seconds: for 1800 that is min(30, 90) = 30,
  // so 1770 and up is played; for 14 it is 0.7, so 13.5 passes 13.3 while 7 gives 7 / 14 = 0.5.
  // Exactly 5 seconds still counts as unheard, since progress needs more than 5.
  it.each([
    ['never played', 0, 1800, false, { kind: 'unheard' }],
    ['only a few seconds in', 5, 1800, false, { kind: 'unheard' }],
    ['a third in', 600, 1800, false, { kind: 'progress', fraction: 1 / 3 }],
    ['within the last 30 s', 1771, 1800, false, { kind: 'played' }],
    ['just before the last 30 s', 1769, 1800, false, { kind: 'progress', fraction: 1769 / 1800 }],
    ['marked played, stored at its start', 0, 1800, true, { kind: 'played' }],
    ['with no known length', 600, 0, false, { kind: 'unheard' }],
    ['a short episode half heard', 7, 14, false, { kind: 'progress', fraction: 0.5 }],
    ['a short episode at its very end', 13.5, 14, false, { kind: 'played' }],
  ])('%s', (_case, position, duration, played, expected) => {
    expect(episodeProgress(position, duration, played)).toEqual(expected);
  });
});

describe('played marks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function following() {
    const t = setUp();
    const player = new FakeAudioPlayer();
    const service = createAudioQueue(player);
    await service.add([track('a'), track('b')]);
    await service.load(track('a'));
    await service.play();
    player.load(1800);
    t.marks.follow(service);
    return { ...t, player, service };
  }

  it('marks an episode heard to its end, also when the next one follows on', async () => {
    const { marks, player, service } = await following();
    player.finish();
    await settle();
    expect((await service.getActiveTrack())?.id).toBe('b');
    // No position keeper runs here and nothing stored a position for a, so it reads as 0.
    expect(await marks.read('a')).toEqual({ position: 0, played: true });
    expect((await marks.read('b')).played).toBe(false);

    // Played again, it is no longer "Played" but in progress.
    await service.skipToPrevious();
    player.load(1800);
    await settle();
    // The 'playing' event found a's mark and removed it.
    expect((await marks.read('a')).played).toBe(false);
  });

  it('marks an episode paused within its last 30 s, and not one paused before', async () => {
    const { marks, player, service } = await following();
    player.currentTime = 900;
    await service.pause();
    await settle();
    expect((await marks.read('a')).played).toBe(false);
    await service.play();
    // 1780 is past 1800 - 30 = 1770, unlike the 900 before.
    player.currentTime = 1780;
    await service.pause();
    await settle();
    expect((await marks.read('a')).played).toBe(true);
  });

  it('marks by hand start the episode over and tell its card', async () => {
    const { kv, marks } = setUp();
    kv.entries.set('a', JSON.stringify('600'));
    const listener = jest.fn();
    const other = jest.fn();
    const stop = marks.subscribe('a', listener);
    marks.subscribe('b', other);
    await marks.setPlayed('a', true);
    expect(await marks.read('a')).toEqual({ position: 0, played: true });
    expect(kv.entries.get(PLAYED_KEY_PREFIX + 'a')).toBe('true');
    await marks.setPlayed('a', false);
    expect(kv.entries.has(PLAYED_KEY_PREFIX + 'a')).toBe(false);
    // One call per setPlayed: the mark's write notifies, the reset of the position does not.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    stop();
    await marks.setPlayed('a', true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a stored mark that is not JSON reads as unplayed', async () => {
    const { kv, marks, log } = setUp();
    kv.entries.set(PLAYED_KEY_PREFIX + 'a', '{oops');
    // readMark catches the parse error, logs it and answers false, so read still resolves.
    expect((await marks.read('a')).played).toBe(false);
    expect(log).toHaveBeenCalledWith('load played mark error: ', expect.any(SyntaxError));
  });

  it('each position written through the player storage tells the episode’s card', async () => {
    const { kv, marks } = setUp();
    const storage = withPositionNotices(createPlayerStorage(kv, 1, jest.fn()), marks);
    const listener = jest.fn();
    marks.subscribe('a', listener);
    await storage.saveTrackPosition('a', '42');
    expect(listener).toHaveBeenCalledTimes(1);
    // A refused write is no change.
    await storage.saveTrackPosition('@Coil_Wise/podcast/queues', '42');
    expect(listener).toHaveBeenCalledTimes(1);
    // The wrapper replaces only saveTrackPosition; loading goes straight to the wrapped storage's
    // method.
    expect(await storage.loadTrackPosition('a')).toBe(42);
  });
});
