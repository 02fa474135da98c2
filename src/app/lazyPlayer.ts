import { generateAudioTrack } from '@/services/player/audioTrack';
import type { PlayerOperations } from '@/store/playerOperations';

import { mainPart } from './startup';

// The audio library and the player load with the main part instead of before the first
// screen: the store calls the player only through these, and never waits on them.
export const lazyPlayerOperations: PlayerOperations = {
  // Pure, and the podcast reducer needs it at once.
  generateAudioTrack,
  savePlayerButtonIcon: (icon) =>
    mainPart.load().then((m) => m.playerOperations.savePlayerButtonIcon(icon)),
  saveTrack: (track) => mainPart.load().then((m) => m.playerOperations.saveTrack(track)),
  removeSavedTrack: () => mainPart.load().then((m) => m.playerOperations.removeSavedTrack()),
  saveQueues: (queue) => mainPart.load().then((m) => m.playerOperations.saveQueues(queue)),
  addTrack: (track, playNow) =>
    mainPart.load().then((m) => m.playerOperations.addTrack(track, playNow)),
  tryPlay: (track) => mainPart.load().then((m) => m.playerOperations.tryPlay(track)),
  removeTrack: (episode, remaining, currentId) =>
    mainPart.load().then((m) => m.playerOperations.removeTrack(episode, remaining, currentId)),
  moveTrack: (id, neighbour, queue) =>
    mainPart.load().then((m) => m.playerOperations.moveTrack(id, neighbour, queue)),
  clearQueue: () => mainPart.load().then((m) => m.playerOperations.clearQueue()),
};
