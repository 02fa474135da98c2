// A key-value store for tests in Node, kept in a Map; it can be told to fail.
import type { KeyValueStore } from '../storage';

/** A Map-backed key-value store that can be told to fail. */
export class MapStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  failing = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failing) throw new Error('storage unavailable');
    return this.map.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('storage unavailable');
    this.map.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failing) throw new Error('storage unavailable');
    this.map.delete(key);
  }
}
