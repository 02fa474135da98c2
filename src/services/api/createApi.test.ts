// The content client against the local content service: paging, the cache rules, and how
// each kind of failure ends.
import {
  type FaultSpec,
  serviceSettings,
  startTestService,
  type TestService,
} from '@/testing/contentService';
import { createMemoryStore } from '@/testing/memoryStore';
import { nodeFetch } from '@/testing/nodeFetch';
import { DEFAULT_IMAGE_MARKER } from '@/utils/records';

import { RSS_API_KEY } from '../../../content-service/src/config';
import { type ApiSettings, createApi } from './createApi';
import type { FetchLike } from './http';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

// All tests share one service, so a fault or a request count left over from one would otherwise
// show up in the next.
beforeEach(async () => {
  await service.clearFaults();
  await service.resetStats();
});

// A port nothing listens on: connections are refused at once.
const UNREACHABLE = 'http://127.0.0.1:1';

/**
 * Overrides point single addresses elsewhere, mostly to the closed port. The initial entries let a
 * test hand the store of one client to a new one, as if the app had been started again.
 */
function setup(overrides: Partial<ApiSettings> = {}, initial: Record<string, string> = {}) {
  const base = service.baseUrl;
  const store = createMemoryStore(initial);
  const log = jest.fn();
  const requests: string[] = [];
  const fetch: FetchLike = (url, init) => {
    requests.push(url);
    return nodeFetch(url, init);
  };
  const settings: ApiSettings = {
    // Long enough for a busy machine's real answers; the hanging cases wait it out.
    ...serviceSettings(base, 2000),
    ...overrides,
  };
  const api = createApi({ fetch, store, log, settings });
  // Only the running service's base is cut off; a request to the closed port keeps its full
  // address.
  const paths = () => requests.map((url) => url.replace(base, ''));
  // A missing key gives undefined, which keeps it distinct from a stored JSON null.
  const stored = (key: string) => {
    const text = store.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  // The label already ends in a colon and a blank, so joining the two arguments gives the line
  // that the patterns below match from its start.
  const logTexts = () => log.mock.calls.map((call) => `${call[0]}${String(call[1])}`);
  return { api, store, log, settings, paths, stored, logTexts };
}

/**
 * The offset is left out here and given with each call, since it decides which page is fetched and
 * under which key it is stored.
 */
const TIPS = { categories: '11', perPage: 10, search: '', orderby: 'date', order: 'desc' };
const EPISODES = { categories: '19', perPage: 10, search: '', orderby: 'date', order: 'asc' };

/**
 * This is for work that goes on behind an answer, where there is no promise to await. The
 * condition is tested before the deadline, so it runs at least once, and then again about every 20
 * ms.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const ids = (records: { id: number }[]) => records.map((r) => r.id);

/** A failure of one service, by fault or by pointing the client at a closed port. */
type Failure = { name: string; kind: string; fault?: Omit<FaultSpec, 'route'>; unreachable?: true };
/**
 * The kind is the word the client's log text begins with after its label. The fault leaves out its
 * route, because each group below picks the service to disturb. The hanging case lasts as long as
 * the client's time-out of 2000 ms.
 */
const NETWORK_FAILURES: Failure[] = [
  { name: 'an HTTP 500 answer', kind: 'server', fault: { mode: '500' } },
  { name: 'a cut-off JSON body', kind: 'bad-data', fault: { mode: 'invalid-json' } },
  { name: 'no answer in time', kind: 'timeout', fault: { mode: 'hang' } },
  { name: 'a refused connection', kind: 'cannot-connect', unreachable: true },
];

describe('post listing', () => {
  it('grows by one page per call, the new page last, one request each', async () => {
    const { api, paths, stored } = setup();
    const first = await api.posts.loadListing({ ...TIPS, offset: 0 });
    const second = await api.posts.loadListing({ ...TIPS, offset: 10 });
    const third = await api.posts.loadListing({ ...TIPS, offset: 20 });

    // Each answer holds all pages so far, not just the new one: 10, then 10 + 10, then 20 + 10
    // records.
    expect([first.length, second.length, third.length]).toEqual([10, 20, 30]);
    // The number in a key is the offset of its page, and each key holds only its own ten records.
    // The answer is those pages joined in order of offset.
    expect(ids(third)).toEqual([
      ...ids(stored('@techtips_0') as { id: number }[]),
      ...ids(stored('@techtips_10') as { id: number }[]),
      ...ids(stored('@techtips_20') as { id: number }[]),
    ]);
    // Thirty different ids show that neighbouring pages do not overlap.
    expect(new Set(ids(third)).size).toBe(30);
    // Three requests for three calls mean that the earlier pages came from the store. The offset
    // is the last field of the parameters passed in, yet stands third in the address, so the
    // client sets the order of names itself.
    expect(paths()).toEqual([
      '/wp-json/wp/v2/posts?categories=11&per_page=10&offset=0&search=&orderby=date&order=desc',
      '/wp-json/wp/v2/posts?categories=11&per_page=10&offset=10&search=&orderby=date&order=desc',
      '/wp-json/wp/v2/posts?categories=11&per_page=10&offset=20&search=&orderby=date&order=desc',
    ]);
  });

  it('gives every record a picture and keeps only the record fields', async () => {
    const { api } = setup();
    const records = await api.posts.loadListing({ ...TIPS, perPage: 100, offset: 0 });
    // The lower bound makes sure that the loop below has records to check; on an empty list it
    // would pass without testing anything.
    expect(records.length).toBeGreaterThanOrEqual(35);
    for (const record of records) {
      expect(record.jetpack_featured_media_url).toBeTruthy();
      // Comparing the key lists fixes both the set of fields and their order. Anything else the
      // site sends is dropped before the record is answered or stored.
      expect(Object.keys(record)).toEqual([
        'id',
        'date',
        'slug',
        'title',
        'author',
        'categories',
        'content',
        'tags',
        'jetpack_featured_media_url',
        'jetpack-related-posts',
      ]);
    }
  });

  it('answers exactly its own page at offset 0, reading no earlier page', async () => {
    // A later page with an impossible id lies in the store. If offset 0 gathered stored pages,
    // that record or a read of its key would show up.
    const { api, store } = setup({}, { '@techtips_10': '[{"id":-1}]' });
    const records = await api.posts.loadListing({ ...TIPS, offset: 0 });
    expect(records).toHaveLength(10);
    expect(store.reads).toEqual([]);
  });

  it('answers only the new page when the earlier page is missing', async () => {
    const { api, log } = setup();
    // Ten records and not twenty: the page at offset 0 was not loaded before, and the gap is
    // neither fetched nor reported as an error.
    await expect(api.posts.loadListing({ ...TIPS, offset: 10 })).resolves.toHaveLength(10);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps each sort order under keys of its own; date order keeps the plain keys', async () => {
    const { api, stored } = setup();
    const byDate = await api.posts.loadListing({ ...TIPS, offset: 0 });
    const byTitle = await api.posts.loadListing({
      ...TIPS,
      orderby: 'title',
      order: 'asc',
      offset: 0,
    });
    // Without different orders the key comparison below would prove nothing, since both keys could
    // hold the same page.
    expect(ids(byTitle)).not.toEqual(ids(byDate));
    expect(ids(stored('@techtips_0') as { id: number }[])).toEqual(ids(byDate));
    expect(ids(stored('@techtips-title_0') as { id: number }[])).toEqual(ids(byTitle));
  });

  it('offline, reads the date pages a previous version stored, and never as another order', async () => {
    const warm = setup();
    const page0 = await warm.api.posts.loadListing({ ...TIPS, offset: 0 });
    const page10 = await warm.api.posts.loadListing({ ...TIPS, offset: 10 });
    // What the previous version left: plain keys only, nothing else.
    const previous = {
      '@techtips_0': warm.store.entries.get('@techtips_0')!,
      '@techtips_10': warm.store.entries.get('@techtips_10')!,
    };
    // A new client gets only the plain keys and a closed port, so whatever it answers must come
    // from those two entries.
    const { api } = setup({ wpApiBaseUrl: `${UNREACHABLE}/wp-json` }, previous);

    const byDate = await api.outcomes.loadListing({ ...TIPS, offset: 10 });
    // Offset 10 gathers both stored pages, the same twenty records that the online call answered.
    expect(ids(byDate.value)).toEqual(ids(page10));
    // The outcomes variant reports why the site failed and that the value was saved earlier, where
    // api.posts would answer the bare list.
    expect(byDate).toMatchObject({ problem: 'cannot-connect', saved: true });

    const byTitle = await api.outcomes.loadListing({
      ...TIPS,
      orderby: 'title',
      order: 'asc',
      offset: 0,
    });
    // Date pages are in the store, but a listing by title must not fall back on them. With nothing
    // stored for that order, the value is empty and is not marked as saved.
    expect(byTitle).toEqual({ value: [], problem: 'cannot-connect' });
    expect(ids(page0)).toHaveLength(10);
  });

  describe.each(NETWORK_FAILURES)('when the site fails with $name', (failure) => {
    // The fault is set in the shared service and so affects every client from then on. Tests that
    // need stored pages must fill them before calling this. A refused connection needs no fault,
    // only another address.
    const failing = async (initial: Record<string, string> = {}) => {
      if (failure.fault) await service.setFault({ route: 'posts', ...failure.fault });
      return setup(failure.unreachable ? { wpApiBaseUrl: `${UNREACHABLE}/wp-json` } : {}, initial);
    };

    it('answers the stored pages up to and including the one asked for, logged', async () => {
      const warm = setup();
      await warm.api.posts.loadListing({ ...TIPS, offset: 0 });
      await warm.api.posts.loadListing({ ...TIPS, offset: 10 });
      const pages = Object.fromEntries(warm.store.entries);

      // The first client has stored both pages by now, so failing() may disturb the site.
      const { api, store, logTexts } = await failing(pages);
      const again = await api.posts.loadListing({ ...TIPS, offset: 10 });
      const further = await api.posts.loadListing({ ...TIPS, offset: 20 });

      expect(ids(again)).toHaveLength(20);
      // The page at offset 20 was not stored, so asking for it gives the same twenty records from
      // offsets 0 and 10. A failed LOAD MORE leaves the list as long as it was.
      expect(ids(further)).toEqual(ids(again));
      // A failed fetch must neither overwrite nor remove a stored page.
      expect(Object.fromEntries(store.entries)).toEqual(pages);
      // One line for each of the two calls; the word boundary keeps a kind from matching a longer
      // word that begins the same way.
      expect(logTexts()).toEqual([
        expect.stringMatching(new RegExp(`^cache fetch posts error: ${failure.kind}\\b`)),
        expect.stringMatching(new RegExp(`^cache fetch posts error: ${failure.kind}\\b`)),
      ]);
    });

    it('answers an empty list when nothing is stored', async () => {
      const { api, store } = await failing();
      await expect(api.posts.loadListing({ ...TIPS, offset: 0 })).resolves.toEqual([]);
      expect(store.entries.size).toBe(0);
    });
  });

  it('counts an error answer of the site as a failed page', async () => {
    const { api, logTexts, store } = setup();
    // The service refuses a page size of 0 with HTTP 400, an answer that is well-formed JSON but
    // not a list of posts.
    await expect(api.posts.loadListing({ ...TIPS, perPage: 0, offset: 0 })).resolves.toEqual([]);
    expect(logTexts()).toEqual([
      expect.stringMatching(
        /^cache fetch posts error: rejected \(HTTP 400 .*\): rest_invalid_param/,
      ),
    ]);
    expect(store.entries.size).toBe(0);
  });
});

describe('search', () => {
  // A search asks for one large page at offset 0, so it has no earlier pages to gather.
  const SEARCH = { categories: '11', perPage: 100, offset: 0, orderby: 'date', order: 'desc' };

  it('neither reads nor writes page keys, so a later LOAD MORE shows the list', async () => {
    const { api, store, stored } = setup();
    const firstPage = await api.posts.loadListing({ ...TIPS, offset: 0 });
    // The record of reads is emptied so that the expectation below covers the search alone.
    store.reads.length = 0;

    const hits = await api.posts.loadListing({ ...SEARCH, search: 'refrigerant' });
    expect(hits.length).toBeGreaterThan(0);
    expect(store.reads).toEqual([]);
    expect([...store.entries.keys()]).toEqual(['@techtips_0']);
    expect(ids(stored('@techtips_0') as { id: number }[])).toEqual(ids(firstPage));

    const more = await api.posts.loadListing({ ...TIPS, offset: 10 });
    expect(more).toHaveLength(20);
    // The first ten are those of the plain listing and not search hits, so the search left no
    // trace in what LOAD MORE builds on.
    expect(ids(more.slice(0, 10))).toEqual(ids(firstPage));
  });

  it('answers nothing from the store when the site fails', async () => {
    const { api, store } = setup();
    await api.posts.loadListing({ ...TIPS, offset: 0 });
    await service.setFault({ route: 'posts', mode: '500' });
    // The stored page is not searched or shown instead: records that were not matched against the
    // text would look like hits.
    await expect(api.posts.loadListing({ ...SEARCH, search: 'refrigerant' })).resolves.toEqual([]);
    expect([...store.entries.keys()]).toEqual(['@techtips_0']);
  });

  it('sends a text holding "&", "=" and blanks as one search value', async () => {
    const { api, paths, log } = setup();
    await api.posts.loadListing({ ...SEARCH, search: 'R-22 & oil=wet' });
    // Blanks, "&" and "=" become %20, %26 and %3D. Left as they are, the text would end at the
    // "&", and "oil" would be read as a parameter of its own.
    expect(paths()[0]).toContain('&search=R-22%20%26%20oil%3Dwet&orderby=date');
    expect(log).not.toHaveBeenCalled();
  });

  it('answers episodes from the network alone, storing nothing', async () => {
    const { api, store } = setup();
    const episodes = await api.posts.loadEpisodes({
      ...EPISODES,
      perPage: 100,
      offset: 0,
      search: 'refrigerant',
    });
    expect(Array.isArray(episodes)).toBe(true);
    // An ordinary episode page stores both itself and the posts used for matching; with a search
    // text neither is kept.
    expect(store.entries.size).toBe(0);
    expect(store.reads).toEqual([]);
  });
});

describe('single post', () => {
  it('is answered from the store once stored, also while the site fails, and asked again behind it', async () => {
    const { api, paths } = setup();
    const listing = await api.posts.loadListing({ ...TIPS, offset: 0 });
    const id = listing[0].id;
    // This is a function so that each use looks at the requests made by then.
    const asked = () => paths().filter((p) => p.startsWith(`/wp-json/wp/v2/posts/${id}`));

    const first = await api.posts.loadEntry(id);
    expect(first).toMatchObject({ id, title: listing[0].title });
    // The fault begins only after the first answer has been stored.
    await service.setFault({ route: 'post', mode: '500' });
    await expect(api.posts.loadEntry(id)).resolves.toEqual(first);
    // The stored copy answered at once; the refresh behind it failed and changed nothing.
    await waitUntil(async () => (await service.stats()).post === 2);
    expect(asked()).toHaveLength(2);
    // The refresh met an HTTP 500, and the good copy must have survived it.
    await expect(api.posts.loadEntry(id)).resolves.toEqual(first);
  });

  it('shows a corrected article from the visit after the one that found it', async () => {
    let text = 'Old text';
    // The body is built when it is read, so changing the variable acts like an editor correcting
    // the article on the site.
    const fetch: FetchLike = async () => ({
      status: 200,
      text: async () =>
        JSON.stringify({ id: 5, title: { rendered: 'T' }, content: { rendered: text } }),
    });
    const api = createApi({
      fetch,
      store: createMemoryStore(),
      log: () => {},
      settings: serviceSettings('http://site.test', 1000),
    });
    const content = async () => ((await api.posts.loadEntry(5)) as { content: unknown }).content;
    expect(await content()).toEqual({ rendered: 'Old text' });
    text = 'Corrected text';
    // The second visit still gets the stored text, while the request behind it brings the
    // correction.
    expect(await content()).toEqual({ rendered: 'Old text' });
    // The pause lets that request finish and write its copy. Without it, the third visit could
    // still find the old one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await content()).toEqual({ rendered: 'Corrected text' });
  });

  it('answers an empty list for an unknown id, stores nothing and asks again next time', async () => {
    const { api, store, logTexts } = setup();
    await expect(api.posts.loadEntry(987654)).resolves.toEqual([]);
    await expect(api.posts.loadEntry(987654)).resolves.toEqual([]);
    expect(store.entries.size).toBe(0);
    // Both calls reached the service: a missing post is not remembered, so one that appears later
    // will be found.
    expect((await service.stats()).post).toBe(2);
    expect(logTexts()[0]).toMatch(
      /^cache Fetch error: not-found \(HTTP 404 .*\): rest_post_invalid_id/,
    );
  });

  it.each(NETWORK_FAILURES)('answers an empty list, storing nothing, on $name', async (failure) => {
    // The service tells single posts ("post") from listings ("posts"), so the fault must name the
    // right route to have an effect here.
    if (failure.fault) await service.setFault({ route: 'post', ...failure.fault });
    const { api, store, logTexts } = setup(
      failure.unreachable ? { wpApiBaseUrl: `${UNREACHABLE}/wp-json` } : {},
    );
    await expect(api.posts.loadEntry(1)).resolves.toEqual([]);
    expect(store.entries.size).toBe(0);
    // Exactly one line is expected, so a failed request is neither tried again with a second log
    // line nor passed over in silence.
    expect(logTexts()).toEqual([
      expect.stringMatching(new RegExp(`^cache Fetch error: ${failure.kind}\\b`)),
    ]);
  });
});

describe('episodes', () => {
  // The posts used for matching are stored under their whole request path, with the offset in it.
  // Every episode page therefore has its own set of posts to fall back on.
  const matchKey = (offset: number) =>
    `/wp/v2/posts?per_page=10&categories=19&count=10&offset=${offset}&orderby=date&search=`;

  it('grows by one page per call and gives matched episodes their post pictures', async () => {
    const { api, paths, stored, settings } = setup();
    const first = await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
    const second = await api.posts.loadEpisodes({ ...EPISODES, offset: 10 });

    expect(first).toHaveLength(10);
    expect(second).toHaveLength(20);
    expect(second.slice(0, 10).map((e) => e.guid)).toEqual(first.map((e) => e.guid));
    expect(new Set(second.map((e) => e.guid)).size).toBe(20);
    // The key holds just the ten episodes of the second page, already with their pictures, so
    // showing them offline needs no matching.
    expect(stored('@podcast_10')).toEqual(second.slice(10));

    const pictures = second.filter((e) => e.overview !== DEFAULT_IMAGE_MARKER);
    // At least one match is needed; if every episode had the default marker, a broken matching
    // would go unnoticed.
    expect(pictures.length).toBeGreaterThan(0);
    for (const episode of second) expect(typeof episode.overview).toBe('string');

    const feed = encodeURIComponent(settings.rssFeedUrl);
    // The list also holds the requests for offset 0, so only the two for offset 10 are looked for.
    // One goes to the conversion service, the other to the site for the posts to match.
    expect(paths()).toEqual(
      expect.arrayContaining([
        `/v1/api.json?rss_url=${feed}&api_key=${RSS_API_KEY}&categories=19&count=10&offset=10&orderby=date&search=`,
        `/wp-json${matchKey(10)}`,
      ]),
    );
    expect(stored(matchKey(10))).toEqual(expect.any(Array));
  });

  it('asks the site anew for the posts to match with each page', async () => {
    const { api } = setup();
    await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
    await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
    // The same page is loaded twice and the site is asked both times, although a copy is stored.
    // That copy serves only when the request fails.
    expect((await service.stats()).posts).toBe(2);
  });

  describe.each(NETWORK_FAILURES)('when the site fails with $name', (failure) => {
    const failing = async (initial: Record<string, string> = {}) => {
      // Only the site's listing is disturbed. The conversion service still answers, so episodes
      // arrive but there are no posts to match.
      if (failure.fault) await service.setFault({ route: 'posts', ...failure.fault });
      return setup(failure.unreachable ? { wpApiBaseUrl: `${UNREACHABLE}/wp-json` } : {}, initial);
    };

    it('stores and answers the page with the default picture on every episode', async () => {
      const { api, stored, logTexts } = await failing();
      const episodes = await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
      expect(episodes).toHaveLength(10);
      // Comparing the two as sets shows that the default marker is the only picture among the ten.
      expect(new Set(episodes.map((e) => e.overview))).toEqual(new Set([DEFAULT_IMAGE_MARKER]));
      expect(stored('@podcast_0')).toEqual(episodes);
      // The failed request must not leave an entry that a later fallback would take for posts.
      expect(stored(matchKey(0))).toBeUndefined();
      expect(logTexts()).toEqual([
        expect.stringMatching(new RegExp(`^cache Fetch error: ${failure.kind}\\b`)),
      ]);
    });

    it('matches against the stored posts when it has them', async () => {
      const warm = setup();
      const online = await warm.api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
      // Without a real picture in the online answer, the comparison below would also hold if the
      // stored posts were ignored.
      expect(online.some((e) => e.overview !== DEFAULT_IMAGE_MARKER)).toBe(true);
      const { api } = await failing(Object.fromEntries(warm.store.entries));
      const offline = await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
      expect(offline.map((e) => e.overview)).toEqual(online.map((e) => e.overview));
    });
  });

  describe.each(NETWORK_FAILURES)('when the conversion service fails with $name', (failure) => {
    it('answers the stored pages up to and including the one asked for, logged', async () => {
      const warm = setup();
      await warm.api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
      // The entries are copied before the fault is set, so the second client starts with one good
      // episode page and its posts.
      const pages = Object.fromEntries(warm.store.entries);
      if (failure.fault) await service.setFault({ route: 'rss', ...failure.fault });
      const { api, store, logTexts } = setup(
        failure.unreachable ? { rssToJsonEndpoint: `${UNREACHABLE}/v1/api.json` } : {},
        pages,
      );

      const again = await api.posts.loadEpisodes({ ...EPISODES, offset: 0 });
      const further = await api.posts.loadEpisodes({ ...EPISODES, offset: 10 });
      expect(again).toHaveLength(10);
      // Nothing is stored for offset 10, so the answer falls back to page 0 alone.
      expect(further).toEqual(again);
      expect(store.entries.get('@podcast_0')).toBe(pages['@podcast_0']);
      expect(logTexts().filter((t) => t.startsWith('cache episodes error: '))).toHaveLength(2);
      expect(logTexts()[0]).toMatch(new RegExp(`^cache episodes error: ${failure.kind}\\b`));
    });
  });

  it('answers an empty list for a key the conversion service refuses, without logging the key', async () => {
    // The key is as long as the usual one but different, so it is the service that refuses it,
    // with HTTP 401.
    const wrongKey = 'z'.repeat(40);
    const { api, logTexts, store } = setup({ rssFeedKey: wrongKey });
    await expect(api.posts.loadEpisodes({ ...EPISODES, offset: 0 })).resolves.toEqual([]);
    const episodeLines = logTexts().filter((t) => t.startsWith('cache episodes error: '));
    expect(episodeLines).toEqual([
      expect.stringMatching(/^cache episodes error: rejected \(HTTP 401/),
    ]);
    // The whole log is searched, since a line about the posts could follow the one about the
    // episodes.
    expect(logTexts().join('\n')).not.toContain(wrongKey);
    expect(store.entries.has('@podcast_0')).toBe(false);
  });
});

describe('checklists', () => {
  it('grows page by page from page 1, with a page past the last adding nothing', async () => {
    const { api, store } = setup();
    const first = await api.checklists.loadByPage({ pageIndex: 1 });
    expect(first).toHaveLength(8);
    expect(store.reads).toEqual(['@checklist_0']);

    await api.checklists.loadByPage({ pageIndex: 2 });
    await api.checklists.loadByPage({ pageIndex: 3 });
    const last = await api.checklists.loadByPage({ pageIndex: 4 });
    const past = await api.checklists.loadByPage({ pageIndex: 5 });
    // With eight lists to a page, the answers grow to 8, 16 and 24, and the fourth page adds the
    // single one left.
    expect(last).toHaveLength(25);
    expect(last.slice(0, 8)).toEqual(first);
    // A page past the end is an empty success: it adds no records, and the answer remains the full
    // list.
    expect(past).toEqual(last);
  });

  it('answers an empty list for a code other than 200 and keeps the stored page', async () => {
    const { api, store, log } = setup();
    await api.checklists.loadByPage({ pageIndex: 1 });
    const before = store.entries.get('@checklist_1');
    await service.setFault({ route: 'checklists', mode: '500' });
    // Although page 1 is stored, the answer is empty and nothing is logged. An answer with another
    // code counts as an answer, and only a failed request falls back to the stored pages.
    await expect(api.checklists.loadByPage({ pageIndex: 1 })).resolves.toEqual([]);
    expect(store.entries.get('@checklist_1')).toBe(before);
    expect(log).not.toHaveBeenCalled();
  });

  // The HTTP 500 case is left out because the previous test covers its different ending. The
  // refused connection has no fault, so its mode is undefined and it stays in.
  it.each(NETWORK_FAILURES.filter((f) => f.fault?.mode !== '500'))(
    'answers the stored pages on $name, logged',
    async (failure) => {
      const warm = setup();
      await warm.api.checklists.loadByPage({ pageIndex: 1 });
      await warm.api.checklists.loadByPage({ pageIndex: 2 });
      if (failure.fault) await service.setFault({ route: 'checklists', ...failure.fault });
      const { api, logTexts } = setup(
        failure.unreachable ? { checklistAdminBaseUrl: `${UNREACHABLE}/api` } : {},
        Object.fromEntries(warm.store.entries),
      );
      // Two stored pages of eight lists each.
      await expect(api.checklists.loadByPage({ pageIndex: 2 })).resolves.toHaveLength(16);
      expect(logTexts()).toEqual([
        expect.stringMatching(new RegExp(`^cache checklists error: ${failure.kind}\\b`)),
      ]);
    },
  );
});

describe('existence checks', () => {
  it('send the names as given and answer whether anything is there', async () => {
    const { api, paths, settings, store } = setup();
    // These names differ from the listing's on purpose: perPage and orderDir must reach the
    // address unchanged, where loadListing would send per_page and order.
    const tips = (offset: number) => ({
      categories: '11',
      perPage: 10,
      offset,
      orderby: 'date',
      orderDir: 'desc',
      search: '',
    });
    await expect(api.checkTechtipsExistence(tips(30))).resolves.toBe(true);
    // An offset past the last post gets an answer without records, which counts as false and not
    // as a failure.
    await expect(api.checkTechtipsExistence(tips(1000))).resolves.toBe(false);

    const episodes = (offset: number) => ({
      categories: '19',
      perPage: 10,
      offset,
      orderby: 'date',
      orderDir: 'asc',
    });
    await expect(api.checkPodcastExistence(episodes(20))).resolves.toBe(true);
    await expect(api.checkPodcastExistence(episodes(1000))).resolves.toBe(false);

    const feed = encodeURIComponent(settings.rssFeedUrl);
    // The calls run one after another with one request each, so index 0 is the first check for
    // posts and index 2 the first one for episodes.
    expect(paths()[0]).toBe(
      '/wp-json/wp/v2/posts?categories=11&perPage=10&offset=30&orderby=date&orderDir=desc&search=',
    );
    expect(paths()[2]).toBe(
      `/v1/api.json?rss_url=${feed}&api_key=${RSS_API_KEY}&categories=19&perPage=10&offset=20&orderby=date&orderDir=asc`,
    );
    // The checks bypass the store both ways: a stored page could not tell whether the site has
    // more.
    expect(store.entries.size).toBe(0);
    expect(store.reads).toEqual([]);
  });

  it.each(NETWORK_FAILURES)('answer false on $name, logging nothing', async (failure) => {
    // The wildcard disturbs every route, since the two checks ask different services. The refused
    // connection needs both addresses replaced for the same reason.
    if (failure.fault) await service.setFault({ route: '*', ...failure.fault });
    const { api, log } = setup(
      failure.unreachable
        ? {
            wpApiBaseUrl: `${UNREACHABLE}/wp-json`,
            rssToJsonEndpoint: `${UNREACHABLE}/v1/api.json`,
          }
        : {},
    );
    // A failure is answered like "nothing there", so a caller cannot tell the two apart from the
    // result.
    await expect(api.checkTechtipsExistence({ categories: '11', offset: 0 })).resolves.toBe(false);
    await expect(api.checkPodcastExistence({ categories: '19', offset: 0 })).resolves.toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});
