// Test support: a Map-backed key-value store that counts its reads and can be made to fail
// (the content cache's and the player's tests share it).
import type { KeyValueStore } from '@/services/storage';

export interface MemoryStore extends KeyValueStore {
  entries: Map<string, string>;
  /** Keys read, in order, by getItem and multiGet. */
  reads: string[];
  multiGetCalls: number;
  failWrites: boolean;
  failReads: boolean;
}

export function createMemoryStore(
  initial: Record<string, string> = {},
  options: { multiGet?: boolean } = {},
): MemoryStore {
  const store: MemoryStore = {
    entries: new Map(Object.entries(initial)),
    reads: [],
    multiGetCalls: 0,
    failWrites: false,
    failReads: false,
    async getItem(key) {
      if (store.failReads) throw new Error('storage unavailable');
      store.reads.push(key);
      return store.entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error('storage full');
      store.entries.set(key, value);
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error('storage unavailable');
      store.entries.delete(key);
    },
  };
  if (options.multiGet !== false) {
    store.multiGet = async (keys) => {
      if (store.failReads) throw new Error('storage unavailable');
      store.multiGetCalls += 1;
      store.reads.push(...keys);
      return keys.map((key) => [key, store.entries.get(key) ?? null] as const);
    };
  }
  return store;
}
