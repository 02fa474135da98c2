// The content cache's store: a size cap with least-recently-used eviction over a persistent
// key-value store, so fetched pages and articles neither fill the device nor crowd out what
// the user made (drafts share the browser's small localStorage). Plain TypeScript: the
// persistent store is passed in.
import type { KeyValueStore } from '@/services/storage';

/** Where the cache keeps its own record of what it holds: sizes and last uses. */
export const INDEX_KEY = '@content-cache/index';

/** Enough for every list page and a few hundred articles. */
const DEFAULT_MAX_BYTES = 8 * 1024 * 1024;

export interface BoundedStoreOptions {
  maxBytes?: number;
  now?: () => number;
  log?: (text: string, value?: unknown) => void;
}

interface IndexEntry {
  size: number;
  used: number;
}

export interface BoundedStore extends KeyValueStore {
  /** The bytes held, as the index counts them (keys and values). */
  usedBytes(): Promise<number>;
}

/** An entry larger than the whole cache: never kept. */
class TooLargeError extends Error {
  constructor(key: string, size: number) {
    super(`${key}: ${size} bytes exceed the content cache`);
    this.name = 'TooLargeError';
  }
}

/** What an entry costs: its key and its text, two bytes a character as browsers count them. */
const costOf = (key: string, value: string) => 2 * (key.length + value.length);

function readIndex(text: string | null): Map<string, IndexEntry> {
  const index = new Map<string, IndexEntry>();
  if (!text) return index;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return index;
    for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
      const { size, used } = (entry ?? {}) as Partial<IndexEntry>;
      if (typeof size === 'number' && typeof used === 'number') index.set(key, { size, used });
    }
  } catch {
    // A damaged index starts afresh; entries it lost are found again when read.
  }
  return index;
}

export function createBoundedStore(
  base: KeyValueStore,
  options: BoundedStoreOptions = {},
): BoundedStore {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  // Values whose write failed (the store full or gone): kept for this session, so a list
  // still gathers the pages it shows.
  const session = new Map<string, string>();
  let index: Promise<Map<string, IndexEntry>> | undefined;
  let saving: Promise<void> = Promise.resolve();
  let clock = 0;

  const loadIndex = () => (index ??= base.getItem(INDEX_KEY).then(readIndex, () => new Map()));
  // Strictly increasing, so two uses within one millisecond still have an order.
  const tick = () => {
    clock = Math.max(clock + 1, now());
    return clock;
  };

  function saveIndex(entries: Map<string, IndexEntry>): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(entries));
    saving = saving
      .then(() => base.setItem(INDEX_KEY, text))
      .catch((error: unknown) => log('content cache index not saved: ', error));
    return saving;
  }

  const total = (entries: Map<string, IndexEntry>) =>
    [...entries.values()].reduce((sum, entry) => sum + entry.size, 0);

  /** Drops the least recently used entries until the cap holds; `keep` is never dropped. */
  async function evict(entries: Map<string, IndexEntry>, keep: string): Promise<void> {
    let held = total(entries);
    if (held <= maxBytes) return;
    const oldest = [...entries.entries()]
      .filter(([key]) => key !== keep)
      .sort((a, b) => a[1].used - b[1].used);
    for (const [key, entry] of oldest) {
      if (held <= maxBytes) break;
      entries.delete(key);
      session.delete(key);
      held -= entry.size;
      await base.removeItem(key).catch((error: unknown) => log('evict error: ', error));
    }
  }

  // Uses made together (the pages one listing gathers) are saved as one write of the index.
  let pendingSave: Promise<void> | undefined;
  function saveSoon(entries: Map<string, IndexEntry>): Promise<void> {
    pendingSave ??= Promise.resolve().then(() => {
      pendingSave = undefined;
      return saveIndex(entries);
    });
    return pendingSave;
  }

  async function touch(key: string, value: string): Promise<void> {
    const entries = await loadIndex();
    const known = entries.get(key);
    entries.set(key, { size: known?.size ?? costOf(key, value), used: tick() });
  }

  const store: BoundedStore = {
    async getItem(key) {
      const kept = session.get(key);
      if (kept !== undefined) return kept;
      const value = await base.getItem(key);
      if (value !== null && value !== undefined) {
        await touch(key, value);
        await saveSoon(await loadIndex());
      }
      return value ?? null;
    },

    async setItem(key, value) {
      const entries = await loadIndex();
      const size = costOf(key, value);
      if (size > maxBytes) {
        // Larger than the whole cache: not kept at all, but shown this session.
        session.set(key, value);
        throw new TooLargeError(key, size);
      }
      entries.set(key, { size, used: tick() });
      await evict(entries, key);
      try {
        await base.setItem(key, value);
        session.delete(key);
      } catch (error) {
        session.set(key, value);
        entries.delete(key);
        await saveIndex(entries);
        throw error;
      }
      await saveIndex(entries);
    },

    async removeItem(key) {
      session.delete(key);
      const entries = await loadIndex();
      entries.delete(key);
      await base.removeItem(key);
      await saveIndex(entries);
    },

    async multiGet(keys) {
      const found = base.multiGet
        ? await base.multiGet(keys)
        : await Promise.all(keys.map(async (key) => [key, await base.getItem(key)] as const));
      const pairs: [string, string | null][] = [];
      for (const [key, stored] of found) {
        const value = session.get(key) ?? stored ?? null;
        if (value !== null && !session.has(key)) await touch(key, value);
        pairs.push([key, value]);
      }
      await saveSoon(await loadIndex());
      return pairs;
    },

    async usedBytes() {
      return total(await loadIndex());
    },
  };
  return store;
}

/** Keys of the content cache as earlier versions wrote them beside everything else. */
export function isContentKey(key: string): boolean {
  return /^@(techtips|podcast|checklist)(-[a-z0-9-]+)?_\d+$/.test(key) || key.startsWith('/wp/v2/');
}

export interface MigrationSource {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/**
 * Moves the content cache that earlier versions kept in the shared key-value store into the
 * bounded one, entry by entry: each is removed from the old store once written to the new,
 * so a move cut short (or a new store not open yet) resumes at the next start. An entry
 * larger than the whole new cache is dropped from the old store all the same.
 */
export async function moveContentCache(
  from: MigrationSource,
  to: KeyValueStore,
  log: (text: string, value?: unknown) => void = () => undefined,
): Promise<number> {
  const keys = (await from.getAllKeys()).filter(isContentKey);
  let moved = 0;
  for (const key of keys) {
    const value = await from.getItem(key);
    if (value !== null && value !== '') {
      try {
        await to.setItem(key, value);
        moved += 1;
      } catch (error) {
        log('content cache entry not moved: ', error);
        if (!(error instanceof TooLargeError)) continue;
      }
    }
    await from.removeItem(key);
  }
  return moved;
}
