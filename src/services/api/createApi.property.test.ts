// Whatever the three services answer and whatever the store holds, the content client
// answers lists and booleans and never fails.
import * as fc from 'fast-check';

import { createMemoryStore } from '@/testing/memoryStore';

import { type ApiSettings, createApi } from './createApi';
import type { Clock, FetchLike } from './http';
import type { ListingParams } from './types';

/**
 * scriptedFetch tells the services apart by these addresses, so the feed and checklist addresses
 * must not be prefixes of the site's.
 */
const settings: ApiSettings = {
  wpApiBaseUrl: 'http://site.test/wp-json',
  rssToJsonEndpoint: 'http://rss.test/v1/api.json',
  rssFeedUrl: 'http://site.test/feed/podcast.xml',
  rssFeedKey: 'abcdefghijklmnopqrstuvwxyz0123456789abcd',
  checklistAdminBaseUrl: 'http://lists.test/api',
  timeoutMs: 100,
};

// Every answer here settles at once, so the time-out never needs to fire.
const stillClock: Clock = { setTimeout: () => 0, clearTimeout: () => undefined };

/**
 * This stands in wherever a value of the wrong shape is wanted; the small depth keeps the
 * generated cases short and readable.
 */
const json = fc.jsonValue({ maxDepth: 2 });
/**
 * Posts and feed items draw from the same few titles, so that equal titles turn up often and the
 * matching of episodes to posts is exercised. Free strings would hardly ever coincide.
 */
const title = fc.constantFrom('Heat pumps', 'Heat pumps (Podcast)', 'Vacuum', '');
/**
 * With no required keys, any field may be absent, and each one present is either well formed or
 * arbitrary JSON. One post can thus be broken in several places at once.
 */
const post = fc.record(
  {
    id: fc.oneof(fc.nat(), json),
    title: fc.oneof(fc.record({ rendered: title }), json),
    content: fc.oneof(fc.record({ rendered: fc.constantFrom('', '<img a src="p.jpg" b>') }), json),
    jetpack_featured_media_url: fc.oneof(fc.constantFrom('', 'http://img.test/f.jpg'), json),
    'jetpack-related-posts': fc.oneof(fc.array(json, { maxLength: 2 }), json),
  },
  { requiredKeys: [] },
);
/**
 * An overview is left out on purpose: the client has to add it, and isEpisode checks that it did.
 */
const feedItem = fc.record(
  { guid: fc.string(), title: fc.oneof(title, json) },
  { requiredKeys: [] },
);
const checklist = fc.record(
  { title: fc.oneof(fc.string(), json), fields: fc.oneof(fc.array(json, { maxLength: 2 }), json) },
  { requiredKeys: [] },
);

/** A body of any of the three services' shapes, half broken, or not JSON at all. */
const body = fc.oneof(
  fc.array(fc.oneof(post, json), { maxLength: 4 }).map((v) => JSON.stringify(v)),
  post.map((v) => JSON.stringify(v)),
  fc
    .record({
      status: fc.constantFrom('ok', 'error'),
      items: fc.oneof(fc.array(fc.oneof(feedItem, json), { maxLength: 4 }), json),
    })
    .map((v) => JSON.stringify(v)),
  fc
    .record({
      code: fc.oneof(fc.constant(200), json),
      data: fc.oneof(
        fc.record({ docs: fc.oneof(fc.array(checklist, { maxLength: 3 }), json) }),
        json,
      ),
    })
    .map((v) => JSON.stringify(v)),
  json.map((v) => JSON.stringify(v)),
  fc.string(),
);

/**
 * The presence of "fails" tells the two forms apart. "reject" and "throw" fail the request itself,
 * "body" fails only once the text is read.
 */
type Answer = { status: number; body: string } | { fails: 'reject' | 'throw' | 'body' };
/**
 * About six answers in seven carry a status and a body, so most runs get past the network and
 * reach the parsing and checking of records.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ status: fc.constantFrom(200, 404, 500), body }) },
  { weight: 1, arbitrary: fc.record({ fails: fc.constantFrom('reject', 'throw', 'body') }) },
);
/**
 * Each list needs at least one answer, because scriptedFetch takes the turn modulo the list's
 * length.
 */
