/*
 * Exercises the speed setting through an audio queue over a fake player and an in-memory store. A
 * chosen speed is therefore asserted where it ends up, on the player's `playbackRate` and as JSON
 * text under `SPEED_KEY`. Tests build their fixture with `setUp`, and two fixtures sharing one
 * store stand for the app before and after a restart.
 */
import { createAudioQueue } from '@/services/audio/audioQueue';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import { createMemoryStore } from '@/testing/memoryStore';
import type { AudioTrack } from '@/utils/records';

import { createSpeedSetting, SPEED_KEY } from './playbackSpeed';

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});

function setUp(kv = createMemoryStore()) {
  const player = new FakeAudioPlayer();
  const service = createAudioQueue(player);
  const log = jest.fn();
  return { player, service, kv, log, speed: createSpeedSetting(service, kv, log) };
}

describe('playback speed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is applied with pitch correction, kept for the next tracks, and stored', async () => {
    const { player, service, kv, speed } = setUp();
    await service.add([track('a'), track('b')]);
    await service.load(track('a'));
    await speed.set(1.5);
    expect(player.playbackRate).toBe(1.5);
    expect(player.shouldCorrectPitch).toBe(true);

    // A new source starts at 1× in the player; the queue brings the chosen speed back.
    await service.play();
    await service.skipToNext();
    expect(player.source).toBe(track('b').url);
    expect(player.playbackRate).toBe(1.5);
    player.finish();
    await service.load(track('a'));
    expect(player.playbackRate).toBe(1.5);
    expect(kv.entries.get(SPEED_KEY)).toBe('1.5');
  });

  // The second fixture shares only the store, and its own speed starts at 1, so the 2 can come
  // from nowhere but the stored text.
  it('comes back after a restart, before or after the first track is loaded', async () => {
    const kv = createMemoryStore();
    await setUp(kv).speed.set(2);
    const later = setUp(kv);
    const listener = jest.fn();
    later.speed.subscribe(listener);
    await later.speed.restore();
    expect(later.speed.get()).toBe(2);
    expect(listener).toHaveBeenCalled();
    await later.service.load(track('a'));
    expect(later.player.playbackRate).toBe(2);
  });

  // '7' and '-1' parse as JSON but are not in `PLAYBACK_SPEEDS`; '1.5x' makes `JSON.parse` throw,
  // which leaves the starting value 1 in place.
  it.each([
    ['nothing stored', undefined],
    ['a speed not offered', '7'],
    ['a negative speed', '-1'],
    ['text that is not JSON', '1.5x'],
  ])('reads %s as 1×', async (_case, stored) => {
    const kv = createMemoryStore();
    if (stored !== undefined) kv.entries.set(SPEED_KEY, stored);
    const { speed, player, service } = setUp(kv);
    await service.load(track('a'));
    await speed.restore();
    expect(speed.get()).toBe(1);
    expect(player.playbackRate).toBe(1);
  });

  it('refuses a speed that is not offered, and a failing store costs only the keeping', async () => {
    const { speed, kv, log, player, service } = setUp();
    await service.load(track('a'));
    // 1.33 is not in the list, so `set` returns before it changes the current speed, the service
    // or the store.
    await speed.set(1.33);
    expect(speed.get()).toBe(1);
    kv.failReads = true;
    kv.failWrites = true;
    // The speed is applied before it is written, so 0.75 reaches the player although the write
    // then fails.
    await speed.set(0.75);
    expect(speed.get()).toBe(0.75);
    expect(player.playbackRate).toBe(0.75);
    expect(log).toHaveBeenCalledWith('save speed error: ', expect.any(Error));
  });

  it('a speed chosen while the stored one is read is not overwritten by it', async () => {
    const kv = createMemoryStore();
    kv.entries.set(SPEED_KEY, '2');
    const { speed } = setUp(kv);
    // Not awaited on purpose: `restore` is still reading when `set(1)` marks a speed as chosen, so
    // the stored 2 is dropped. Choosing 1, the starting value, shows that the mark decides and not
    // a comparison of speeds.
    const restoring = speed.restore();
    await speed.set(1);
    await restoring;
    expect(speed.get()).toBe(1);
  });
});
