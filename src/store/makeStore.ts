import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import type { ContentApi } from '@/services/api/types';

import type { PlayerOperations } from './playerOperations';
import { createPlayerMiddleware } from './podcast/playerMiddleware';
import { createRootReducer, type RootState } from './rootReducer';
import { startFetchWorkers } from './workers';

export interface StoreDeps {
  api: ContentApi;
  player: PlayerOperations;
  window: { getWidth(): number; getHeight(): number };
}

/**
 * The store with its slices, its fetch workers started. It carries the content client its
 * workers use, so views that call the client directly (the lists' checks for a further page)
 * reach the same one through the store they already read.
 */
export function makeStore(deps: StoreDeps) {
  const playerMiddleware = createPlayerMiddleware<RootState>(deps.player, (s) => s.podcast);
  const workers = createListenerMiddleware();
  startFetchWorkers(workers, deps.api);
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
      }).concat(workers.middleware, playerMiddleware),
  });
  return Object.assign(store, { contentApi: deps.api });
}
