/*
 * Hands one search session to the components below through context, falling back to the app-wide
 * one where no provider is set, and turns its changes into renders.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import { lazyApi } from '@/services/lazyApi';

import { createSearchSession, type SearchSession, type SearchSnapshot } from './searchSession';

/** One search for the app's header; tests provide their own. */
const appSearchSession = createSearchSession(lazyApi);

export const SearchSessionContext = createContext<SearchSession>(appSearchSession);

export function useSearchSession(): SearchSession {
  return useContext(SearchSessionContext);
}

export function useSearchSnapshot(session: SearchSession): SearchSnapshot {
  // React compares snapshots by identity, so getSnapshot must return the same object until
  // something has changed; a fresh object per call would render without end.
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
