/*
 * Tests the fetch workers through a real store over a client whose answers the test controls. The
 * fake client records each call with its operation and argument and leaves the answer open. A test
 * dispatches requests, settles the answers in whatever order it needs, flushes, and then reads the
 * state. The closing suites check the helpers that turn a failure or an error field into text.
 */
import { createLazyContentApi } from '@/services/lazyApi';
import { deferredApi, episode, flush, recordingPlayer, testWindow } from '@/testing/testFakes';

import {
  fetchChecklistsRequest,
  fetchPodcastsRequest,
  fetchPostRequest,
  fetchPostsRequest,
} from './actions';
import { failureText, resultError, UNKNOWN_ERROR } from './fetchWorker';
import { configureAppStore, type RootState } from './index';

/**
 * A new store and client for each caller, so the indexes in calls start at 0 and follow the order
 * of the requests.
 */
function makeStore() {
  const { api, calls } = deferredApi();
  const store = configureAppStore({ api, player: recordingPlayer().player, window: testWindow });
  return { store, calls };
}

// One row per request kind: the action, the client operation it calls, and where its
// answer lands in the state.
const kinds = [
  {
    kind: 'episodes',
    request: () =>
      fetchPodcastsRequest({
        categories: '19',
        perPage: 10,
        offset: 0,
        orderby: 'date',
        order: 'asc',
        search: '',
      }),
    op: 'loadEpisodes',
    arg: { categories: '19', perPage: 10, offset: 0, orderby: 'date', order: 'asc', search: '' },
    // Maps the slice's own field names to list, loading and errors, which lets one suite check all
    // four kinds.
    read: (s: RootState) => ({
      list: s.podcast.podcasts,
      loading: s.podcast.loading,
      errors: s.podcast.errors,
    }),
  },
  {
    kind: 'articles',
    request: () => fetchPostsRequest({ categories: '11', perPage: 10 }),
    op: 'loadListing',
    arg: { categories: '11', perPage: 10 },
    read: (s: RootState) => ({
      list: s.main.posts,
      loading: s.main.loading,
      errors: s.main.errors,
    }),
  },
  {
    kind: 'one article',
    request: () => fetchPostRequest(42),
    op: 'loadEntry',
    arg: 42,
    // The article and the article list share main.loading and main.errors; their results are what
    // is kept apart.
    read: (s: RootState) => ({ list: s.main.post, loading: s.main.loading, errors: s.main.errors }),
  },
  {
    kind: 'checklists',
    request: () => fetchChecklistsRequest({ pageIndex: 2 }),
    op: 'loadByPage',
    arg: { pageIndex: 2 },
    read: (s: RootState) => ({
      list: s.checklist.checklists,
      loading: s.checklist.loading,
      errors: s.checklist.errors,
    }),
  },
];

describe.each(kinds)('the $kind worker', ({ request, op, arg, read }) => {
  it('calls the client with the payload and stores its answer', async () => {
    const { store, calls } = makeStore();
    store.dispatch(request());
    // No flush comes before this check: the worker must have called the client by the time
    // dispatch returns.
    expect(calls.map((c) => [c.op, c.arg])).toEqual([[op, arg]]);
    expect(read(store.getState()).loading).toBe(true);

    // The worker looks at nothing in the answer but an error field, so an episode can stand in for
    // the result of any kind here.
    calls[0].answer.resolve([episode('x')]);
    await flush();
    expect(read(store.getState())).toEqual({
      list: [episode('x')],
      loading: false,
      errors: undefined,
    });
  });

  it('turns a failed call into an error with its trace text and keeps the old answer', async () => {
    const { store, calls } = makeStore();
    store.dispatch(request());
    // A first answer has to be stored, or the test could not tell a kept list from one that the
    // failure emptied.
    calls[0].answer.resolve(['old']);
    await flush();

    store.dispatch(request());
    calls[1].answer.reject(new Error('socket hang up'));
    await flush();
    const state = read(store.getState());
    expect(state.list).toEqual(['old']);
    expect(state.loading).toBe(false);
    // Only the start is matched, since the rest of the trace depends on where the error was
    // created.
    expect(state.errors).toMatch(/^Error: socket hang up\n/);
  });

  it('applies only the latest answer, whichever arrives first', async () => {
    const { store, calls } = makeStore();
    // Taken before any request, because the dropped answer must leave exactly this value in place.
    const untouched = read(store.getState()).list;
    store.dispatch(request());
    store.dispatch(request());

    // The superseded answer arrives first: dropped, and still loading for the latest.
    calls[0].answer.resolve(['first']);
    await flush();
    expect(read(store.getState())).toEqual({ list: untouched, loading: true, errors: undefined });

    calls[1].answer.resolve(['second']);
    await flush();
    expect(read(store.getState())).toMatchObject({ list: ['second'], loading: false });

    // A third request whose predecessor answers late, even with a failure.
    store.dispatch(request());
    store.dispatch(request());
    calls[3].answer.resolve(['fourth']);
    await flush();
    // calls[2] was cancelled when the fourth request was dispatched. Its rejection still gets as
    // far as building an error action, but the worker then sees the aborted signal and returns, so
    // errors stays undefined.
    calls[2].answer.reject(new Error('late'));
    await flush();
    expect(read(store.getState())).toEqual({ list: ['fourth'], loading: false, errors: undefined });
  });
});

