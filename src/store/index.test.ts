/*
 * Builds a store with a fake client, player and window, then reads its state to check the starting
 * values and that a dispatched width reaches the main slice.
 */
import { deferredApi, recordingPlayer } from '@/testing/testFakes';

import { setDeviceWidth } from './actions';
import { configureAppStore } from './index';

describe('configureAppStore', () => {
  it('starts every slice from its initial values, sized to the window it reads', () => {
    const store = configureAppStore({
      api: deferredApi().api,
      player: recordingPlayer().player,
      window: { getWidth: () => 1024, getHeight: () => 768 },
    });
    const state = store.getState();
    // The comparison covers key order too, so adding, renaming or reordering a slice fails here.
    expect(Object.keys(state)).toEqual(['podcast', 'main', 'checklist', 'toast']);
    expect(state.main).toMatchObject({ deviceWidth: 1024, deviceHeight: 768 });
    expect(state.podcast.queues).toEqual([]);
    expect(state.checklist.checklists).toEqual([]);
    expect(state.toast).toEqual({ showToast: false, toastMessage: '' });

    store.dispatch(setDeviceWidth(768));
    expect(store.getState().main.deviceWidth).toBe(768);
  });
});
