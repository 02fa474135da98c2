/*
 * Exercises page-key arithmetic on its own, then the storage built on it, against an in-memory
 * store whose contents, failures and batch reading each test sets. Results are checked together
 * with the store's recorded reads and the logger's calls. Store failures must reject, while a
 * damaged page costs only itself.
 */
import { createMemoryStore } from '@/testing/memoryStore';

import { createDeviceStorage, earlierPageKeys } from './deviceStorage';

describe('earlier page keys', () => {
  // A page number below the step yields no keys, and 15 with step 10 yields 0 and 10 because the
  // loop stops below the number. Step 0 must return early, since adding it would never end the
  // loop.
  it.each([
    ['@techtips_30', 10, ['@techtips_0', '@techtips_10', '@techtips_20']],
    ['@techtips_15', 10, ['@techtips_0', '@techtips_10']],
    ['@techtips_5', 10, []],
    ['@techtips_0', 10, []],
    ['@checklist_3', 1, ['@checklist_0', '@checklist_1', '@checklist_2']],
    ['@techtips_abc', 10, []],
    ['@techtips_', 10, []],
    ['nounderscore', 10, []],
    ['@podcast_20', 0, []],
  ])('%s with step %d', (key, step, keys) => {
    expect(earlierPageKeys(key, step)).toEqual(keys);
  });
});

describe('device storage', () => {
  it('stores JSON text and reads it back; nothing or "" reads as absent', async () => {
    const store = createMemoryStore({ empty: '' });
    const storage = createDeviceStorage(store);
    await expect(storage.storeData('k', [{ a: 1 }])).resolves.toBe(true);
    expect(store.entries.get('k')).toBe('[{"a":1}]');
    await expect(storage.parseData('k')).resolves.toEqual([{ a: 1 }]);
    await expect(storage.parseData('missing')).resolves.toBeUndefined();
    await expect(storage.parseData('empty')).resolves.toBeUndefined();
  });

  it('passes store failures and unreadable JSON to the caller', async () => {
    const store = createMemoryStore({ bad: '{oops' });
    const storage = createDeviceStorage(store);
    await expect(storage.parseData('bad')).rejects.toThrow(SyntaxError);
    store.failWrites = true;
    await expect(storage.storeData('k', 1)).rejects.toThrow('storage full');
    // Reads are failed last because the bad JSON case above needs a working read to reach the
    // parser.
    store.failReads = true;
    await expect(storage.getPreviousData('@techtips_20')).rejects.toThrow('storage unavailable');
  });

  it.each([true, false])(
    'gathers earlier pages in rising order, skipping gaps (multiGet: %s)',
    async (multiGet) => {
      // Page 20 is entered before page 0, so rising order must come from the generated keys; page
      // 30 is the requested page and stays out.
      const store = createMemoryStore(
        { '@techtips_20': '[5,6]', '@techtips_0': '[1,2]', '@techtips_30': '[9]' },
        { multiGet },
      );
      const storage = createDeviceStorage(store);
      await expect(storage.getPreviousData('@techtips_30')).resolves.toEqual([1, 2, 5, 6]);
      // The absent page 10 is still requested; its null is dropped afterwards.
      expect(store.reads).toEqual(['@techtips_0', '@techtips_10', '@techtips_20']);
      expect(store.multiGetCalls).toBe(multiGet ? 1 : 0);
    },
  );

  it('skips a damaged page, logged, and keeps the others', async () => {
    const log = jest.fn();
    const store = createMemoryStore({
      '@podcast_0': '[1]',
      '@podcast_10': '{"not":"a list"}',
      '@podcast_20': '[3',
      '@podcast_30': '[4]',
    });
    const pages = await createDeviceStorage(store, log).getPreviousData('@podcast_40');
    expect(pages).toEqual([1, 4]);
    expect(log).toHaveBeenCalledTimes(2);
    // The second log argument carries the page key, the first being a fixed label.
    expect(log.mock.calls.map((c) => c[1])).toEqual([
      expect.stringContaining('@podcast_10'),
      expect.stringContaining('@podcast_20'),
    ]);
  });
});
