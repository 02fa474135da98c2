import { createAction } from '@reduxjs/toolkit';

import type { PlayerButtonIcon } from '@/constants/icons';
import type { ListingParams } from '@/services/api/types';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

export const PodcastActionTypes = {
  FETCH_PODCASTS_REQUEST: '@@podcast/FETCH_PODCASTS_REQUEST',
  FETCH_PODCASTS_SUCCESS: '@@podcast/FETCH_PODCASTS_SUCCESS',
  FETCH_PODCASTS_ERROR: '@@podcast/FETCH_PODCASTS_ERROR',
  PLAY_PODCAST: '@@podcast/PLAY_PODCAST',
  PAUSE_PODCAST: '@@podcast/PAUSE_PODCAST',
  LOAD_PLAYER_INFO: '@@podcast/LOAD_PLAYER_INFO',
  ADD_TRACK: '@@podcast/ADD_TRACK',
  REMOVE_TRACK: '@@podcast/REMOVE_TRACK',
  SET_CURRENT_TRACK: '@@podcast/SET_CURRENT_TRACK',
  SET_PODCAST_PLAYER_VISIBILITY: '@@podcast/SET_PODCAST_PLAYER_VISIBILITY',
  /** The app-wide toast has a slice of its own (store/toast) but keeps this type. */
  SHOW_TOAST: '@@podcast/SHOW_TOAST',
  MOVE_TRACK: '@@podcast/MOVE_TRACK',
  CLEAR_QUEUE: '@@podcast/CLEAR_QUEUE',
} as const;

/** An episode together with the icon the player button is to show for it. */
export interface EpisodeWithButton {
  podcast: EpisodeRecord;
  playButton: PlayerButtonIcon;
}

/**
 * The whole player state in one payload; a missing savedTrack means that there is no current
 * track.
 */
export interface PlayerInfo {
  queues: AudioTrack[];
  savedTrack?: AudioTrack;
  playerButtonIcon: PlayerButtonIcon;
}

/** A queued track and the place it is to take. */
export interface TrackMove {
  id: string;
  to: number;
}

const T = PodcastActionTypes;

export const fetchPodcastsRequest = createAction<ListingParams>(T.FETCH_PODCASTS_REQUEST);
export const fetchPodcastsSuccess = createAction<EpisodeRecord[]>(T.FETCH_PODCASTS_SUCCESS);
/**
 * The payload is the message text itself, which the reducer stores in errors.
 */
export const fetchPodcastsError = createAction<string>(T.FETCH_PODCASTS_ERROR);

// Creators of several fields take them as arguments, in the payload's order.
const withButton = (podcast: EpisodeRecord, playButton: PlayerButtonIcon) => ({
  payload: { podcast, playButton } satisfies EpisodeWithButton,
});

export const playAudio = createAction(T.PLAY_PODCAST, withButton);
export const pauseAudio = createAction(T.PAUSE_PODCAST);
export const loadPlayerInfo = createAction(
  T.LOAD_PLAYER_INFO,
  (
    queues: AudioTrack[],
    savedTrack: AudioTrack | undefined,
    playerButtonIcon: PlayerButtonIcon,
  ) => ({
    payload: { queues, savedTrack, playerButtonIcon } satisfies PlayerInfo,
  }),
);
export const addTrack = createAction<EpisodeRecord>(T.ADD_TRACK);
export const removeTrack = createAction<EpisodeRecord>(T.REMOVE_TRACK);
export const setCurrentTrack = createAction(T.SET_CURRENT_TRACK, withButton);
export const setPodcastPlayerVisibility = createAction<boolean>(T.SET_PODCAST_PLAYER_VISIBILITY);
export const moveTrack = createAction(T.MOVE_TRACK, (id: string, to: number) => ({
  payload: { id, to } satisfies TrackMove,
}));
/** Empties the queue, stops playback and leaves no current track. */
export const clearQueue = createAction(T.CLEAR_QUEUE);
