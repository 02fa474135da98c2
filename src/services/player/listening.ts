import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { pauseAudio } from '../../store/podcast/podcastActions';
import { DEFAULT_PICTURE } from '../../utils/pictures';
import { audioService } from '../audio';
import { createPlayerStorage } from './playerStorage';
import { createSpeedSetting } from './playbackSpeed';
import { createProgressMarks } from './progressMarks';
import { createSleepTimer } from './sleepTimer';

/** The app's playback speed, one for all episodes. */
export const speedSetting = createSpeedSetting(audioService, AsyncStorage);

/** Each episode's played mark and the progress its card shows. */
export const progressMarks = createProgressMarks(
  AsyncStorage,
  createPlayerStorage(AsyncStorage, DEFAULT_PICTURE),
);

let send: ((action: UnknownAction) => unknown) | undefined;

/** The app's sleep timer; its pause is recorded in the store as a pause from the app is. */
export const sleepTimer = createSleepTimer({
  service: audioService,
  onSlept: () => send?.(pauseAudio()),
});

/** Gives the listening settings the store's dispatch; the start-up calls it once. */
export function connectListening(dispatch: (action: UnknownAction) => unknown): void {
  if (send) return;
  send = dispatch;
  progressMarks.follow(audioService);
}
