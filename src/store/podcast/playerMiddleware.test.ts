/*
 * Dispatches podcast actions to a real store whose player is a recording fake, and compares the
 * recorded calls with the expected ones. The player middleware reads the podcast slice before the
 * reducers run, passes the action on, and then starts operations based on that earlier slice. The
 * tests therefore cover the order and arguments of the calls, the state visible right after a
 * dispatch, and what happens when an operation rejects.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PAUSE_ICON, PLAY_ICON } from '@/constants/icons';
import {
  addTrack,
  clearQueue,
  fetchPodcastsRequest,
  loadPlayerInfo,
  moveTrack,
  pauseAudio,
  playAudio,
  removeTrack,
  setCurrentTrack,
  setShowToast,
} from '@/store/actions';
import { configureAppStore } from '@/store/index';
import {
  deferredApi,
  episode,
  type PlayerCall,
  recordingPlayer,
  testWindow,
  trackOf,
} from '@/testing/testFakes';

const [a, b, c] = [episode('a'), episode('b'), episode('c')];
const [ta, tb, tc] = [a, b, c].map(trackOf);

/** A store whose queue holds a and b with b current, and the player's record from then on. */
function storeWithQueue(settle?: Parameters<typeof recordingPlayer>[0]) {
  // `settle` lets a test choose the outcome of an operation by its name; when it is left out, the
  // operations stay pending.
  const { player, calls } = recordingPlayer(settle);
  const store = configureAppStore({ api: deferredApi().api, player, window: testWindow });
  // Fills the queue through an ordinary action, so the tests start from a state the reducer itself
  // produced.
  store.dispatch(loadPlayerInfo([ta, tb], tb, PAUSE_ICON));
  // Empties the array in place, because the fake keeps recording into this same array; a new array
  // would stay empty.
  calls.length = 0;
  return { store, calls };
}

describe('player operations started by podcast actions', () => {
  // The fake player's operations never settle, so each row also shows that the store
  // starts them all without waiting for any.
  const cases: [string, UnknownAction, PlayerCall[]][] = [
    [
      'playing a new episode stores icon and track, queues it, then plays it',
      playAudio(c, PAUSE_ICON),
      [
        ['savePlayerButtonIcon', PAUSE_ICON],
        ['saveTrack', tc],
        ['addTrack', tc, true],
        ['saveQueues', [ta, tb, tc]],
        ['tryPlay', tc],
      ],
    ],
    [
      'playing a queued episode neither queues nor stores the queue',
      playAudio(a, PAUSE_ICON),
      [
        ['savePlayerButtonIcon', PAUSE_ICON],
        ['saveTrack', ta],
        ['tryPlay', ta],
      ],
    ],
    [
      'pausing forgets the stored track and stores the play icon',
      pauseAudio(),
      [['removeSavedTrack'], ['savePlayerButtonIcon', PLAY_ICON]],
    ],
    [
      'adding queues without playing and stores the longer queue',
      addTrack(c),
      [
        ['addTrack', tc, false],
        ['saveQueues', [ta, tb, tc]],
      ],
    ],
    ['adding a queued episode again starts nothing', addTrack(a), []],
    [
      'removing passes the remaining queue and the current id',
      removeTrack(a),
      [['removeTrack', a, [tb], 'b']],
    ],
    [
      'removing an episode not queued still lets the player settle it',
      removeTrack(c),
      [['removeTrack', c, [ta, tb], 'b']],
    ],
    [
      'moving a track passes its new neighbour and the reordered queue',
      moveTrack('b', 0),
      [['moveTrack', 'b', 'a', [tb, ta]]],
    ],
    ['moving a track to where it is starts nothing', moveTrack('a', 0), []],
    ['moving past the end starts nothing', moveTrack('a', 2), []],
    ['clearing the queue has the player clear it', clearQueue(), [['clearQueue']]],
    ['setting the current track starts nothing', setCurrentTrack(c, PLAY_ICON), []],
    ['restoring the player info starts nothing', loadPlayerInfo([], undefined, PLAY_ICON), []],
    ['a fetch request starts nothing', fetchPodcastsRequest({ perPage: 10 }), []],
    ['showing a toast starts nothing', setShowToast(true, 'Copied to clipboard'), []],
  ];

  // Each row gets its own store, so queue changes from one row cannot reach the next. The
  // comparison is on the whole list, so an extra, missing or reordered call fails.
  it.each(cases)('%s', (_name, action, expected) => {
    const { store, calls } = storeWithQueue();
    store.dispatch(action);
    expect(calls).toEqual(expected);
  });

  it('passes no current id when there is no current track', () => {
    const { store, calls } = storeWithQueue();
    // Replaces the player info with the same queue but no current track. Removing b then leaves
    // [ta], and the optional read of the current id gives undefined.
    store.dispatch(loadPlayerInfo([ta, tb], undefined, PLAY_ICON));
    store.dispatch(removeTrack(b));
    expect(calls).toEqual([['removeTrack', b, [ta], undefined]]);
  });

  it('has the new state in place as soon as the action is sent', () => {
    const { store } = storeWithQueue();
    store.dispatch(playAudio(c, PAUSE_ICON));
    // The fake's operations are still pending here, so this state can only come from the reducers,
    // not from an answer of the player.
    expect(store.getState().podcast).toMatchObject({
      queues: [ta, tb, tc],
      savedTrack: tc,
      playerButtonIcon: PAUSE_ICON,
    });
    // c is the current track, so removing it from a, b, c makes b, the last one remaining, current
    // and turns the icon back to play.
    store.dispatch(removeTrack(c));
    expect(store.getState().podcast).toMatchObject({
      queues: [ta, tb],
      savedTrack: tb,
      playerButtonIcon: PLAY_ICON,
    });
  });

  it('starts the later operations when an earlier one fails, and only logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the icon operation rejects; for the other names the callback returns undefined.
    const { store, calls } = storeWithQueue((name) =>
      name === 'savePlayerButtonIcon' ? Promise.reject(new Error('disk full')) : undefined,
    );
    store.dispatch(pauseAudio());
    expect(calls.map(([name]) => name)).toEqual(['removeSavedTrack', 'savePlayerButtonIcon']);
    // The rejection is handled in a microtask after the dispatch has returned. A zero timer fires
    // after those microtasks, so the warning is there to check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith(
      'player operation error: ',
      expect.stringContaining('disk full'),
    );
    warn.mockRestore();
  });
});
