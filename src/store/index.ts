import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { ContentApi } from '../services/api/types';
import type { PlayerOperations } from './playerOperations';
import { createPlayerMiddleware } from './podcast/playerMiddleware';
import { createRootReducer, type RootState } from './rootReducer';
import { createRootSaga } from './rootSaga';

export interface StoreDeps {
  api: ContentApi;
  player: PlayerOperations;
  window: { getWidth(): number; getHeight(): number };
}

/** Creates the store and starts its fetch workers. The app calls it once, at load. */
export function configureAppStore(deps: StoreDeps) {
  const sagaMiddleware = createSagaMiddleware();
  const playerMiddleware = createPlayerMiddleware<RootState>(deps.player, (s) => s.podcast);
  const store = configureStore({
    reducer: createRootReducer({
      generateAudioTrack: (episode) => deps.player.generateAudioTrack(episode),
      window: { width: deps.window.getWidth(), height: deps.window.getHeight() },
    }),
    // The development-only checks walk the whole state; long article lists on a slow phone
    // would otherwise print timing warnings.
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        immutableCheck: { warnAfter: 128 },
        serializableCheck: { warnAfter: 128 },
      }).concat(sagaMiddleware, playerMiddleware),
  });
  sagaMiddleware.run(createRootSaga(deps.api));
  return store;
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export type { PlayerOperations } from './playerOperations';
export type { PodcastState } from './podcast/podcastReducer';
export type { MainState, WindowSize } from './main/mainReducer';
export type { ChecklistState } from './checklist/checklistReducer';
