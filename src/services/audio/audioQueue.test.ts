/*
 * Drives the queue from createAudioQueue over a fake player and checks both sides: what the queue
 * answers and emits, and what the player was told to do. Tests build a queue of their own, since
 * its state lives inside the closure that createAudioQueue makes. They usually load and play a
 * track, then call the fake's load with a length in seconds to make the source ready. Changes made
 * straight on the player stand for the system or the browser acting without the queue. The polls
 * for progress and for the end of a track run on fake timers, so time moves only when a test
 * advances it.
 */
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import type { AudioTrack } from '@/utils/records';

import { createAudioQueue } from './audioQueue';
import type { AudioServiceEvent } from './audioService';

/**
 * The id runs through the address, title and artwork, so an expectation can be read back to its
 * track. The artwork is an https address because only http(s) artwork is handed on to the lock
 * screen.
 */
const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: `Episode ${id}`,
  artist: 'Coilwise',
  artwork: { uri: `https://cdn.test/${id}.jpg` },
});
/**
 * These same objects go into the queues and are compared with toBe, so the tests also check that
 * the queue hands back the very record it was given.
 */
const [a, b, c] = ['a', 'b', 'c'].map(track);

/**
 * Leaves the tracks queued but none loaded. The listener is in place before the tracks are added,
 * and events is a live array that goes on filling while the test runs.
 */
async function setUp(tracks: AudioTrack[] = [a, b, c]) {
  const player = new FakeAudioPlayer();
  const queue = createAudioQueue(player);
  const events: AudioServiceEvent[] = [];
  await queue.setupPlayer();
  queue.subscribe((event) => events.push(event));
  await queue.add(tracks);
  return { player, queue, events };
}

