/*
 * Keeps string values under string keys in one IndexedDB object store, as the browser's base for
 * the content cache. A read, write or delete awaits one shared connection, opens a transaction of
 * its own, and turns the request's success or error event into a settled promise, so a database
 * that cannot be opened rejects the call that needed it.
 */
import type { ContentCacheMaxBytes, OpenContentBase } from './contentStore.types';
import type { KeyValueStore } from './storage';

const DATABASE = 'coilwise-content';
const ENTRIES = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  // The pending promise is what is shared, not the opened database, so calls that arrive during
  // the first open join it instead of opening a second connection.
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const req = indexedDB.open(DATABASE, 1);
    // The store has neither key path nor key generator, so `put` must be given its key as a second
    // argument.
    req.onupgradeneeded = () => req.result.createObjectStore(ENTRIES);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  }).catch((error: unknown) => {
    // Asked again on the next use: a private window may refuse once and allow later.
    database = undefined;
    throw error;
  });
  return database;
}

async function entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await open()).transaction(ENTRIES, mode).objectStore(ENTRIES);
}

const indexedStore: KeyValueStore = {
  async getItem(key) {
    const value = await request((await entries('readonly')).get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await request((await entries('readwrite')).put(value, key));
  },
  async removeItem(key) {
    await request((await entries('readwrite')).delete(key));
  },
};

export const openContentBase: OpenContentBase = () => indexedStore;

// IndexedDB shares the site's quota, which is far larger than this.
export const contentCacheMaxBytes: ContentCacheMaxBytes = 8 * 1024 * 1024;
