import type { KeyValueStore } from './storage';

/**
 * The persistent store under the content cache: IndexedDB in a browser (localStorage holds
 * 5 MB and the drafts), the app's key-value store under keys of its own on phones.
 */
export type OpenContentBase = () => KeyValueStore;

/** The content cache's size cap on this platform, in bytes. */
export type ContentCacheMaxBytes = number;
