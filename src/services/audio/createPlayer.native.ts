import type { CreateQueuePlayer } from './createPlayer.types';

// Loaded on first use: expo-audio reaches for its native module as soon as it is imported.
export const createQueuePlayer: CreateQueuePlayer = (updateInterval) =>
  (require('expo-audio') as typeof import('expo-audio')).createAudioPlayer(null, {
    updateInterval,
  });
