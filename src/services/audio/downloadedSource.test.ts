/*
 * Checks that the queue asks sourceOf for the address to play, while the track records it keeps
 * and answers with stay unchanged.
 */
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import type { AudioTrack } from '@/utils/records';

import { createAudioQueue } from './audioQueue';

/**
 * Both the id and the address matter here: the id finds a downloaded file, and the address is what
 * plays without one.
 */
const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: `Episode ${id}`,
  artist: 'Coilwise',
  artwork: { uri: `https://cdn.test/${id}.jpg` },
});

describe('audio queue with downloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the downloaded file of a track and streams the others', async () => {
    const files = new Map([['a', 'blob:http://app.test/a']]);
    const player = new FakeAudioPlayer();
    // Only a has an entry in the map, so b falls back to its own address.
    const queue = createAudioQueue(player, { sourceOf: (t) => files.get(t.id) ?? t.url });
    await queue.setupPlayer();
    await queue.add([track('a'), track('b')]);
    // This is a new object equal to the queued a, not the same one. The skip below can reach b
    // only if the queue finds a's place by its content rather than by identity.
    await queue.load(track('a'));
    expect(player.source).toBe('blob:http://app.test/a');
    await queue.skipToNext();
    expect(player.source).toBe('https://cdn.test/b.mp3');
    // The active track keeps its record: the media controls and the queue see the episode.
    expect((await queue.getActiveTrack())?.url).toBe('https://cdn.test/b.mp3');
  });
});
