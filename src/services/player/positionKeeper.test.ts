/*
 * Runs the position keeper against a queue service on a fake player and reads back what it wrote
 * to an in-memory store, where each position sits under its track's id. Events from the service
 * reach the keeper, whose saves and seeks finish over several promise steps, so the tests let
 * those run before checking. Every test stops its keeper at the end.
 */
import { createAudioQueue } from '@/services/audio/audioQueue';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import { createMemoryStore } from '@/testing/memoryStore';
import type { AudioTrack } from '@/utils/records';

import { createPlayerStorage } from './playerStorage';
import { startPositionKeeper } from './positionKeeper';

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: id,
  artist: 'Coilwise',
  artwork: 1,
});
const [a, b] = [track('a'), track('b')];
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

async function playing() {
  const fake = new FakeAudioPlayer();
  const service = createAudioQueue(fake);
  const store = createMemoryStore();
  const storage = createPlayerStorage(store, 1, jest.fn());
  // Subscribed before play, so the keeper gets the 'playing' event that starts its interval.
  const keeper = startPositionKeeper(service, storage, { intervalMs: 10_000 });
  await service.add([a, b]);
  await service.load(a);
  await service.play();
  fake.load(1800);
  return { fake, service, store, keeper };
}

describe('position keeper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the position every 10 seconds while playing', async () => {
    const { fake, store, keeper } = await playing();
    fake.currentTime = 95.5;
    jest.advanceTimersByTime(10_000);
    await settle();
    // The position is saved as a string and the store holds its JSON, hence the inner quotes.
    expect(store.entries.get('a')).toBe('"95.5"');
    keeper.stop();
  });

  it('stores the position on pause and when asked (the app going away)', async () => {
    const { fake, service, store, keeper } = await playing();
    fake.currentTime = 300;
    await service.pause();
    await settle();
    expect(store.entries.get('a')).toBe('"300"');
    // Pausing cleared the interval, so only saveNow can write 310.
    fake.currentTime = 310;
    await keeper.saveNow();
    expect(store.entries.get('a')).toBe('"310"');
    keeper.stop();
  });

  it('starts a finished episode over, and a skipped-to one where it was left', async () => {
    const { fake, service, store, keeper } = await playing();
    // Must be stored before a ends: the keeper reads it on the advance and seeks b there.
    await store.setItem('b', '"120"');
    fake.finish();
    await settle();
    expect(store.entries.get('a')).toBe('"0"');
    expect(await service.getActiveTrack()).toBe(b);
    expect((await service.getProgress()).position).toBe(120);
    keeper.stop();
  });

  it('keeps a finished last episode at its start when the app goes away', async () => {
    const { fake, store, keeper } = await playing();
    await store.setItem('b', '"1"');
    fake.finish(); // a ends, b plays from 1 s
    fake.load(900);
    fake.finish(); // b, the last, ends
    await settle();
    // The state is 'ended' here, so saveNow returns before it could write the end position over
    // the 0.
    await keeper.saveNow();
    expect(store.entries.get('b')).toBe('"0"');
    keeper.stop();
  });
});
