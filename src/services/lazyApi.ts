import { deferModule } from '@/utils/loadOnce';
import { logWarn } from '@/utils/log';

import type { ContentApi } from './api/types';

type Calls = Record<string, (arg: never) => Promise<unknown>>;

/** What a call answers when it cannot be made: false for the existence checks, else []. */
const emptyFor = (name: string): unknown => (name.startsWith('check') ? false : []);

/**
 * A content client whose code comes from `load` (a deferred module's, which loads it once).
 * Like the client itself, a call that cannot be made answers the empty answer; a failed load
 * is tried again on the next call. Calls are handed on by name, so the start-up carries one
 * small piece of code for all of them.
 */
export function createLazyContentApi(
  load: () => Promise<ContentApi>,
  log: (text: string, value: unknown) => void = logWarn,
): ContentApi {
  const group = (pick: (api: ContentApi) => unknown, failed: (name: string) => unknown) =>
    new Proxy({} as Calls, {
      get: (_target, name: string) => (arg: never) =>
        load().then(
          (api) => (pick(api) as Calls)[name](arg),
          (error: unknown) => {
            log('The content client could not be loaded: ', error);
            return failed(name);
          },
        ),
    });
  const top = group((api) => api, emptyFor);
  return {
    posts: group((api) => api.posts, emptyFor),
    checklists: group((api) => api.checklists, emptyFor),
    checkTechtipsExistence: top.checkTechtipsExistence,
    checkPodcastExistence: top.checkPodcastExistence,
    // Code that did not arrive is a connection that failed: the page can try again.
    outcomes: group(
      (api) => api.outcomes,
      (name) => ({ value: emptyFor(name), problem: 'cannot-connect' }),
    ),
  } as unknown as ContentApi;
}

// Nothing the first screen draws asks for content, so the client (its cache, the episode
// matching) stays out of the start-up download; the start-up loads it after the first paint.
export const contentClientCode = deferModule(() => import('./Api').then((module) => module.Api));

export const lazyApi = createLazyContentApi(contentClientCode.load);
