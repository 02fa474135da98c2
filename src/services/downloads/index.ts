/*
 * Wires the download machine to the file layer, key-value storage, logging and an audio address
 * lookup, so that importers of this module share one downloads object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateAudioTrack } from '@/services/player/audioTrack';
import { logWarn } from '@/utils/log';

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
