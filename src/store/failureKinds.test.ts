// Each kind of failure, from the network through the content client and the fetch workers to
// what a screen reads in the state and says to the user.
import { problemMessage, savedPagesNote } from '@/components/problems/problemText';
import { createApi } from '@/services/api/createApi';
import type { FetchLike, FetchResponseLike } from '@/services/api/http';
import { createMemoryStore } from '@/testing/memoryStore';
import { flush, recordingPlayer, testWindow } from '@/testing/testFakes';

import { fetchChecklistsRequest, fetchPostRequest, fetchPostsRequest } from './actions';
import { configureAppStore } from './index';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The client logs each failure; the kinds are what is checked.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The body is plain text even for JSON, so a case can answer something that does not parse, such
 * as an HTML page with status 200.
 */
const answer = (status: number, body: string): FetchResponseLike => ({
  status,
  text: async () => body,
});

/**
 * A post as the site's raw JSON, with a numeric id. The case that spreads it and sets id to '1'
 * differs in nothing else, so its 'bad-data' must come from the id.
 */
const post = (id: number) => ({
  id,
  date: '2024-05-01T10:00:00',
  title: { rendered: `Post ${id}` },
  content: { rendered: '<p>text</p>' },
  excerpt: { rendered: '' },
  jetpack_featured_media_url: '',
  'jetpack-related-posts': [],
});

interface FaultCase {
  name: string;
  fetch: FetchLike;
  /**
   * Left out means online: passing undefined on to storeWith makes its default of true apply.
   */
  online?: boolean;
  kind: string;
  /**
   * Texts are coarser than kinds: of the kinds in CASES, 'offline' alone has its own message and
   * the others share NO_ANSWER.
   */
  message: string;
}

const OFFLINE = "You're offline. This page needs a connection";
const NO_ANSWER = "The site didn't answer";
/**
 * The rejection is the same for a device without network and a site that is down. What separates
 * 'offline' from 'cannot-connect' is the client's online() answer, so both cases can share this
 * fetch.
 */
const refused: FetchLike = () => Promise.reject(new TypeError('Failed to fetch'));

const CASES: FaultCase[] = [
  { name: 'no network', fetch: refused, online: false, kind: 'offline', message: OFFLINE },
  { name: 'the site unreachable', fetch: refused, kind: 'cannot-connect', message: NO_ANSWER },
  {
    name: 'no answer in time',
    // This promise never settles, so the call can end only through the client's own limit, the 20
    // ms of timeoutMs in storeWith.
    fetch: () => new Promise<never>(() => {}),
    kind: 'timeout',
    message: NO_ANSWER,
  },
  {
    name: 'a server error page',
    fetch: async () => answer(502, '<html>Bad gateway</html>'),
    kind: 'server',
    message: NO_ANSWER,
  },
  {
    name: 'an HTML page with 200',
    fetch: async () => answer(200, '<!doctype html><html></html>'),
    kind: 'bad-data',
    message: NO_ANSWER,
  },
  {
    name: 'a JSON object for a list',
    fetch: async () => answer(200, '{"posts":[]}'),
    kind: 'bad-data',
    message: NO_ANSWER,
  },
  {
    name: 'posts whose ids are text',
    fetch: async () => answer(200, JSON.stringify([{ ...post(1), id: '1' }])),
    kind: 'bad-data',
    message: NO_ANSWER,
  },
  {
    name: 'an unknown id',
    fetch: async () =>
      answer(404, JSON.stringify({ code: 'rest_post_invalid_id', message: 'Invalid post ID.' })),
    kind: 'not-found',
    message: NO_ANSWER,
  },
];

/**
 * Puts the real client and the real store over a fake fetch, so a failure passes through the
 * layers between the network and the state. `initial` fills the key-value store beforehand, as if
 * pages had been saved earlier.
 */
function storeWith(fetch: FetchLike, online = true, initial: Record<string, string> = {}) {
  const api = createApi({
    fetch,
    store: createMemoryStore(initial),
    log: () => {},
    online: () => online,
    settings: {
      wpApiBaseUrl: 'http://site.test/wp-json',
      rssToJsonEndpoint: 'http://feed.test/v1/api.json',
      rssFeedUrl: 'http://site.test/feed',
      rssFeedKey: 'k'.repeat(40),
      checklistAdminBaseUrl: 'http://lists.test/api',
      timeoutMs: 20,
    },
  });
  return configureAppStore({ api, player: recordingPlayer().player, window: testWindow });
}

/**
 * Waits 40 ms, twice the client's limit of 20, and then flushes what is still pending. With a wait
 * below the limit, the timeout case would be read while it is still loading.
 */
const settled = async () => {
  await new Promise((resolve) => setTimeout(resolve, 40));
  await flush();
};

const LIST = {
  categories: '11',
  perPage: 10,
  offset: 0,
  orderby: 'date',
  order: 'desc',
  search: '',
};

describe.each(CASES)('$name', ({ fetch, online, kind, message }) => {
  it('reaches the list screen as its kind, with nothing stored', async () => {
    const store = storeWith(fetch, online);
    store.dispatch(fetchPostsRequest(LIST));
    await settled();
    const { posts, problem, loading } = store.getState().main;
    expect({ posts, problem, loading }).toEqual({ posts: [], problem: kind, loading: false });
    // The assertion that problem is set rests on the comparison above, which has already matched
    // it with the expected kind.
    expect(problemMessage(problem!)).toBe(message);
  });

  it('reaches the article screen as its kind', async () => {
    const store = storeWith(fetch, online);
    store.dispatch(fetchPostRequest(7));
    await settled();
    // The article's failure has its own field, postProblem, so it does not show up as a problem of
    // the list.
    expect(store.getState().main).toMatchObject({ post: [], postProblem: kind });
  });
});

describe('beside stored pages', () => {
  it('a failure answers the stored page with the note, and the next success clears it', async () => {
    const page = JSON.stringify([post(1), post(2)]);
    // One flag switches the same fetch from failing to answering, so both halves of the test run
    // on one store and the second starts with the first one's problem still set.
    let down = true;
    const fetch: FetchLike = async () => {
      if (down) throw new TypeError('Failed to fetch');
      return answer(200, JSON.stringify([post(3)]));
    };
    const store = storeWith(fetch, true, { '@techtips_0': page });
    store.dispatch(fetchPostsRequest(LIST));
    await settled();
    // Posts 1 and 2 can come only from the stored page, because fetch has thrown by now.
    expect(store.getState().main.posts.map((p) => p.id)).toEqual([1, 2]);
    expect(savedPagesNote(store.getState().main.problem!)).toBe(
      "The site didn't answer: showing saved pages",
    );

    down = false;
    store.dispatch(fetchPostsRequest(LIST));
    await settled();
    // The fresh answer replaces the saved page instead of joining it: 3 alone, not 1, 2, 3.
    expect(store.getState().main.posts.map((p) => p.id)).toEqual([3]);
    // The worker sends a success without meta when nothing went wrong, and that absence has to
    // clear the earlier problem.
    expect(store.getState().main.problem).toBeUndefined();
  });

  it('a checklist page the service refuses is a problem, not an empty list', async () => {
    // The HTTP status is 200 and the body parses, so the refusal shows only in the body's own
    // code, 500.
    const store = storeWith(async () => answer(200, '{"code":500,"message":"down"}'));
    store.dispatch(fetchChecklistsRequest({ pageIndex: 1 }));
    await settled();
    expect(store.getState().checklist).toMatchObject({ checklists: [], problem: 'rejected' });
  });
});
