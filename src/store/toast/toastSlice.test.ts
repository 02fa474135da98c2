/*
 * Runs the toast actions through the full store, with a fake API and a recording player, so that
 * side effects outside the toast slice would show up too.
 */
import { configureAppStore } from '@/store/index';
import { deferredApi, recordingPlayer, testWindow } from '@/testing/testFakes';

import { setShowToast } from './toastSlice';

describe('toast slice', () => {
  it('shows a message, and a hidden toast with no message clears both fields', () => {
    const { player, calls } = recordingPlayer();
    const store = configureAppStore({ api: deferredApi().api, player, window: testWindow });
    // Held by reference: a reducer with no case for an action returns the same object, so the
    // later toBe fails if the podcast slice reacts at all.
    const podcast = store.getState().podcast;
    store.dispatch(setShowToast(true, 'Copied to clipboard'));
    expect(store.getState().toast).toEqual({
      showToast: true,
      toastMessage: 'Copied to clipboard',
    });
    store.dispatch(setShowToast(false, ''));
    expect(store.getState().toast).toEqual({ showToast: false, toastMessage: '' });
    // The toast keeps its podcast type string but touches neither the podcast slice nor the player.
    expect(store.getState().podcast).toBe(podcast);
    expect(calls).toEqual([]);
  });
});
