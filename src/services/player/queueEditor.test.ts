/*
 * Sends queue edits as store actions and checks that three copies of the order agree: the podcast
 * slice, the audio service's queue and the stored JSON. The tests of edits start from a, b, c
 * queued with b playing at 300 seconds, then move or clear and let the pending work settle before
 * comparing. Where a dragged row lands is checked separately as plain arithmetic.
 */
import { PAUSE_ICON } from '@/constants/icons';
import { addTrack, clearQueue, moveTrack, playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { createPlayerStorage, QUEUES_KEY, SAVED_TRACK_KEY } from './playerStorage';
import { dropTarget } from './queueEditor';

const [a, b, c] = ['a', 'b', 'c'].map((id) => testEpisode(id));

async function queuedABCPlayingB() {
  const t = createTestPlayerEnvironment();
  t.store.dispatch(addTrack(a));
  t.store.dispatch(addTrack(b));
  t.store.dispatch(addTrack(c));
  t.store.dispatch(playAudio(b, PAUSE_ICON));
  await settle();
  t.fake.load(1800);
  t.fake.currentTime = 300;
  // The queue screen's edits, as it sends them.
  const place = (id: string) => t.store.getState().podcast.queues.findIndex((x) => x.id === id);
  const editor = {
    // place gives -1 for an unknown id, so z with step 1 asks for index 0, while a up asks for -1
    // and c down for 3; none of these may change the queue.
    move: (id: string, step: -1 | 1) => editor.moveTo(id, place(id) + step),
    moveTo: async (id: string, to: number) => {
      t.store.dispatch(moveTrack(id, to));
      await settle();
    },
    clear: async () => {
      t.store.dispatch(clearQueue());
      await settle();
    },
  };
  const ids = {
    slice: () => t.store.getState().podcast.queues.map((track) => track.id),
    service: async () => (await t.audio.getQueue()).map((track) => track.id),
    // A key that is not in the store reads as an empty queue.
    stored: () =>
      (JSON.parse(t.kv.entries.get(QUEUES_KEY) ?? '[]') as { id: string }[]).map((x) => x.id),
  };
  return { ...t, editor, ids };
}

describe('queue edits through the podcast actions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reorders the slice, the service and the stored queue alike; the current track plays on', async () => {
    const t = await queuedABCPlayingB();
    // An unchanged count of sources shows that the reorder did not load b into the player again.
    const sources = t.fake.sources.length;
    await t.editor.move('c', -1);
    expect(t.ids.slice()).toEqual(['a', 'c', 'b']);
    expect(await t.ids.service()).toEqual(['a', 'c', 'b']);
    expect(t.ids.stored()).toEqual(['a', 'c', 'b']);
    expect(t.fake.sources).toHaveLength(sources);
    expect(t.fake.playing).toBe(true);
    expect(t.fake.currentTime).toBe(300);
    expect(t.store.getState().podcast.savedTrack?.id).toBe('b');

    // The service's next and previous follow the new order.
    await expect(t.audio.skipToNext()).rejects.toThrow();
    // b is now last, so there was no next track; one step back reaches c, its new neighbour.
    await t.audio.skipToPrevious();
    expect((await t.audio.getActiveTrack())?.id).toBe('c');

    await t.editor.move('a', 1);
    expect(t.ids.slice()).toEqual(['c', 'a', 'b']);
    expect(await t.ids.service()).toEqual(['c', 'a', 'b']);
    // c stays current although the move shifts it from index 1 to 0.
    expect((await t.audio.getActiveTrack())?.id).toBe('c');
  });

  it('keeps the new order across a restart', async () => {
    const t = await queuedABCPlayingB();
    await t.editor.move('b', -1);
    // A second storage over the same store plays the restart, so the order can come only from what
    // was written.
    const restored = await createPlayerStorage(t.kv, 1, jest.fn()).loadQueues();
    expect(restored.map((track) => track.id)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['the first track up', 'a', -1],
    ['the last track down', 'c', 1],
    ['a track not in the queue', 'z', 1],
  ] as const)('moving %s changes nothing', async (_case, id, step) => {
    const t = await queuedABCPlayingB();
    const stored = t.kv.entries.get(QUEUES_KEY);
    await t.editor.move(id, step);
    expect(t.ids.slice()).toEqual(['a', 'b', 'c']);
    expect(await t.ids.service()).toEqual(['a', 'b', 'c']);
    expect(t.kv.entries.get(QUEUES_KEY)).toBe(stored);
  });

  it('clears the queue: playback stops and no current track is left, also after a restart', async () => {
    const t = await queuedABCPlayingB();
    await t.editor.clear();
    expect(t.store.getState().podcast).toMatchObject({
      queues: [],
      savedTrack: undefined,
      playerButtonIcon: 'play-circle-outline',
    });
    expect(await t.audio.getQueue()).toEqual([]);
    expect(await t.audio.getActiveTrack()).toBeUndefined();
    expect(t.fake.playing).toBe(false);
    expect(t.ids.stored()).toEqual([]);
    // The key itself must be gone, not just emptied.
    expect(t.kv.entries.has(SAVED_TRACK_KEY)).toBe(false);
  });

  // With rows of 80 and 3 tracks: 39 / 80 rounds to 0 and 41 / 80 to 1; 900 / 80 rounds to 11 and
  // 1 + 11 is cut to 2; -900 / 80 rounds to -11 and 2 - 11 is raised to 0.
  it.each([
    ['half a row down stays', 1, 39, 1],
    ['more than half a row down moves one', 1, 41, 2],
    ['far past the end stops at the end', 1, 900, 2],
    ['far above the start stops at the start', 2, -900, 0],
  ])('a drop %s', (_case, index, offsetY, expected) => {
    expect(dropTarget(index, offsetY, 80, 3)).toBe(expected);
  });

  it('moves a track several places at once, as a drag does', async () => {
    const t = await queuedABCPlayingB();
    await t.editor.moveTo('c', 0);
    expect(t.ids.slice()).toEqual(['c', 'a', 'b']);
    expect(await t.ids.service()).toEqual(['c', 'a', 'b']);
    expect(t.ids.stored()).toEqual(['c', 'a', 'b']);
    // b went from index 1 to 2 but is still current: the service follows the track, not its place.
    expect((await t.audio.getActiveTrack())?.id).toBe('b');
  });
});