const answers = fc.record({
  site: fc.array(answer, { minLength: 1, maxLength: 3 }),
  feed: fc.array(answer, { minLength: 1, maxLength: 3 }),
  lists: fc.array(answer, { minLength: 1, maxLength: 3 }),
});
type Answers = Record<'site' | 'feed' | 'lists', Answer[]>;

/** Each service gives its answers in turn, round and round. */
function scriptedFetch(script: Answers): FetchLike {
  // The turns are counted per service and start at zero for each scripted fetch, so the same
  // script and the same calls give the same answers. With three answers, calls one to four get
  // answers 0, 1, 2 and 0.
  const turns = { site: 0, feed: 0, lists: 0 };
  // The function is deliberately not async: the "throw" case must throw before any promise exists,
  // and async would turn it into a rejection like the other case.
  return (url) => {
    const service = url.startsWith(settings.rssToJsonEndpoint)
      ? 'feed'
      : url.startsWith(settings.checklistAdminBaseUrl)
        ? 'lists'
        : 'site';
    const list = script[service];
    const next = list[turns[service]++ % list.length];
    if ('fails' in next) {
      if (next.fails === 'throw') throw new TypeError('fetch is broken');
      if (next.fails === 'reject') return Promise.reject(new TypeError('Network request failed'));
      // Here the status arrives and looks good, and only reading the body fails, as when a
      // connection breaks midway.
      return Promise.resolve({ status: 200, text: () => Promise.reject(new Error('cut off')) });
    }
    return Promise.resolve({ status: next.status, text: async () => next.body });
  };
}

const TIPS: ListingParams = { categories: '11', perPage: 10, orderby: 'date', order: 'desc' };
const EPISODES: ListingParams = { categories: '19', perPage: 10, orderby: 'date', order: 'asc' };

/**
 * typeof calls both null and arrays "object", so they are excluded separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
const renderedText = (value: unknown) => isRecord(value) && typeof value.rendered === 'string';
/**
 * An empty rendered text passes; what matters is that both fields are strings that a screen can
 * show.
 */
const isPost = (v: unknown) => isRecord(v) && renderedText(v.title) && renderedText(v.content);
const isEpisode = (v: unknown) => isRecord(v) && typeof v.overview === 'string';
const isChecklist = (v: unknown) =>
  isRecord(v) && typeof v.title === 'string' && Array.isArray(v.fields);

/** Every call the screens make; each listing with the shape of its records. */
function everyCall(api: ReturnType<typeof createApi>, postId: number, search = 'heat & air') {
  // The calls are wrapped in functions so that nothing starts until the test runs them one by one.
  // Later calls then find the store as the earlier ones left it, such as page 0 when offset 10 is
  // asked for.
  return {
    lists: [
      [() => api.posts.loadListing({ ...TIPS, offset: 0, search: '' }), isPost],
      [() => api.posts.loadListing({ ...TIPS, offset: 10, search: '' }), isPost],
      [() => api.posts.loadListing({ ...TIPS, offset: 0, perPage: 100, search }), isPost],
      [() => api.posts.loadEpisodes({ ...EPISODES, offset: 0, search: '' }), isEpisode],
      [() => api.posts.loadEpisodes({ ...EPISODES, offset: 10, search: '' }), isEpisode],
      [() => api.posts.loadEpisodes({ ...EPISODES, offset: 0, perPage: 100, search }), isEpisode],
      [() => api.checklists.loadByPage({ pageIndex: 1 }), isChecklist],
      [() => api.checklists.loadByPage({ pageIndex: 2 }), isChecklist],
    ] as [() => Promise<unknown[]>, (record: unknown) => boolean][],
    // This one stands apart from the lists because it answers a single record, or an empty list
    // when there is none.
    entry: () => api.posts.loadEntry(postId),
    checks: [
      () => api.checkTechtipsExistence({ ...TIPS, offset: 10, search }),
      () => api.checkPodcastExistence({ ...EPISODES, offset: 10, search }),
    ],
  };
}

/**
 * The type admits -1, 1.5 and NaN although no post has such an id, so they are tried as well.
 */
const postId = fc.oneof(fc.nat(), fc.constantFrom(-1, 1.5, NaN));
/**
 * Strings are built from whole graphemes, so a lone surrogate half does not occur here; the
 * hand-made cases cover it.
 */
const searchText = fc.string({ unit: 'grapheme', maxLength: 12 });

