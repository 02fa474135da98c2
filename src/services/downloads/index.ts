import AsyncStorage from '@react-native-async-storage/async-storage';

import { logWarn } from '../../utils/log';
import { generateAudioTrack } from '../player/audioTrack';
import { downloadFiles } from './downloadFiles';
import { createDownloads } from './downloadMachine';

export type { Downloads } from './downloadMachine';

/** The app's downloaded episodes. */
export const downloads = createDownloads({
  files: downloadFiles,
  storage: AsyncStorage,
  audioUrl: (episode) => generateAudioTrack(episode).url,
  log: logWarn,
});
