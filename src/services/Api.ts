// The app's content client: the phone's key-value store, its fetch and the deployment settings.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CHECKLIST_ADMIN_BASE_URL,
  REQUEST_TIMEOUT_MS,
  RSS_FEED_KEY,
  RSS_FEED_URL,
  RSS_TO_JSON_ENDPOINT,
  WP_API_BASE_URL,
} from '@/constants/settings';
import { logWarn } from '@/utils/log';

import { createBoundedStore, moveContentCache } from './api/boundedStore';
import { createApi } from './api/createApi';
import type { FetchLike } from './api/http';
import type { ContentApi } from './api/types';
import { contentCacheMaxBytes, openContentBase } from './contentStore';
import { PLATFORM_REQUEST_INIT as requestInit } from './fetchOptions';
import { onlineNow } from './onlineNow';
import type { KeyValueStore } from './storage';

// Looked up at call time, so a fetch installed after start-up (a polyfill) is the one used.
const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, { ...requestInit, ...init });

// Fetched pages and articles live in a store with a size cap of their own. What an earlier
// version kept beside the drafts and the player is moved in first; reads wait for the move,
// so the first list after an update still finds its stored pages.
const bounded = createBoundedStore(openContentBase(), {
  maxBytes: contentCacheMaxBytes,
  log: logWarn,
});
const moved = moveContentCache(AsyncStorage, bounded, logWarn).catch((error: unknown) =>
  logWarn('content cache not moved: ', error),
);
const contentStore: KeyValueStore = {
  getItem: async (key) => (await moved, bounded.getItem(key)),
  setItem: async (key, value) => (await moved, bounded.setItem(key, value)),
  removeItem: async (key) => (await moved, bounded.removeItem(key)),
};

export const Api: ContentApi = createApi({
  fetch: platformFetch,
  // So a failed request can tell "offline" from "no answer".
  online: onlineNow,
  store: contentStore,
  settings: {
    wpApiBaseUrl: WP_API_BASE_URL,
    rssToJsonEndpoint: RSS_TO_JSON_ENDPOINT,
    rssFeedUrl: RSS_FEED_URL,
    rssFeedKey: RSS_FEED_KEY,
    checklistAdminBaseUrl: CHECKLIST_ADMIN_BASE_URL,
    timeoutMs: REQUEST_TIMEOUT_MS,
  },
});
