// Finding a post by its slug, as links between articles name them, against the local
// content service.
import { serviceSettings, startTestService, type TestService } from '@/testing/contentService';
import { createMemoryStore } from '@/testing/memoryStore';
import { nodeFetch } from '@/testing/nodeFetch';

import { createApi } from './createApi';
import type { FetchLike } from './http';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

/**
 * The default is evaluated at each call, after beforeAll has started the service. The base is cut
 * from recorded addresses so that expectations name only paths.
 */
function setup(base = service.baseUrl) {
  const store = createMemoryStore({});
  const requests: string[] = [];
  const fetch: FetchLike = (url, init) => {
    requests.push(url.replace(base, ''));
    return nodeFetch(url, init);
  };
  const log = jest.fn();
  const api = createApi({ fetch, store, log, settings: serviceSettings(base, 2000) });
  return { api, requests, log };
}

describe('a post by its slug', () => {
  it('is asked for once, then answered from the copy, and opens by id from the copy', async () => {
    const { api, requests } = setup();
    const post = await api.posts.loadEntryBySlug('testing-run-capacitors-under-load');
    expect(post).toMatchObject({ id: 1098, slug: 'testing-run-capacitors-under-load' });
    // The slug is asked for through the listing address, whose answer is a list, yet the client
    // answers the post itself.
    expect(requests).toEqual(['/wp-json/wp/v2/posts?slug=testing-run-capacitors-under-load']);
    expect(await api.posts.loadEntryBySlug('testing-run-capacitors-under-load')).toEqual(post);
    // Answered from the copy; the article is asked for again only behind it.
    expect(await api.posts.loadEntry(1098)).toEqual(post);
    // Only requests by slug are counted, since opening the post by id may already have started its
    // own refresh.
    expect(requests.filter((r) => r.includes('slug='))).toHaveLength(1);
  });

  it('answers an empty list for a slug the site lacks, and asks again next time', async () => {
    const { api, requests, log } = setup();
    expect(await api.posts.loadEntryBySlug('no-such-post')).toEqual([]);
    expect(await api.posts.loadEntryBySlug('no-such-post')).toEqual([]);
    // Two calls make two requests: a miss is not stored, so a post published later can still be
    // found.
    expect(requests).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      'cache Fetch error: ',
      expect.stringContaining('no-such-post'),
    );
  });

  // Pasted into an address, these would change the path or add a parameter. They must be refused
  // before any request, with the same empty list as an unknown slug.
  it.each([['a/b'], ['x&per_page=100'], [''], ['../1098']])(
    'never sends %j as part of a request',
    async (slug) => {
      const { api, requests } = setup();
      expect(await api.posts.loadEntryBySlug(slug)).toEqual([]);
      expect(requests).toEqual([]);
    },
  );

  it('answers an empty list when the site cannot be reached', async () => {
    // Only the client's address changes; the shared service keeps running for the other tests.
    const { api } = setup('http://127.0.0.1:1');
    expect(await api.posts.loadEntryBySlug('testing-run-capacitors-under-load')).toEqual([]);
  });
});
