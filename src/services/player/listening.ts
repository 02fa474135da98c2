import AsyncStorage from '@react-native-async-storage/async-storage';

import { audioService } from '@/services/audio';
import { DEFAULT_PICTURE } from '@/utils/pictures';

import { createSpeedSetting } from './playbackSpeed';
import { createPlayerStorage } from './playerStorage';
import { createProgressMarks } from './progressMarks';
import { createSleepTimer } from './sleepTimer';

/** The app's playback speed, one for all episodes. */
export const speedSetting = createSpeedSetting(audioService, AsyncStorage);

/** Each episode's played mark and the progress its card shows. */
export const progressMarks = createProgressMarks(
  AsyncStorage,
  createPlayerStorage(AsyncStorage, DEFAULT_PICTURE),
);

let slept: (() => void) | undefined;

/** The app's sleep timer; its pause is recorded in the store as a pause from the app is. */
export const sleepTimer = createSleepTimer({
  service: audioService,
  onSlept: () => slept?.(),
});

/** Says how a sleep-timer pause reaches the store; the start-up calls it once. */
export function connectListening(onSlept: () => void): void {
  if (slept) return;
  slept = onSlept;
  progressMarks.follow(audioService);
}
