// Cases the local content service cannot produce: hand-made answers and a failing store.
import { createMemoryStore } from '@/testing/memoryStore';
import { EMPTY_PICTURE_ADDRESS } from '@/utils/contentImage';
import { DEFAULT_IMAGE_MARKER } from '@/utils/records';

import { type ApiSettings, createApi } from './createApi';
import type { FetchLike } from './http';

/**
 * The addresses only have to differ as prefixes, because fakeFetch matches on them and no request
 * leaves the process. The key is a long, distinctive text so that a test below can search the log
 * for it.
 */
const settings: ApiSettings = {
  wpApiBaseUrl: 'http://site.test/wp-json',
  rssToJsonEndpoint: 'http://rss.test/v1/api.json',
  rssFeedUrl: 'http://site.test/feed/podcast.xml',
  rssFeedKey: 'abcdefghijklmnopqrstuvwxyz0123456789abcd',
  checklistAdminBaseUrl: 'http://lists.test/api',
  timeoutMs: 100,
};

function post(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    date: '2024-03-03T10:00:00',
    slug: `post-${id}`,
    title: { rendered: `Post ${id}` },
    author: 1,
    categories: [11],
    content: {
      rendered: `<p>Body ${id}</p>\n<img class="a" src="http://img.test/${id}.jpg" alt="">`,
    },
    tags: [],
    jetpack_featured_media_url: '',
    'jetpack-related-posts': [],
    ...extra,
  };
}