describe('fetch workers of one store', () => {
  // cancelActiveListeners reaches only the running effects of its own listener, and each kind has
  // a listener to itself. Both answers must therefore land, although the article was requested
  // while the list was still open.
  it('keep the article list and the single article apart: neither cancels the other', async () => {
    const { store, calls } = makeStore();
    store.dispatch(fetchPostsRequest({ perPage: 10 }));
    store.dispatch(fetchPostRequest(7));
    calls[0].answer.resolve(['list']);
    calls[1].answer.resolve(['entry']);
    await flush();
    expect(store.getState().main).toMatchObject({
      posts: ['list'],
      post: ['entry'],
      loading: false,
    });
  });

  it('send the error action when the answer carries a set error field', async () => {
    const { store, calls } = makeStore();
    store.dispatch(fetchChecklistsRequest({ pageIndex: 1 }));
    // The call itself succeeds, so nothing is thrown: resultError finds 'quota exceeded' in the
    // value and the worker sends the failure action in place of success.
    calls[0].answer.resolve({ error: 'quota exceeded' });
    await flush();
    expect(store.getState().checklist).toMatchObject({
      checklists: [],
      errors: 'quota exceeded',
      loading: false,
    });
  });
});

describe('fetch workers over a client whose code loads late', () => {
  it('leave the loading state when the code cannot load, and load it again on the next request', async () => {
    const post = { id: 7, title: { rendered: 'Superheat' }, content: { rendered: '' } };
    const { api: loaded } = deferredApi();
    // Answers at once instead of waiting for the test, so one flush is enough. The cast lets a
    // post with few fields pass for the full type.
    loaded.posts.loadListing = async () => [post] as never;
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(loaded);
    const api = createLazyContentApi(load, () => undefined);
    const store = configureAppStore({ api, player: recordingPlayer().player, window: testWindow });

    store.dispatch(fetchPostsRequest({ offset: 0 }));
    await flush();
    // A failed code load must end the request like any other failure; otherwise loading would stay
    // true with nothing left to clear it.
    expect(store.getState().main).toMatchObject({ loading: false, posts: [] });

    store.dispatch(fetchPostsRequest({ offset: 0 }));
    await flush();
    expect(store.getState().main).toMatchObject({ loading: false, posts: [post] });
    // Two calls show that the failed load was not kept: a remembered rejection would have failed
    // the second request too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('failureText', () => {
  it.each([
    [
      'an error without a stack gives its message',
      Object.assign(new Error('timed out'), { stack: undefined }),
      'timed out',
    ],
    ['a thrown text gives the text', 'offline', 'offline'],
    ['nothing gives the fallback', undefined, UNKNOWN_ERROR],
    ['an empty object gives the fallback', {}, UNKNOWN_ERROR],
    ['an empty message gives the fallback', { message: '', stack: '' }, UNKNOWN_ERROR],
  ])('%s', (_name, failure, text) => {
    // The order is stack, message, the thrown text itself, then the fallback. Blank text counts as
    // missing, so { message: '', stack: '' } falls through to UNKNOWN_ERROR.
    expect(failureText(failure)).toBe(text);
  });

  it('prefers the trace', () => {
    const error = new Error('bad gateway');
    expect(failureText(error)).toBe(error.stack);
  });

  it('keeps the fallback text exactly', () => {
    expect(UNKNOWN_ERROR).toBe('An unknown error occured.');
  });
});

describe('resultError', () => {
  it.each([
    [[], undefined],
    [{ error: '' }, undefined],
    [{ error: 0 }, undefined],
    [{ error: false }, undefined],
    [{ error: null }, undefined],
    [{ error: 'denied' }, 'denied'],
    [{ error: 503 }, '503'],
    [{ error: { code: 'rest_forbidden' } }, '{"code":"rest_forbidden"}'],
  ])('%j gives %p', (result, text) => {
    // A falsy error field means no error, whatever its type. A text comes back as it is, without
    // JSON quotes; other values go through JSON.stringify, so 503 gives '503' and an object gives
    // its JSON.
    expect(resultError(result)).toBe(text);
  });
});
