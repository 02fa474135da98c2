/*
 * Keeps photo strings in one IndexedDB table behind async get, set and remove calls. Each call
 * waits for the shared connection, starts its own transaction and turns the request's events into
 * a promise.
 */
import type { PhotoStorage } from './photoStorage.types';

const DATABASE = 'coilwise-photos';
const TABLE = 'photos';

/**
 * Holds the promise and not the database, so calls made while it is still opening share one
 * attempt.
 */
let opening: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the browser has no database of this version yet. The table has no key path, so put
    // must be given the key separately.
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('photo store did not open'));
  }).catch((error: unknown) => {
    // Forgets a failed attempt so the next call tries again; those already waiting still get the
    // error.
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (table: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const database = await open();
  return new Promise<T>((resolve, reject) => {
    const request = act(database.transaction(TABLE, mode).objectStore(TABLE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('photo store failed'));
  });
}

/**
 * Photos in the browser's IndexedDB: a handful of pictures outgrows the few megabytes that
 * localStorage (where the drafts' texts are) allows.
 */
export const photoStorage: PhotoStorage = {
  async getItem(key) {
    const value = await run<unknown>('readonly', (table) => table.get(key));
    // IndexedDB answers undefined for a missing key; the store's contract wants null.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await run('readwrite', (table) => table.put(value, key));
  },
  async removeItem(key) {
    await run('readwrite', (table) => table.delete(key));
  },
};