/** A fetch that answers from a table of address prefixes and records what it was asked. */
function fakeFetch(routes: Record<string, unknown>) {
  // An address is recorded before its route is looked up, so requests that fail are counted too.
  const requests: string[] = [];
  const fetch: FetchLike = async (url) => {
    requests.push(url);
    // The longest matching prefix wins, so a route for one post takes precedence over the listing
    // route that its address also begins with.
    const prefix = Object.keys(routes)
      .filter((p) => url.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    // An address without a route rejects with a TypeError, as fetch does when the network fails.
    // Calling setup with an empty table therefore stands for a site that cannot be reached.
    if (prefix === undefined) throw new TypeError('fetch failed');
    const body = routes[prefix];
    return {
      status: 200,
      // Text is passed on as it is, which lets a test answer with something that is not JSON;
      // other values are serialized first.
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    };
  };
  return { fetch, requests };
}

/**
 * The store is handed back so that a test can switch on failing reads or writes after the initial
 * entries are in place.
 */
function setup(routes: Record<string, unknown>, initial: Record<string, string> = {}) {
  const { fetch, requests } = fakeFetch(routes);
  const store = createMemoryStore(initial);
  const log = jest.fn();
  const api = createApi({ fetch, store, settings, log });
  return { api, store, log, requests };
}

const POSTS = 'http://site.test/wp-json/wp/v2/posts';

describe('content client on hand-made answers', () => {
  it('leaves out posts without title or content, logged, and fills missing pictures', async () => {
    // Skipped posts are reported through console.warn and not through the injected log, so the
    // warning is both silenced and inspected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api, log } = setup({
      [POSTS]: [
        post(1),
        { id: 2, title: { rendered: 'No body' } },
        post(3, { jetpack_featured_media_url: 'http://img.test/featured.jpg' }),
        post(4, { content: { rendered: '<p>no picture</p>' } }),
      ],
    });
    const records = await api.posts.loadListing({ categories: '11', perPage: 10, offset: 0 });
    // Each remaining record gets its picture another way: post 1 from the image in its content,
    // post 3 from its own featured address, and post 4, which has neither, from the placeholder.
    expect(records.map((r) => [r.id, r.jetpack_featured_media_url])).toEqual([
      [1, 'http://img.test/1.jpg'],
      [3, 'http://img.test/featured.jpg'],
      [4, EMPTY_PICTURE_ADDRESS],
    ]);
    // Leaving out one bad post must not count as a failed page.
    expect(log).not.toHaveBeenCalledWith('cache fetch posts error: ', expect.anything());
    expect(warn).toHaveBeenCalledWith('skipped post without id, title or content: ', '2');
    warn.mockRestore();
  });

  it('answers the page it fetched even when the store cannot keep it', async () => {
    const { api, store, log } = setup({ [POSTS]: [post(1)] }, { '@techtips_0': '[]' });
    // Writes fail only from here on, so the empty page 0 is already stored. The answer for offset
    // 10 is then that empty page plus the one fetched post.
    store.failWrites = true;
    const records = await api.posts.loadListing({ perPage: 10, offset: 10 });
    expect(records.map((r) => r.id)).toEqual([1]);
    expect(log).toHaveBeenCalledWith(
      'cache fetch posts error: ',
      expect.stringMatching(/^storage: @techtips_10: storage full/),
    );
  });

  it('treats damaged stored pages as absent', async () => {
    // The two pages are damaged differently: the first is not JSON at all, the second is valid
    // JSON but not a list. Offset 20 gathers both, and neither may hide the newly fetched post.
    const { api, log } = setup(
      { [POSTS]: [post(11)] },
      { '@techtips_0': '[{"id":1', '@techtips_10': 'null' },
    );
    const records = await api.posts.loadListing({ perPage: 10, offset: 20 });
    expect(records.map((r) => r.id)).toEqual([11]);
    expect(log).toHaveBeenCalledWith(
      'stored page unreadable: ',
      expect.stringContaining('@techtips_0'),
    );
  });

  it('answers nothing, logged, when both the site and the store fail', async () => {
    const { api, store, log } = setup({});
    // With no route and no readable store, the fetch fails first and the fallback to stored pages
    // fails after it. Each failure logs one line under the same label, hence two equal entries.
    store.failReads = true;
    await expect(api.posts.loadListing({ perPage: 10, offset: 10 })).resolves.toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'cache fetch posts error: ',
      'cache fetch posts error: ',
    ]);
  });

  it('fetches a post anew when its stored copy is damaged, and stores the good one', async () => {
    // A single post is stored under its path below the API base, here /wp/v2/posts/7, and the text
    // given for it breaks off in the middle.
    const { api, store, requests } = setup(
      { [`${POSTS}/7`]: post(7) },
      { '/wp/v2/posts/7': '{"title":' },
    );
    const record = await api.posts.loadEntry(7);
    expect(record).toMatchObject({ id: 7, title: { rendered: 'Post 7' } });
    // One request is enough: the damaged copy counts as absent, and the fetched post replaces it
    // under the same key.
    expect(requests).toEqual([`${POSTS}/7`]);
    expect(JSON.parse(store.entries.get('/wp/v2/posts/7') ?? '')).toMatchObject({ id: 7 });
    // The single post gets no picture fill: its path does not end in "/posts".
    expect((record as { jetpack_featured_media_url: string }).jetpack_featured_media_url).toBe('');
  });

  // These values would climb out of the posts path, add a query, or ask for the whole listing if
  // they were pasted into the address.
  it.each([['../users/1'], ['7?context=edit'], ['']])(
    'refuses the post id %j without asking the site',
    async (id) => {
      // The route would answer every one of these addresses, since they all begin with the posts
      // address. An empty result can therefore only come from the refusal before the request.
      const { api, requests, log } = setup({ [POSTS]: post(7) });
      await expect(api.posts.loadEntry(id as unknown as number)).resolves.toEqual([]);
      expect(requests).toEqual([]);
      expect(log).toHaveBeenCalledWith('cache Fetch error: ', expect.stringMatching(/^bad-data/));
    },
  );

  it('leaves out feed items that are not records', async () => {
    // Episodes are matched to posts by title. "Post 1" equals the title of post(1) and takes its
    // picture, while "Other" matches nothing and gets the default marker.
    const { api } = setup({
      [settings.rssToJsonEndpoint]: {
        status: 'ok',
        items: [{ guid: 'a', title: 'Post 1' }, 'junk', null, { guid: 'b', title: 'Other' }],
      },
      [POSTS]: [post(1)],
    });
    const episodes = await api.posts.loadEpisodes({ perPage: 10, offset: 0 });
    expect(episodes.map((e) => [e.guid, e.overview])).toEqual([
      ['a', 'http://img.test/1.jpg'],
      ['b', DEFAULT_IMAGE_MARKER],
    ]);
  });

  it('leaves out checklists without a title or steps', async () => {
    // An empty list of fields still counts as steps, so "Good" stays. The others lack a title,
    // lack fields, or are not a record.
    const { api } = setup({
      'http://lists.test/api/checklist/list/1': {
        code: 200,
        data: { docs: [{ title: 'Good', fields: [] }, { fields: [] }, { title: 'No steps' }, 3] },
      },
    });
    const lists = await api.checklists.loadByPage({ pageIndex: 1 });
    expect(lists.map((c) => c.title)).toEqual(['Good']);
  });

  it('keeps the conversion service key out of the log', async () => {
    // The page of HTML arrives with status 200, so it is the parsing that fails, and the logged
    // text includes the request address with its key parameter.
    const { api, log } = setup({
      [settings.rssToJsonEndpoint]: '<html>Bad gateway</html>',
      [POSTS]: [],
    });
    await api.posts.loadEpisodes({ perPage: 10, offset: 0 });
    const lines = log.mock.calls.map((c) => String(c[1]));
    // This expectation gives the next one its force: without it, a log that omitted the address
    // altogether would pass as well.
    expect(lines.join('\n')).toContain('api_key=[redacted]');
    expect(lines.join('\n')).not.toContain(settings.rssFeedKey);
  });
});

