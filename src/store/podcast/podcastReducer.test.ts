/*
 * Runs the podcast reducer on its own, with no store and no player, over a table of transitions.
 * Tracks, queue and button icon are checked together, since playing, removing and clearing change
 * them as a group. Rows list only the fields of interest; the shared check merges them over the
 * starting state, so all other fields must stay as they were. The player calls that go with these
 * actions belong to the middleware and play no part here.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PAUSE_ICON, PLAY_ICON } from '@/constants/icons';
import { episode, trackOf } from '@/testing/testFakes';

import {
  addTrack,
  clearQueue,
  fetchPodcastsError,
  fetchPodcastsRequest,
  fetchPodcastsSuccess,
  loadPlayerInfo,
  moveTrack,
  pauseAudio,
  playAudio,
  removeTrack,
  setCurrentTrack,
  setPodcastPlayerVisibility,
} from './podcastActions';
import { createPodcastReducer, initialPodcastState, type PodcastState } from './podcastReducer';

/**
 * The reducer takes the track builder as an argument. Passing the same `trackOf` that makes the
 * expected tracks lets rows compare whole tracks.
 */
const reducer = createPodcastReducer(trackOf);
const [a, b, c] = [episode('a'), episode('b'), episode('c')];
const [ta, tb, tc] = [a, b, c].map(trackOf);

const start: PodcastState = initialPodcastState;
/**
 * The first of two tracks is current and the pause icon is showing, so removing b tests a track
 * that is not current.
 */
const queuedAB: PodcastState = {
  ...start,
  queues: [ta, tb],
  savedTrack: ta,
  playerButtonIcon: PAUSE_ICON,
};
/**
 * The middle track is current. Removing b leaves a and c, and c becoming current shows that the
 * last remaining track is chosen, not the first.
 */
const queuedABC: PodcastState = {
  ...start,
  queues: [ta, tb, tc],
  savedTrack: tb,
  playerButtonIcon: PAUSE_ICON,
};

describe('podcast transitions', () => {
  // A row with an empty change object expects the state to stay equal. With three tracks the valid
  // places are 0 to 2, so moving a to 3 changes nothing, while moving c to 0 turns a, b, c into c,
  // a, b and leaves b current.
  const cases: [string, PodcastState, UnknownAction, Partial<PodcastState>][] = [
    ['a request sets loading', start, fetchPodcastsRequest({ perPage: 10 }), { loading: true }],
    [
      'a success replaces the list, even with an empty one',
      { ...start, loading: true, podcasts: [a] },
      fetchPodcastsSuccess([]),
      { loading: false, podcasts: [] },
    ],
    [
      'an error keeps the list',
      { ...start, loading: true, podcasts: [a] },
      fetchPodcastsError('boom'),
      { loading: false, errors: 'boom', problem: 'unknown', podcasts: [a] },
    ],
    [
      'playing a new episode appends it and makes it current',
      queuedAB,
      playAudio(c, PAUSE_ICON),
      { queues: [ta, tb, tc], savedTrack: tc, playerButtonIcon: PAUSE_ICON },
    ],
    [
      'playing a queued episode leaves the queue and makes it current',
      { ...queuedAB, playerButtonIcon: PLAY_ICON },
      playAudio(b, PAUSE_ICON),
      { queues: [ta, tb], savedTrack: tb, playerButtonIcon: PAUSE_ICON },
    ],
    [
      'pausing shows play and keeps the current track',
      queuedAB,
      pauseAudio(),
      { savedTrack: ta, playerButtonIcon: PLAY_ICON },
    ],
    [
      'the restored player info replaces queue, track and icon',
      queuedAB,
      loadPlayerInfo([tc], undefined, PLAY_ICON),
      { queues: [tc], savedTrack: undefined, playerButtonIcon: PLAY_ICON },
    ],
    [
      'adding appends without touching the current track',
      queuedAB,
      addTrack(c),
      { queues: [ta, tb, tc], savedTrack: ta },
    ],
    ['adding a queued episode again changes nothing', queuedAB, addTrack(b), { queues: [ta, tb] }],
    [
      'removing another episode keeps the current track and icon',
      queuedAB,
      removeTrack(b),
      { queues: [ta], savedTrack: ta, playerButtonIcon: PAUSE_ICON },
    ],
    [
      'removing the current track of three makes the last remaining one current',
      queuedABC,
      removeTrack(b),
      { queues: [ta, tc], savedTrack: tc, playerButtonIcon: PLAY_ICON },
    ],
    [
      'removing the only track empties the queue and the current track',
      { ...start, queues: [ta], savedTrack: ta, playerButtonIcon: PAUSE_ICON },
      removeTrack(a),
      { queues: [], savedTrack: undefined, playerButtonIcon: PLAY_ICON },
    ],
    [
      'removing with no current track leaves it absent',
      { ...start, queues: [ta, tb] },
      removeTrack(a),
      { queues: [tb], savedTrack: undefined, playerButtonIcon: PLAY_ICON },
    ],
    [
      'setting the current track does not touch the queue',
      queuedAB,
      setCurrentTrack(c, PLAY_ICON),
      { queues: [ta, tb], savedTrack: tc, playerButtonIcon: PLAY_ICON },
    ],
    [
      'the player bar can be hidden',
      start,
      setPodcastPlayerVisibility(false),
      { willShowPodcastPlayer: false },
    ],
    [
      'moving a track puts it at the place asked for',
      queuedABC,
      moveTrack('c', 0),
      { queues: [tc, ta, tb], savedTrack: tb },
    ],
    ['moving past the end changes nothing', queuedABC, moveTrack('a', 3), {}],
    ['moving a track not queued changes nothing', queuedABC, moveTrack('z', 0), {}],
    [
      'clearing empties the queue and leaves no current track',
      queuedABC,
      clearQueue(),
      { queues: [], savedTrack: undefined, playerButtonIcon: PLAY_ICON },
    ],
  ];

  it.each(cases)('%s', (_name, before, action, changed) => {
    // The spread copies `before`, and a field given as undefined in `changed` overrides it, which
    // is how rows expect the current track to be gone.
    expect(reducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('leaves the state untouched for a type it does not know', () => {
    // Checks identity, not just equality: an unknown action must return the very same state
    // object, so subscribers comparing references see no change.
    expect(reducer(queuedAB, { type: '@@podcast/UNKNOWN' })).toBe(queuedAB);
  });

  it('starts from the initial values', () => {
    // Passing undefined as the state makes the reducer fall back to its initial one. `toEqual`
    // ignores fields that hold undefined, so this list fixes the starting values without having to
    // name every optional field.
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      podcasts: [],
      errors: undefined,
      loading: false,
      queues: [],
      savedTrack: undefined,
      playerButtonIcon: PLAY_ICON,
      willShowPodcastPlayer: true,
    });
  });
});
