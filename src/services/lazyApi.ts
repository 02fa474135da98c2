import { logWarn } from '../utils/log';
import type { ContentApi } from './api/types';

// The content client's code (its cache, the episode matching) loads with its first call:
// nothing the first screen draws asks for content.
let loading: Promise<ContentApi> | undefined;

function client(): Promise<ContentApi> {
  loading ??= import('./Api').then(
    (module) => module.Api,
    (error: unknown) => {
      loading = undefined; // the next call tries again
      throw error;
    },
  );
  return loading;
}

/** Starts loading the client's code ahead of its first call. */
export function preloadContentApi(): void {
  client().catch(() => undefined);
}

// Like the client itself, a call that cannot be made answers the empty answer.
function call<T>(use: (api: ContentApi) => Promise<T>, empty: T): Promise<T> {
  return client()
    .then(use)
    .catch((error: unknown) => {
      logWarn('The content client could not be loaded: ', error);
      return empty;
    });
}

/** The content client, loaded on first use; for the store and the views. */
export const lazyApi: ContentApi = {
  posts: {
    loadListing: (params) => call((api) => api.posts.loadListing(params), []),
    loadEntry: (id) => call((api) => api.posts.loadEntry(id), []),
    loadEpisodes: (params) => call((api) => api.posts.loadEpisodes(params), []),
  },
  checklists: {
    loadByPage: (params) => call((api) => api.checklists.loadByPage(params), []),
  },
  checkTechtipsExistence: (params) => call((api) => api.checkTechtipsExistence(params), false),
  checkPodcastExistence: (params) => call((api) => api.checkPodcastExistence(params), false),
};
