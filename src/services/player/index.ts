import AsyncStorage from '@react-native-async-storage/async-storage';

import { audioService } from '@/services/audio';
import { downloads } from '@/services/downloads';
import type { PlayerOperations } from '@/store/playerOperations';
import type { PlayerInfo } from '@/store/podcast/podcastActions';
import { logWarn } from '@/utils/log';
import { DEFAULT_PICTURE } from '@/utils/pictures';

import { generateAudioTrack } from './audioTrack';
import { connectListening, progressMarks, speedSetting } from './listening';
import { PlaybackService } from './PlaybackService';
import { createPlayer } from './playerOperations';
import { createPlayerStorage } from './playerStorage';
import { startPositionKeeper } from './positionKeeper';
import { withPositionNotices } from './progressMarks';

export type { PlayerStorage } from './playerStorage';

/** The persisted playback state in the app's key-value store. */
export const playerStorage = withPositionNotices(
  createPlayerStorage(AsyncStorage, DEFAULT_PICTURE),
  progressMarks,
);

const player = createPlayer({ service: audioService, storage: playerStorage, generateAudioTrack });

/** The player operations that the podcast actions start. */
export const playerOperations: PlayerOperations = player;

let stopPlaybackService: (() => void) | undefined;

/**
 * Starts `PlaybackService`, the one answerer of the media controls, with the keeping of
 * positions. Call once at start; later calls do nothing.
 */
export function registerPlaybackService(): void {
  if (stopPlaybackService) return;
  const keeper = startPositionKeeper(audioService, playerStorage);
  stopPlaybackService = PlaybackService({
    service: audioService,
    onHidden: () => {
      keeper.saveNow().catch((error: unknown) => logWarn('saveTrackPosition error: ', error));
    },
  });
}

/**
 * The player start-up: restores the stored queue, current track and icon into the playback
 * service and hands them to `restored`. Runs once; the shell need not wait for it.
 */
export function initPlayer(restored: (info: PlayerInfo) => void): Promise<void> {
  // Known downloads first, so the restored track plays from its file without a network.
  return downloads.restore().then(() => player.initPlayer(restored));
}

/**
 * The listening settings: the stored playback speed back on the player, the played marks
 * following playback, and the sleep timer's pause handed to `onSlept`. Runs once.
 */
export function startListening(onSlept: () => void): Promise<void> {
  connectListening(onSlept);
  return speedSetting.restore();
}
