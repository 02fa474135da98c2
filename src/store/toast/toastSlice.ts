/*
 * Holds the one toast message and its visibility. Views dispatch setShowToast, which packs its two
 * arguments into a payload, and the reducer copies both fields into the state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { PodcastActionTypes } from '@/store/podcast/podcastActions';

/** The app-wide toast: any view may raise one; the shell shows it over every screen. */
export interface ToastState {
  showToast: boolean;
  toastMessage: string;
}

export interface ToastPayload {
  visible: boolean;
  message: string;
}

const initialToastState: ToastState = { showToast: false, toastMessage: '' };

export const setShowToast = createAction(
  PodcastActionTypes.SHOW_TOAST,
  (visible: boolean, message: string) => ({
    payload: { visible, message } satisfies ToastPayload,
  }),
);

export const toastReducer = createReducer(initialToastState, (builder) => {
  builder.addCase(setShowToast, (state, { payload }) => {
    state.showToast = payload.visible;
    // Replaced even when hiding, so a caller that hides with '' also drops the old text.
    state.toastMessage = payload.message;
  });
});
