/*
 * Runs the bounded store and the move of the old cache over in-memory stores, looking both at what
 * the store answers and at what lies in the base beneath it. A small cap and a counting clock make
 * it certain which entry is dropped, and `failWrites` plays a full device. A second store made
 * over the same base stands for a restart.
 */
import { createMemoryStore } from '@/testing/memoryStore';

import { createBoundedStore, INDEX_KEY, isContentKey, moveContentCache } from './boundedStore';

// Each entry below costs 2 × (key + value) bytes: "a" with 99 characters is 200.
const text = (n: number) => 'x'.repeat(n);

/**
 * The default cap holds exactly three entries of 200 bytes. The clock moves on at each call, so no
 * two uses share a time.
 */
function setUp(maxBytes = 600) {
  const base = createMemoryStore();
  let time = 0;
  const store = createBoundedStore(base, { maxBytes, now: () => (time += 1) });
  return { base, store };
}

describe('the bounded content cache', () => {
  it('keeps within its cap by dropping the least recently used entries', async () => {
    const { base, store } = setUp();
    await store.setItem('a', text(99));
    await store.setItem('b', text(99));
    await store.setItem('c', text(99));
    // "a" is read again, so "b" is now the one used longest ago.
    expect(await store.getItem('a')).toBe(text(99));
    // A fourth entry would make 800 bytes; dropping "b" brings it to 600, which is still within
    // the cap.
    await store.setItem('d', text(99));
    // The store keeps its index in the same base, so that key is left out here; its bytes are not
    // in the 600 below either.
    expect([...base.entries.keys()].filter((k) => k !== INDEX_KEY).sort()).toEqual(['a', 'c', 'd']);
    expect(await store.getItem('b')).toBeNull();
    expect(await store.usedBytes()).toBe(600);
  });

  it('counts an entry written again once, at its new size', async () => {
    const { store } = setUp();
    await store.setItem('a', text(99));
    await store.setItem('a', text(49));
    // 2 × (1 + 49) = 100; adding to the old size would give 300.
    expect(await store.usedBytes()).toBe(100);
  });

  it('remembers sizes and uses across a restart', async () => {
    const { base, store } = setUp();
    await store.setItem('a', text(99));
    await store.setItem('b', text(99));
    await store.getItem('a');
    // This store can know the sizes and uses only from the base. Its clock is later than any time
    // recorded before.
    const again = createBoundedStore(base, { maxBytes: 600, now: () => 1000 });
    // "c" costs 2 × (1 + 199) = 400, so with "a" and "b" the total would be 800. Dropping "b" is
    // enough, and "a" was used after it.
    await again.setItem('c', text(199));
    expect(await again.getItem('b')).toBeNull();
    expect(await again.getItem('a')).toBe(text(99));
  });

  it('keeps for the session what it could not write, so a list still gathers its pages', async () => {
    const { base, store } = setUp();
    base.failWrites = true;
    await expect(store.setItem('@checklist_1', '[1]')).rejects.toThrow('storage full');
    expect(await store.getItem('@checklist_1')).toBe('[1]');
    expect(await store.multiGet!(['@checklist_1'])).toEqual([['@checklist_1', '[1]']]);
    // 2 × (3 + 1000) = 2006 bytes is over the whole cap, so this is refused for its size and not
    // as "storage full".
    await expect(store.setItem('big', text(1000))).rejects.toThrow(/exceed the content cache/);
    expect(await store.getItem('big')).toBe(text(1000));
  });
});

describe('moving the cache an earlier version kept beside everything else', () => {
  // Five content entries and three that must stay. The draft's key starts like a checklist page's
  // but has no underscore and number.
  const previous = {
    '@techtips_0': '[{"id":1}]',
    '@techtips_10': '[{"id":2}]',
    '@podcast_0': '[]',
    '@checklist_1': '[{"title":"A"}]',
    '/wp/v2/posts/1104': '{"id":1104}',
    '@Coil_Wise/podcast/queues': '[]',
    'https://feed.example/ep-1': '"75.5"',
    '@checklist-draft/abc': '{"answers":{}}',
  };

  // Adds the key listing to the memory store. It reads the live entries, so moved keys disappear
  // from it.
  function oldStore(initial: Record<string, string>) {
    const memory = createMemoryStore(initial);
    return Object.assign(memory, { getAllKeys: async () => [...memory.entries.keys()] });
  }

  it('moves the content entries, and only those, and reads them from the new store', async () => {
    const from = oldStore(previous);
    const to = createBoundedStore(createMemoryStore());
    expect(await moveContentCache(from, to)).toBe(5);
    expect([...from.entries.keys()].sort()).toEqual([
      '@Coil_Wise/podcast/queues',
      '@checklist-draft/abc',
      'https://feed.example/ep-1',
    ]);
    expect(await to.getItem('@techtips_10')).toBe('[{"id":2}]');
    expect(await to.getItem('/wp/v2/posts/1104')).toBe('{"id":1104}');
  });

  it('leaves an entry in place when the new store cannot take it, to move it next time', async () => {
    const from = oldStore({ '@techtips_0': '[]' });
    const base = createMemoryStore();
    base.failWrites = true;
    await moveContentCache(from, createBoundedStore(base));
    expect(from.entries.get('@techtips_0')).toBe('[]');
    base.failWrites = false;
    // A new store over the same base, so nothing kept in memory by the failed try can help.
    await moveContentCache(from, createBoundedStore(base));
    expect(from.entries.has('@techtips_0')).toBe(false);
    expect(base.entries.get('@techtips_0')).toBe('[]');
  });

  it.each([
    ['@techtips_30', true],
    ['@techtips-title_10', true],
    ['@podcast_0', true],
    ['/wp/v2/posts?per_page=10&categories=19', true],
    ['@Coil_Wise/podcast/saved', false],
    ['@techtips_', false],
    ['urn:guid:episode-1', false],
  ])('%s is a content key: %p', (key, content) => {
    expect(isContentKey(key)).toBe(content);
  });
});
