import type { UnknownAction } from '@reduxjs/toolkit';

import { generateAudioTrack } from '../services/player/audioTrack';
import type { PlayerOperations } from '../store/playerOperations';
import { appStartup } from './startupGate';

// The audio library and the player load beside the first screen instead of before it: the
// store calls the player only through these, and never waits on them.
const loadPlayer = () => import('./navigators/pages');

export const lazyPlayerOperations: PlayerOperations = {
  // Pure, and the podcast reducer needs it at once.
  generateAudioTrack,
  savePlayerButtonIcon: (icon) =>
    loadPlayer().then((m) => m.playerOperations.savePlayerButtonIcon(icon)),
  saveTrack: (track) => loadPlayer().then((m) => m.playerOperations.saveTrack(track)),
  removeSavedTrack: () => loadPlayer().then((m) => m.playerOperations.removeSavedTrack()),
  saveQueues: (queue) => loadPlayer().then((m) => m.playerOperations.saveQueues(queue)),
  addTrack: (track, playNow) =>
    loadPlayer().then((m) => m.playerOperations.addTrack(track, playNow)),
  tryPlay: (track) => loadPlayer().then((m) => m.playerOperations.tryPlay(track)),
  removeTrack: (episode, remaining, currentId) =>
    loadPlayer().then((m) => m.playerOperations.removeTrack(episode, remaining, currentId)),
};

// Nothing can play before the main part's chunk is there (every operation above loads it),
// so the start-up restore and the media-control answerer wait until the first screen shows.

/** Registers the playback service and restores the stored queue into it. */
export function startPlayerLater(send: (action: UnknownAction) => unknown): Promise<void> {
  return appStartup
    .afterFirstPaint()
    .then(loadPlayer)
    .then((m) => m.startPlayer(send));
}

export function registerPlaybackServiceLater(): Promise<void> {
  return appStartup
    .afterFirstPaint()
    .then(loadPlayer)
    .then((m) => m.registerPlaybackService());
}