describe('audio queue', () => {
  // Playing starts the queue's end-of-track watch; fake timers keep it from outliving a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds in order and loads a track without starting it', async () => {
    const { player, queue } = await setUp();
    expect(await queue.getQueue()).toEqual([a, b, c]);
    // Queued and active are separate things: three entries wait here, yet nothing is active until
    // a load.
    expect(await queue.getActiveTrack()).toBeUndefined();
    expect(await queue.getPlaybackState()).toBe('none');

    await queue.load(b);
    expect(await queue.getActiveTrack()).toBe(b);
    expect(player.source).toBe(b.url);
    expect(player.playing).toBe(false);
    // The source is not ready yet, but without a play the answer is paused; loading is told only
    // once playback was asked for.
    expect(await queue.getPlaybackState()).toBe('paused');
    expect(player.lockScreen).toEqual([
      { title: 'Episode b', artist: 'Coilwise', artworkUrl: 'https://cdn.test/b.jpg' },
    ]);
  });

  it('reports loading until the source is ready, then playing, then paused', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    await queue.play();
    // play has reached the player, but its source is not loaded, so the queue answers loading
    // rather than playing.
    expect(await queue.getPlaybackState()).toBe('loading');
    player.load(600);
    // No queue command ran in between. The state is worked out from the player at each reading, so
    // the ready source is enough to change the answer.
    expect(await queue.getPlaybackState()).toBe('playing');
    // The lock screen pauses the player itself; the state follows the player.
    player.pause();
    expect(await queue.getPlaybackState()).toBe('paused');
  });

  it('keeps the source when the active track is loaded again', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    await queue.play();
    player.load(600);
    player.currentTime = 42;
    await queue.load(a);
    // A second replace would start the source over and lose the position, so loading the active
    // track must leave the one request and the 42 seconds alone.
    expect(player.sources).toHaveLength(1);
    expect((await queue.getProgress()).position).toBe(42);
  });

  it('keeps a seek asked for before the source loaded and applies it once loaded', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    await queue.seekTo(300);
    player.currentTime = 0; // a player that dropped the early seek
    // While the source is not loaded, the position comes from the seek that was kept, 300, and not
    // from the player's own 0.
    expect((await queue.getProgress()).position).toBe(300);
    player.load(600);
    // The player's report that it has loaded makes the queue seek again. That happens
    // synchronously inside the status listener, so nothing is awaited here.
    expect(player.currentTime).toBe(300);
  });

  it('clamps seeks to the track', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    // The upper bound is the track's duration, so the source has to be loaded before 9999 can be
    // cut to 600.
    player.load(600);
    await queue.seekTo(-5);
    expect(player.currentTime).toBe(0);
    await queue.seekTo(9999);
    expect(player.currentTime).toBe(600);
  });

  it('skips forward and back and plays, and refuses to skip past either end', async () => {
    const { player, queue, events } = await setUp();
    await queue.load(b);
    await queue.skipToNext();
    expect(await queue.getActiveTrack()).toBe(c);
    // load left the track paused; a skip starts the new one whatever the old one was doing.
    expect(player.playing).toBe(true);
    expect(events).toContainEqual(
      expect.objectContaining({ type: 'track', track: c, reason: 'skip' }),
    );

    // A refused step rejects before the queue stores a new state or runs a command, so the active
    // track and the player's source stay as they were.
    await expect(queue.skipToNext()).rejects.toThrow('There is no next track');
    expect(await queue.getActiveTrack()).toBe(c);
    expect(player.source).toBe(c.url);

    // Two steps back from c, through b to a, reach the front; the third is refused.
    await queue.skipToPrevious();
    await queue.skipToPrevious();
    expect(await queue.getActiveTrack()).toBe(a);
    await expect(queue.skipToPrevious()).rejects.toThrow('There is no previous track');
    expect(await queue.getActiveTrack()).toBe(a);
  });

  it('tells where the replaced track stood', async () => {
    const { player, queue, events } = await setUp();
    await queue.load(a);
    player.load(600);
    // The position is read from the player before the new source replaces it, and is passed on as
    // it stands: 720 is expected even though the duration is 600.
    player.currentTime = 720;
    await queue.load(b);
    expect(events).toContainEqual({
      type: 'track',
      track: b,
      reason: 'load',
      previous: { track: a, position: 720, finished: false },
    });
  });

  it('plays the next track when one ends, and stops at the end of the queue', async () => {
    const { player, queue, events } = await setUp([a, b]);
    await queue.load(a);
    await queue.play();
    player.load(600);
    // The finish report is handled as two events in one go: the track becomes ended, then an
    // advance loads and starts b. Both run synchronously, so b is active on the next line.
    player.finish();
    expect(await queue.getActiveTrack()).toBe(b);
    expect(player.playing).toBe(true);
    expect(events).toContainEqual(
      expect.objectContaining({
        reason: 'advance',
        previous: { track: a, position: 600, finished: true },
      }),
    );

    player.load(300);
    player.finish();
    expect(await queue.getActiveTrack()).toBe(b);
    // b is the last entry, so the advance finds no next track and the ended state remains.
    expect(await queue.getPlaybackState()).toBe('ended');
    // Playing an ended track starts it over.
    await queue.play();
    expect(player.currentTime).toBe(0);
    expect(await queue.getPlaybackState()).toBe('playing');
  });

  it('notices an end that the player did not announce (the browser)', async () => {
    const player = new FakeAudioPlayer();
    // Built by hand to set the tick length; setupPlayer is left out because it does nothing for
    // this queue.
    const queue = createAudioQueue(player, { tickMs: 1000 });
    await queue.add([a, b]);
    await queue.load(a);
    await queue.play();
    player.load(600);
    // The fields are changed without a status update, so the listener hears nothing and only the
    // queue's own tick can find the end.
    player.playing = false;
    player.didJustFinish = true;
    // Exactly one tick of 1000 ms, which reads didJustFinish and sets off the same advance as an
    // announced end.
    jest.advanceTimersByTime(1000);
    expect(await queue.getActiveTrack()).toBe(b);
  });

  it('removes by index and keeps the active track where it is', async () => {
    const { queue } = await setUp();
    await queue.load(c);
    await queue.remove(0);
    expect(await queue.getQueue()).toEqual([b, c]);
    // c moved from index 2 to 1, so one step back is b at 0. With the old index kept, the step
    // would land on 1, which is c itself.
    await queue.skipToPrevious();
    expect(await queue.getActiveTrack()).toBe(b);
    await expect(queue.remove(5)).rejects.toThrow('No queue entry at index 5');
  });

  it('loads the neighbour, paused, when the active entry is removed', async () => {
    const { player, queue } = await setUp();
    await queue.load(b);
    await queue.play();
    // c slides into index 1 and is loaded there, paused although b was playing. The next removal
    // at 1 leaves nothing behind it, so a, the entry before, is loaded instead.
    await queue.remove(1);
    expect(await queue.getActiveTrack()).toBe(c);
    expect(player.playing).toBe(false);
    await queue.remove(1);
    expect(await queue.getActiveTrack()).toBe(a);
    await queue.remove(0);
    expect(await queue.getActiveTrack()).toBeUndefined();
    expect(await queue.getPlaybackState()).toBe('none');
  });

  it('resets to an empty queue with nothing active and no media controls', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    await queue.play();
    await queue.reset();
    expect(await queue.getQueue()).toEqual([]);
    expect(await queue.getActiveTrack()).toBeUndefined();
    expect(player.playing).toBe(false);
    // null is how the fake records that the lock screen controls were cleared.
    expect(player.lockScreen[player.lockScreen.length - 1]).toBeNull();
    await expect(queue.play()).rejects.toThrow('No track is loaded');
  });

  it('stops at the start of the track', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    await queue.play();
    player.load(600);
    player.currentTime = 100;
    await queue.stop();
    expect(player.currentTime).toBe(0);
    expect(await queue.getPlaybackState()).toBe('stopped');
  });

  it('reports a failed source as an error until the next play, which asks for it anew', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    // Sought before the source is ready, so 120 is kept as the place to start from and must
    // outlast the failure below.
    await queue.seekTo(120);
    await queue.play();
    player.playing = false;
    player.error = 'Playback error (code 4)';
    // The queue learns of a failure through a status update, so setting the error field alone
    // would not move it to its failed state.
    player.emit({});
    expect(await queue.getPlaybackState()).toBe('error');

    player.error = null;
    await queue.play();
    // The first request came from load, the second from playing after the failure; both use the
    // same address.
    expect(player.sources).toEqual([{ uri: a.url }, { uri: a.url }]);
    expect(await queue.getPlaybackState()).toBe('loading');
    player.load(600);
    // The resume position survives the second request.
    expect(player.currentTime).toBe(120);
    expect(await queue.getPlaybackState()).toBe('playing');
  });

  // Each row gives the name, whether play and pause come first, and the requests expected. load
  // always makes one request; a second follows only when play had already been asked for and the
  // source still has not loaded.
  it.each([
    ['a source that never arrived, paused and played again', true, 2],
    ['a source still loading, played for the first time', false, 1],
  ])('asks anew only for a stalled source: %s', async (_, playedBefore, requests) => {
    const { player, queue } = await setUp();
    await queue.load(a);
    if (playedBefore) {
      await queue.play();
      await queue.pause();
    }
    await queue.play();
    expect(player.sources).toHaveLength(requests);
    player.load(600);
    await queue.pause();
    // A loaded source is kept however often it is paused and played.
    await queue.play();
    expect(player.sources).toHaveLength(requests);
  });

  it('places a track loaded before it was queued once it is added', async () => {
    const { queue } = await setUp([]);
    await queue.load(b);
    // b is active but has no place in the queue, so it has no neighbours to skip to.
    await expect(queue.skipToNext()).rejects.toThrow();
    await queue.add([a, b, c]);
    // Once added, b stands at index 1 and the next track is c. Without a place found for it, the
    // skip could not land there.
    await queue.skipToNext();
    expect(await queue.getActiveTrack()).toBe(c);
  });

  it('follows the progress while watched', async () => {
    const { player, queue } = await setUp();
    await queue.load(a);
    player.load(600);
    const seen: number[] = [];
    // The listener is called at once, which gives the 0, and then every 500 ms, which gives the
    // 10.
    const stop = queue.watchProgress(({ position }) => seen.push(position), 500);
    player.currentTime = 10;
    jest.advanceTimersByTime(500);
    stop();
    player.currentTime = 20;
    // Long enough for two more readings, so the missing 20 shows that stop cleared the timer.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([0, 10]);
  });

  // Each row holds the name, from, to, the order afterwards, and the ids next to b, which starts
  // at index 1; undefined marks an end of the queue. Moving 1 to 3 turns a b c d into a c d b, so
  // b has no next track and d before it.
  it.each([
    ['the active track itself', 1, 3, ['a', 'c', 'd', 'b'], undefined, 'd'],
    ['one before it to after it', 0, 2, ['b', 'c', 'a', 'd'], 'c', undefined],
    ['one after it to before it', 3, 0, ['d', 'a', 'b', 'c'], 'c', 'a'],
    ['two others past each other', 2, 3, ['a', 'b', 'd', 'c'], 'd', 'a'],
  ])(
    'moving %s keeps it playing with the right neighbours',
    async (_case, from, to, order, next, before) => {
      const d = track('d');
      const { player, queue } = await setUp([a, b, c, d]);
      await queue.load(b);
      await queue.play();
      // Counted after b was loaded, so any later request for a source would come from the move.
      const sources = player.sources.length;
      await queue.move(from, to);
      expect((await queue.getQueue()).map((t) => t.id)).toEqual(order);
      expect(player.sources).toHaveLength(sources);
      expect(player.playing).toBe(true);
      if (next) {
        await queue.skipToNext();
        expect((await queue.getActiveTrack())?.id).toBe(next);
        // Returns to b so that the check of the track before it starts from the right place. In
        // the other branch the refused skip has left b active already.
        await queue.skipToPrevious();
      } else {
        await expect(queue.skipToNext()).rejects.toThrow('There is no next track');
      }
      if (before) {
        await queue.skipToPrevious();
        expect((await queue.getActiveTrack())?.id).toBe(before);
      } else {
        await expect(queue.skipToPrevious()).rejects.toThrow('There is no previous track');
      }
    },
  );

  it('refuses a move from or to a place the queue does not have', async () => {
    const { queue } = await setUp();
    // Valid places are 0 to 2 for three entries, so 3 is refused even though it is just past the
    // end.
    await expect(queue.move(0, 3)).rejects.toThrow();
    await expect(queue.move(-1, 0)).rejects.toThrow();
    expect(await queue.getQueue()).toEqual([a, b, c]);
  });
});
