import { createReducer } from '@reduxjs/toolkit';

import { PLAY_ICON, type PlayerButtonIcon } from '@/constants/icons';
import type { ApiProblemKind } from '@/services/api/types';
import type { LoadNote } from '@/store/loadNote';
import { currentAfterRemoval, isQueued, moveInQueue, withoutEpisode } from '@/utils/playQueue';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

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

export interface PodcastState {
  podcasts: EpisodeRecord[];
  errors?: string;
  /** What went wrong with the latest episode page, while the list shows what it has. */
  problem?: ApiProblemKind;
  loading: boolean;
  /** The play queue, in the playback service's order. */
  queues: AudioTrack[];
  /** The current track. */
  savedTrack?: AudioTrack;
  playerButtonIcon: PlayerButtonIcon;
  willShowPodcastPlayer: boolean;
}

export const initialPodcastState: PodcastState = {
  podcasts: [],
  errors: undefined,
  problem: undefined,
  loading: false,
  queues: [],
  savedTrack: undefined,
  playerButtonIcon: PLAY_ICON,
  willShowPodcastPlayer: true,
};

/**
 * The podcast slice. Pure: the player operations these actions start run from the player
 * middleware, which sees the same actions.
 */
export function createPodcastReducer(generateAudioTrack: (episode: EpisodeRecord) => AudioTrack) {
  return createReducer(initialPodcastState, (builder) => {
    builder
      .addCase(fetchPodcastsRequest, (state) => {
        state.loading = true;
      })
      .addCase(fetchPodcastsSuccess, (state, action) => {
        state.loading = false;
        // After a failure: the stored pages of the same order (or none), the problem beside.
        state.podcasts = action.payload;
        state.problem = (action as { meta?: LoadNote }).meta?.problem;
      })
      .addCase(fetchPodcastsError, (state, { payload }) => {
        state.loading = false;
        state.errors = payload;
        state.problem = 'unknown';
      })
      .addCase(playAudio, (state, { payload }) => {
        const track = generateAudioTrack(payload.podcast);
        if (!isQueued(state.queues, track.id)) state.queues.push(track);
        state.savedTrack = track;
        state.playerButtonIcon = payload.playButton;
      })
      .addCase(pauseAudio, (state) => {
        state.playerButtonIcon = PLAY_ICON;
      })
      .addCase(loadPlayerInfo, (state, { payload }) => {
        state.queues = payload.queues;
        state.savedTrack = payload.savedTrack;
        state.playerButtonIcon = payload.playerButtonIcon;
      })
      .addCase(addTrack, (state, { payload }) => {
        const track = generateAudioTrack(payload);
        // A second press before the view redraws must not queue the episode twice.
        if (!isQueued(state.queues, track.id)) state.queues.push(track);
      })
      .addCase(removeTrack, (state, { payload }) => {
        const remaining = withoutEpisode(state.queues, payload.guid);
        const wasCurrent = state.savedTrack !== undefined && state.savedTrack.id === payload.guid;
        state.queues = remaining;
        if (wasCurrent) {
          state.savedTrack = currentAfterRemoval(remaining);
          state.playerButtonIcon = PLAY_ICON;
        }
      })
      .addCase(moveTrack, (state, { payload }) => {
        const moved = moveInQueue(state.queues, payload.id, payload.to);
        if (moved) state.queues = moved.queue;
      })
      .addCase(clearQueue, (state) => {
        state.queues = [];
        state.savedTrack = undefined;
        state.playerButtonIcon = PLAY_ICON;
      })
      .addCase(setCurrentTrack, (state, { payload }) => {
        state.savedTrack = generateAudioTrack(payload.podcast);
        state.playerButtonIcon = payload.playButton;
      })
      .addCase(setPodcastPlayerVisibility, (state, { payload }) => {
        state.willShowPodcastPlayer = payload;
      });
  });
}
