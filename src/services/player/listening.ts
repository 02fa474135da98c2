import AsyncStorage from '@react-native-async-storage/async-storage';

import { audioService } from '../audio';
import { createSpeedSetting } from './playbackSpeed';

/** The app's playback speed, one for all episodes. */
export const speedSetting = createSpeedSetting(audioService, AsyncStorage);
