import { deferModule } from '../utils/loadOnce';
import { logWarn } from '../utils/log';
import type { ContentApi, Outcome } from './api/types';

/**
 * A content client whose code comes from `load` (a deferred module's, which loads it once).
 * Like the client itself, a call that cannot be made answers the empty answer; a failed load
 * is tried again on the next call.
 */
export function createLazyContentApi(
  load: () => Promise<ContentApi>,
  log: (text: string, value: unknown) => void = logWarn,
): ContentApi {
  function call<T>(use: (api: ContentApi) => Promise<T>, empty: T): Promise<T> {
    return load().then(use, (error: unknown) => {
      log('The content client could not be loaded: ', error);
      return empty;
    });
  }

  // Code that did not arrive is a connection that failed: the page can try again.
  const outcome = <T>(use: (api: ContentApi) => Promise<Outcome<T>>, empty: T) =>
    call(use, { value: empty, problem: 'cannot-connect' } as Outcome<T>);

  return {
    outcomes: {
      loadListing: (params) => outcome((api) => api.outcomes.loadListing(params), []),
      loadEntry: (id) => outcome((api) => api.outcomes.loadEntry(id), []),
      loadEpisodes: (params) => outcome((api) => api.outcomes.loadEpisodes(params), []),
      loadByPage: (params) => outcome((api) => api.outcomes.loadByPage(params), []),
      checkTechtipsExistence: (params) =>
        outcome((api) => api.outcomes.checkTechtipsExistence(params), false),
      checkPodcastExistence: (params) =>
        outcome((api) => api.outcomes.checkPodcastExistence(params), false),
    },
    posts: {
      loadListing: (params) => call((api) => api.posts.loadListing(params), []),
      loadEntry: (id) => call((api) => api.posts.loadEntry(id), []),
      loadEntryBySlug: (slug) => call((api) => api.posts.loadEntryBySlug(slug), []),
      loadEpisodes: (params) => call((api) => api.posts.loadEpisodes(params), []),
    },
    checklists: {
      loadByPage: (params) => call((api) => api.checklists.loadByPage(params), []),
    },
    checkTechtipsExistence: (params) => call((api) => api.checkTechtipsExistence(params), false),
    checkPodcastExistence: (params) => call((api) => api.checkPodcastExistence(params), false),
  };
}

// Nothing the first screen draws asks for content, so the client (its cache, the episode
// matching) stays out of the start-up download; the start-up loads it after the first paint.
export const contentClientCode = deferModule(() => import('./Api').then((module) => module.Api));

export const lazyApi = createLazyContentApi(contentClientCode.load);