// Many generated posts lack a title or content, and the warnings about them would flood the
// output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('content client on any answer', () => {
  it('answers well-formed records, an empty list or false, and never fails', async () => {
    await fc.assert(
      fc.asyncProperty(answers, postId, searchText, async (script, id, search) => {
        // A new store and client for every run make the outcome depend on the generated values
        // alone, which fast-check needs to replay and shrink a failing case.
        const store = createMemoryStore();
        const api = createApi({
          fetch: scriptedFetch(script),
          store,
          settings,
          clock: stillClock,
          log: () => undefined,
        });
        const calls = everyCall(api, id, search);
        for (const [call, shape] of calls.lists) {
          const list = await call();
          expect(Array.isArray(list)).toBe(true);
          // every() is true for an empty list, which is the right answer when a service fails.
          expect(list.every(shape)).toBe(true);
        }
        const entry = await calls.entry();
        // Only two outcomes are allowed: an empty list for "no post", or a complete post.
        expect(Array.isArray(entry) ? entry.length === 0 : isPost(entry)).toBe(true);
        for (const check of calls.checks) expect(typeof (await check())).toBe('boolean');
      }),
      { numRuns: 150 },
    );
  });
});

/** The keys the client writes when every service answers well. */
async function keysWritten(): Promise<string[]> {
  const onePost = { id: 7, title: { rendered: 'Heat pumps' }, content: { rendered: '' } };
  // The first matching prefix is used, so the address of a single post must stand before the
  // site's base. Otherwise the request for post 7 would get a list.
  const bodies: [string, unknown][] = [
    [`${settings.wpApiBaseUrl}/wp/v2/posts/`, onePost],
    [settings.wpApiBaseUrl, [onePost]],
    [settings.rssToJsonEndpoint, { status: 'ok', items: [{ guid: 'g', title: 'Heat pumps' }] }],
    [settings.checklistAdminBaseUrl, { code: 200, data: { docs: [{ title: 'A', fields: [] }] } }],
  ];
  const fetch: FetchLike = async (url) => {
    const [, value] = bodies.find(([prefix]) => url.startsWith(prefix)) ?? ['', null];
    return { status: 200, text: async () => JSON.stringify(value) };
  };
  const store = createMemoryStore();
  const api = createApi({ fetch, store, settings, clock: stillClock, log: () => undefined });
  const calls = everyCall(api, 7);
  for (const [call] of calls.lists) await call();
  await calls.entry();
  return [...store.entries.keys()];
}

/** Unreadable text, or readable JSON of the wrong shape. */
const damaged = fc.oneof(
  fc.constantFrom(
    '',
    '{',
    '[{"id":1',
    'undefined',
    'null',
    '5',
    '"text"',
    '{}',
    '[null]',
    '[5, "x"]',
    '[[]]',
  ),
  fc.string(),
  json.map((v) => JSON.stringify(v)),
);

describe('content client on a damaged store', () => {
  it('answers lists and booleans and never fails, whatever stands under its keys', async () => {
    // The keys are found by running the client, so a key the client writes in future is damaged
    // here too without a list to maintain.
    const keys = await keysWritten();
    // This guards against testing nothing: if no keys were found, the property below would run on
    // an untouched store and pass.
    expect(keys).toEqual(
      expect.arrayContaining(['@techtips_0', '@podcast_0', '@checklist_1', '/wp/v2/posts/7']),
    );
    // Any subset of the keys may be present, so missing pages are mixed with damaged ones.
    const stored = fc.record(Object.fromEntries(keys.map((k) => [k, damaged])), {
      requiredKeys: [],
    });
    await fc.assert(
      fc.asyncProperty(stored, answers, async (initial, script) => {
        const store = createMemoryStore(initial as Record<string, string>);
        const api = createApi({
          fetch: scriptedFetch(script),
          store,
          settings,
          clock: stillClock,
          log: () => undefined,
        });
        const calls = everyCall(api, 7);
        // Record shapes are not checked here, because a stored episode with a title but no
        // overview is answered as it stands and would fail isEpisode.
        for (const [call] of calls.lists) expect(Array.isArray(await call())).toBe(true);
        const entry = await calls.entry();
        expect(Array.isArray(entry) ? entry.length === 0 : isPost(entry)).toBe(true);
        for (const check of calls.checks) expect(typeof (await check())).toBe('boolean');
      }),
      { numRuns: 150 },
    );
  });
});
