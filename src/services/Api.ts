// The app's content client: the phone's key-value store, its fetch and the deployment settings.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CHECKLIST_ADMIN_BASE_URL,
  REQUEST_TIMEOUT_MS,
  RSS_FEED_KEY,
  RSS_FEED_URL,
  RSS_TO_JSON_ENDPOINT,
  WP_API_BASE_URL,
} from '../constants/settings';
import { createApi } from './api/createApi';
import type { FetchLike } from './api/http';
import type { ContentApi } from './api/types';
import { PLATFORM_REQUEST_INIT as requestInit } from './fetchOptions';

// Looked up at call time, so a fetch installed after start-up (a polyfill) is the one used.
const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, { ...requestInit, ...init });

export const Api: ContentApi = createApi({
  fetch: platformFetch,
  store: AsyncStorage,
  settings: {
    wpApiBaseUrl: WP_API_BASE_URL,
    rssToJsonEndpoint: RSS_TO_JSON_ENDPOINT,
    rssFeedUrl: RSS_FEED_URL,
    rssFeedKey: RSS_FEED_KEY,
    checklistAdminBaseUrl: CHECKLIST_ADMIN_BASE_URL,
    timeoutMs: REQUEST_TIMEOUT_MS,
  },
});
