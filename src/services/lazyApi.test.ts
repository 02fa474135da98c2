/*
 * Checks that the lazy content client leaves its loader alone until a method is called, hands
 * calls on by name and answers empties while loading fails. Each test wraps a jest loader in
 * deferModule before passing it on: createLazyContentApi asks for the client on every call, so the
 * load counts rest on that wrapper.
 */
import { deferModule } from '@/utils/loadOnce';

import type { ContentApi } from './api/types';
import { createLazyContentApi } from './lazyApi';

const post = { id: 7, title: { rendered: 'Superheat' } };

/**
 * The cast lets this client omit the outcomes group; a call through that group would reject here.
 */
function client(): ContentApi {
  return {
    posts: {
      loadListing: jest.fn(async () => [post]),
      loadEntry: jest.fn(async () => post),
      loadEpisodes: jest.fn(async () => []),
    },
    checklists: { loadByPage: jest.fn(async () => []) },
    checkTechtipsExistence: jest.fn(async () => true),
    checkPodcastExistence: jest.fn(async () => true),
  } as unknown as ContentApi;
}

const LISTING = { categories: '11', perPage: 10, search: '', orderby: 'date', order: 'desc' };

describe('createLazyContentApi', () => {
  it('loads the client once, on the first call, and hands every call to it', async () => {
    const real = client();
    const load = jest.fn(async () => real);
    const api = createLazyContentApi(deferModule(load).load);
    // Building the client reads the two top-level checks off the proxy, which must not start a
    // load; only calling them does.
    expect(load).not.toHaveBeenCalled();
    await expect(api.posts.loadListing({ ...LISTING, offset: 0 })).resolves.toEqual([post]);
    await expect(api.posts.loadEntry(7)).resolves.toEqual(post);
    await expect(api.checkTechtipsExistence({ ...LISTING, offset: 10 })).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.posts.loadListing).toHaveBeenCalledWith({ ...LISTING, offset: 0 });
  });

  it('answers the empty answer while the code cannot load, and tries again on the next call', async () => {
    const log = jest.fn();
    const load = jest
      .fn<Promise<ContentApi>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(client());
    const api = createLazyContentApi(deferModule(load).load, log);
    await expect(api.posts.loadListing({ ...LISTING, offset: 0 })).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('The content client could not be loaded: ', expect.any(Error));
    // A failed load would answer false for a check, so true shows that the second load delivered
    // the client.
    await expect(api.checkPodcastExistence({ ...LISTING, offset: 0 })).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
