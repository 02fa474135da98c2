import { logWarn } from '../utils/log';
import { createLateMiddleware } from './lateMiddleware';
import { makeStore, type StoreDeps } from './makeStore';

export type WorkersModule = typeof import('./workers');

/**
 * Creates the store at once and starts its fetch workers when `loadWorkers` has brought
 * their code (redux-saga and the sagas). Requests sent before then are handed to the workers
 * as they start, in order, so none is lost.
 */
export function configureAppStoreWithLateWorkers(
  deps: StoreDeps,
  loadWorkers: () => Promise<WorkersModule> = () => import('./workers'),
) {
  const late = createLateMiddleware();
  const store = makeStore(deps, late.middleware);
  const started = loadWorkers().then(
    ({ createSagaMiddleware, createRootSaga }) => {
      const sagaMiddleware = createSagaMiddleware();
      late.attach(sagaMiddleware, () => sagaMiddleware.run(createRootSaga(deps.api)));
    },
    (error: unknown) => {
      late.abandon();
      logWarn('The fetch workers could not be loaded:', error);
    },
  );
  return { store, started };
}
