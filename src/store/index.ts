import createSagaMiddleware from 'redux-saga';

import { makeStore, type StoreDeps } from './makeStore';
import { createRootSaga } from './rootSaga';

export type { StoreDeps } from './makeStore';

/** Creates the store and starts its fetch workers. The app calls it once, at load. */
export function configureAppStore(deps: StoreDeps) {
  const sagaMiddleware = createSagaMiddleware();
  const store = makeStore(deps, sagaMiddleware);
  sagaMiddleware.run(createRootSaga(deps.api));
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export type { PlayerOperations } from './playerOperations';
export type { PodcastState } from './podcast/podcastReducer';
export type { MainState, WindowSize } from './main/mainReducer';
export type { ChecklistState } from './checklist/checklistReducer';
