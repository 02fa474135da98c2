import type { KeyValueStore } from '@/services/storage';
import { type LogSink, logWarn } from '@/utils/log';

export const DEFAULT_PAGE_STEP = 10;

export interface DeviceStorage {
  /** Stores the value's JSON text under the key; a store failure passes to the caller. */
  storeData(key: string, value: unknown): Promise<true>;
  /** The parsed value under the key, undefined when nothing (or "") is stored. Throws on bad JSON. */
  parseData<T = unknown>(key: string): Promise<T | undefined>;
  /**
   * The stored pages below a page key ("@techtips_30" with step 10: pages 0, 10 and 20), their
   * elements in rising page order. A page whose text is not a JSON list is skipped and logged,
   * so one damaged entry does not cost the others; a store failure passes to the caller.
   */
  getPreviousData<T = unknown>(key: string, step?: number): Promise<T[]>;
}

export function earlierPageKeys(key: string, step: number = DEFAULT_PAGE_STEP): string[] {
  const cut = key.indexOf('_');
  if (cut < 0 || !(step > 0)) return [];
  const prefix = key.slice(0, cut);
  const rest = key.slice(cut + 1);
  const n = rest.trim() === '' ? NaN : Number(rest);
  if (!(n >= step)) return [];
  const keys: string[] = [];
  for (let i = 0; i < n; i += step) keys.push(`${prefix}_${i}`);
  return keys;
}

export function createDeviceStorage(store: KeyValueStore, log: LogSink = logWarn): DeviceStorage {
  async function readTexts(keys: string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    if (store.multiGet) {
      const pairs = await store.multiGet(keys);
      const byKey = new Map(pairs.map(([k, v]) => [k, v] as const));
      return keys.map((k) => byKey.get(k) ?? null);
    }
    const texts: (string | null)[] = [];
    for (const k of keys) texts.push(await store.getItem(k));
    return texts;
  }

  return {
    async storeData(key, value) {
      await store.setItem(key, JSON.stringify(value) ?? '');
      return true;
    },

    async parseData<T>(key: string) {
      const text = await store.getItem(key);
      if (text === null || text === undefined || text === '') return undefined;
      return JSON.parse(text) as T;
    },

    async getPreviousData<T>(key: string, step: number = DEFAULT_PAGE_STEP) {
      const keys = earlierPageKeys(key, step);
      const texts = await readTexts(keys);
      const out: T[] = [];
      texts.forEach((text, i) => {
        if (text === null || text === '') return;
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch (error) {
          log('stored page unreadable: ', `${keys[i]}: ${String(error)}`);
          return;
        }
        if (!Array.isArray(value)) {
          log('stored page unreadable: ', `${keys[i]}: not a list`);
          return;
        }
        out.push(...(value as T[]));
      });
      return out;
    },
  };
}
