import { makeStore, type StoreDeps } from './makeStore';

export type { StoreDeps } from './makeStore';

/**
 * Creates the store and starts its fetch workers. The app makes its one store with it when
 * its code loads (src/app/store.ts); tests make one each.
 */
export function configureAppStore(deps: StoreDeps) {
  return makeStore(deps);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { PlayerOperations } from './playerOperations';
export type { RootState } from './rootReducer';
