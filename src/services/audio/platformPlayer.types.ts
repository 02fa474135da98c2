import type { AudioPlayer } from 'expo-audio';

/** Fits the made expo-audio player to its platform before the queue drives it. */
export type PlatformPlayer = (player: AudioPlayer) => AudioPlayer;
