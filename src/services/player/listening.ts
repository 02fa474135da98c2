import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { pauseAudio } from '../../store/podcast/podcastActions';
import { audioService } from '../audio';
import { createSpeedSetting } from './playbackSpeed';
import { createSleepTimer } from './sleepTimer';

/** The app's playback speed, one for all episodes. */
export const speedSetting = createSpeedSetting(audioService, AsyncStorage);

let send: ((action: UnknownAction) => unknown) | undefined;

/** The app's sleep timer; its pause is recorded in the store as a pause from the app is. */
export const sleepTimer = createSleepTimer({
  service: audioService,
  onSlept: () => send?.(pauseAudio()),
});

/** Gives the listening settings the store's dispatch; the start-up calls it once. */
export function connectListening(dispatch: (action: UnknownAction) => unknown): void {
  send = dispatch;
}