describe('damaged stored pages and broken search text', () => {
  // The text is a valid JSON list, so reading it succeeds and only a check of each element can
  // drop the bad ones. The last element has a title as plain text and no content.
  const junk = JSON.stringify([null, 7, 'text', { title: 'half a record' }]);

  it.each([
    ['online, earlier pages', true],
    ['offline, the pages through its own', false],
  ])('leaves elements that are not posts out of a listing (%s)', async (_case, online) => {
    const routes: Record<string, unknown> = online
      ? { 'http://site.test/wp-json/wp/v2/posts': [post(11)] }
      : {};
    const { api } = setup(routes, { '@techtips_0': junk, '@techtips_10': junk });
    const answer = await api.posts.loadListing({ perPage: 10, offset: 10 });
    expect(answer.every((p) => typeof p === 'object' && p !== null && 'title' in p)).toBe(true);
    // Online, the junk page adds nothing and the fetched post 11 remains. Offline, both stored
    // pages are emptied by the check. The previous expectation holds for any empty list, so this
    // one decides the offline case.
    expect(answer.map((p) => p.id)).toEqual(online ? [11] : []);
  });

  it('leaves non-records out of stored episode and checklist pages', async () => {
    const { api } = setup({}, { '@podcast_0': junk, '@checklist_1': junk });
    // What counts as a record differs by kind: a title is enough for a stored episode, so the half
    // record stays, while a checklist also needs its fields and is dropped.
    await expect(api.posts.loadEpisodes({ perPage: 10, offset: 0 })).resolves.toEqual([
      { title: 'half a record' },
    ]);
    await expect(api.checklists.loadByPage({ pageIndex: 1 })).resolves.toEqual([]);
  });

  it('answers a search with a lone surrogate half instead of failing', async () => {
    const { api, requests } = setup({ 'http://site.test/wp-json/wp/v2/posts': [post(3)] });
    // encodeURIComponent throws a URIError on half a surrogate pair. The expected %EF%BF%BD is the
    // UTF-8 form of U+FFFD, the replacement character, put in its place before encoding.
    const answer = await api.posts.loadListing({ search: 'coil\ud800', perPage: 100, offset: 0 });
    expect(answer.map((p) => p.id)).toEqual([3]);
    expect(requests[0]).toContain('search=coil%EF%BF%BD');
    await expect(api.checkTechtipsExistence({ search: '\udc00' })).resolves.toBe(true);
  });
});
