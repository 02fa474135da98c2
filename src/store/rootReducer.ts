/*
 * Joins four slice reducers into the one state tree the store holds. Each slice receives only its
 * own branch, while every dispatched action reaches all four. The podcast and main slices are
 * built here from the supplied track builder and window size; the other two are ready-made.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { AudioTrack, EpisodeRecord } from '@/utils/records';

import { checklistReducer, type ChecklistState } from './checklist/checklistReducer';
import { createMainReducer, type MainState, type WindowSize } from './main/mainReducer';
import { createPodcastReducer, type PodcastState } from './podcast/podcastReducer';
import { toastReducer, type ToastState } from './toast/toastSlice';

export interface RootState {
  podcast: PodcastState;
  main: MainState;
  checklist: ChecklistState;
  toast: ToastState;
}

export interface RootReducerDeps {
  generateAudioTrack: (episode: EpisodeRecord) => AudioTrack;
  /** The window size when the store is created. */
  window: WindowSize;
}

export function createRootReducer(deps: RootReducerDeps) {
  // Selectors read state by these keys, so renaming one means changing RootState and the selectors
  // with it.
  return combineReducers({
    podcast: createPodcastReducer(deps.generateAudioTrack),
    main: createMainReducer(deps.window),
    checklist: checklistReducer,
    toast: toastReducer,
  });
}
