// Test support: the app's store over a real content client that talks to the local test
// service, recording the requests it sends.
import { createApi } from '@/services/api/createApi';
import type { ContentApi } from '@/services/api/types';
import { configureAppStore, type PlayerOperations } from '@/store';

import { serviceSettings } from './contentService';
import { createMemoryStore } from './memoryStore';
import { nodeFetch } from './nodeFetch';
import { recordingPlayer, testWindow } from './testFakes';

export interface ServiceStoreOptions {
  /** The client's time-out per request. */
  timeoutMs: number;
  player?: PlayerOperations;
  /** What the store gets in place of the client itself (a late-loading one, say). */
  wrap?: (client: ContentApi) => ContentApi;
}

export function storeOverService(baseUrl: string, options: ServiceStoreOptions) {
  /** Path and query of each request, decoded, in the order sent. */
  const requests: string[] = [];
  const api = createApi({
    fetch: (url, init) => {
      requests.push(decodeURIComponent(url.replace(baseUrl, '')));
      return nodeFetch(url, init);
    },
    store: createMemoryStore(),
    log: () => {},
    settings: serviceSettings(baseUrl, options.timeoutMs),
  });
  const store = configureAppStore({
    api: options.wrap ? options.wrap(api) : api,
    player: options.player ?? recordingPlayer().player,
    window: testWindow,
  });
  return { store, requests };
}
