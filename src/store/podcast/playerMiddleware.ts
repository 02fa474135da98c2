import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { PLAY_ICON } from '@/constants/icons';
import type { PlayerOperations } from '@/store/playerOperations';
import { logWarn } from '@/utils/log';
import { isQueued, moveInQueue, withoutEpisode } from '@/utils/playQueue';

import {
  addTrack,
  clearQueue,
  moveTrack,
  pauseAudio,
  playAudio,
  removeTrack,
} from './podcastActions';
import type { PodcastState } from './podcastReducer';

/** Starts an operation without waiting for it; a failure that escapes it is only logged. */
function start(operation: () => Promise<unknown>): void {
  try {
    operation().catch((error: unknown) => logWarn('player operation error: ', error));
  } catch (error) {
    logWarn('player operation error: ', error);
  }
}

/**
 * Starts, in order and without awaiting any, the player operations that a podcast action
 * stands for. Every edit of the queue comes this way, so the slice, the playback service and
 * the stored queue change together. `before` is the slice as it was before the action, which decides whether the
 * episode is new to the queue and whether it was the current track.
 */
function startPlayerOperations(
  player: PlayerOperations,
  before: PodcastState,
  action: UnknownAction,
): void {
  if (playAudio.match(action)) {
    const { podcast, playButton } = action.payload;
    const track = player.generateAudioTrack(podcast);
    start(() => player.savePlayerButtonIcon(playButton));
    start(() => player.saveTrack(track));
    if (!isQueued(before.queues, track.id)) {
      start(() => player.addTrack(track, true));
      start(() => player.saveQueues([...before.queues, track]));
    }
    start(() => player.tryPlay(track));
  } else if (pauseAudio.match(action)) {
    start(() => player.removeSavedTrack());
    start(() => player.savePlayerButtonIcon(PLAY_ICON));
  } else if (addTrack.match(action)) {
    const track = player.generateAudioTrack(action.payload);
    if (isQueued(before.queues, track.id)) return;
    start(() => player.addTrack(track, false));
    start(() => player.saveQueues([...before.queues, track]));
  } else if (removeTrack.match(action)) {
    const episode = action.payload;
    const remaining = withoutEpisode(before.queues, episode.guid);
    start(() => player.removeTrack(episode, remaining, before.savedTrack?.id));
  } else if (moveTrack.match(action)) {
    const moved = moveInQueue(before.queues, action.payload.id, action.payload.to);
    if (moved) start(() => player.moveTrack(action.payload.id, moved.neighbour, moved.queue));
  } else if (clearQueue.match(action)) {
    start(() => player.clearQueue());
  }
}

/** Runs the podcast actions' player side effects after the reducers have applied them. */
export function createPlayerMiddleware<S>(
  player: PlayerOperations,
  selectPodcast: (state: S) => PodcastState,
): Middleware<object, S> {
  return (store) => (next) => (action) => {
    const before = selectPodcast(store.getState());
    const result = next(action);
    startPlayerOperations(player, before, action as UnknownAction);
    return result;
  };
}
