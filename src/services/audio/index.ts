import { downloads } from '@/services/downloads';

import { createAudioQueue } from './audioQueue';
import type { AudioService } from './audioService';
import { platformPlayer } from './platformPlayer';

export type { AudioService, PlaybackState, Progress } from './audioService';
export { isAtRest } from './audioService';

type ExpoAudio = typeof import('expo-audio');

// Loaded on first use: expo-audio reaches for its native module as soon as it is imported,
// and many views (and their tests) import this file without ever playing.
function expoAudio(): ExpoAudio {
  return require('expo-audio') as ExpoAudio;
}

// Background playback: the config plugin declares it; the session must ask for it too.
async function configureSession(): Promise<void> {
  await expoAudio().setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
}

let instance: AudioService | undefined;

// Created on first use, so that importing this module starts no native player.
function service(): AudioService {
  if (!instance) {
    const player = expoAudio().createAudioPlayer(null, { updateInterval: 500 });
    instance = createAudioQueue(platformPlayer(player), {
      configureSession,
      sourceOf: (track) => downloads.localUri(track.id) ?? track.url,
    });
  }
  return instance;
}

/** The app's one playback service. */
export const audioService: AudioService = {
  setupPlayer: () => service().setupPlayer(),
  updateOptions: () => service().updateOptions(),
  add: (tracks) => service().add(tracks),
  load: (track) => service().load(track),
  play: () => service().play(),
  pause: () => service().pause(),
  stop: () => service().stop(),
  seekTo: (seconds) => service().seekTo(seconds),
  skipToNext: () => service().skipToNext(),
  skipToPrevious: () => service().skipToPrevious(),
  remove: (index) => service().remove(index),
  move: (from, to) => service().move(from, to),
  setRate: (rate) => service().setRate(rate),
  setVolume: (volume) => service().setVolume(volume),
  setStopAtEnd: (on) => service().setStopAtEnd(on),
  reset: () => service().reset(),
  getQueue: () => service().getQueue(),
  getActiveTrack: () => service().getActiveTrack(),
  getProgress: () => service().getProgress(),
  getPlaybackState: () => service().getPlaybackState(),
  watchProgress: (listener, intervalMs) => service().watchProgress(listener, intervalMs),
  subscribe: (listener) => service().subscribe(listener),
};
