/*
 * Checks a store whose worker code arrives later, holding the load in a promise the test settles
 * by hand. One test delivers the real workers module after a request was sent; the other rejects
 * the load.
 */
import { fetchPostsRequest } from './actions';
import { configureAppStoreWithLateWorkers, type WorkersModule } from './lateStore';
import { deferred, deferredApi, flush, recordingPlayer, testWindow } from './testFakes';

const post = { id: 7, title: 'Superheat', content: '' };

function lateStore() {
  const { api, calls } = deferredApi();
  const workers = deferred<WorkersModule>();
  const { store, started } = configureAppStoreWithLateWorkers(
    { api, player: recordingPlayer().player, window: testWindow },
    () => workers.promise,
  );
  return { store, started, calls, workers };
}

describe('configureAppStoreWithLateWorkers', () => {
  it('answers a request sent before the workers loaded once they start', async () => {
    const { store, started, calls, workers } = lateStore();
    store.dispatch(fetchPostsRequest({ categories: '11', offset: 0 }));
    // Gives pending promise work a chance to run, so the empty `calls` below is not just a matter
    // of checking too early.
    await flush();
    expect(calls).toEqual([]);
    expect(store.getState().main.loading).toBe(true);

    workers.resolve(await import('./workers'));
    await started;
    await flush();
    expect(calls.map((c) => [c.op, c.arg])).toEqual([
      ['loadListing', { categories: '11', offset: 0 }],
    ]);
    calls[0].answer.resolve([post]);
    await flush();
    expect(store.getState().main).toMatchObject({ loading: false, posts: [post] });
  });

  it('logs when the workers cannot load, and the store goes on without them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, started, calls, workers } = lateStore();
    workers.reject(new Error('chunk failed'));
    // `started` resolves after a rejected load too, because the rejection handler logs the error
    // and does not throw it again.
    await started;
    expect(warn).toHaveBeenCalledWith(
      'The fetch workers could not be loaded:',
      expect.stringContaining('chunk failed'),
    );
    warn.mockRestore();
    store.dispatch(fetchPostsRequest({ offset: 0 }));
    await flush();
    expect(calls).toEqual([]);
    // The reducer sets `loading` by itself on a request, so with no worker to answer, the test
    // expects it to stay set.
    expect(store.getState().main.loading).toBe(true);
  });
});
