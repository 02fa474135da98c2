import { PAUSE_ICON } from '@/constants/icons';
import { type AudioService, isAtRest } from '@/services/audio/audioService';
import type { PlayerOperations } from '@/store/playerOperations';
import type { PlayerInfo } from '@/store/podcast/podcastActions';
import type { PodcastState } from '@/store/podcast/podcastReducer';
import { type LogSink, logWarn } from '@/utils/log';

import type { PlayerStorage } from './playerStorage';

export interface BarControlDeps {
  service: AudioService;
  storage: Pick<PlayerStorage, 'saveTrack' | 'savePlayerButtonIcon'>;
  player: Pick<PlayerOperations, 'tryPlay'>;
  getPodcastState: () => PodcastState;
  /** Tells the podcast slice what the service now plays ("@@podcast/LOAD_PLAYER_INFO"). */
  showPlayerInfo: (info: PlayerInfo) => void;
  /** Tells the podcast slice that playback paused ("@@podcast/PAUSE_PODCAST"). */
  showPaused: () => void;
  log?: LogSink;
}

/**
 * What the player bar's buttons do. The bar follows the service's real state, and after it
 * starts or changes the track the slice (and its stored copy) takes over the service's
 * active track, so the bar shows what plays.
 */
export function createBarControls({
  service,
  storage,
  player,
  getPodcastState,
  showPlayerInfo,
  showPaused,
  log = logWarn,
}: BarControlDeps) {
  async function showActiveAsPlaying(): Promise<void> {
    const active = await service.getActiveTrack();
    if (!active) return;
    showPlayerInfo({
      queues: getPodcastState().queues,
      savedTrack: active,
      playerButtonIcon: PAUSE_ICON,
    });
    await storage.saveTrack(active);
    await storage.savePlayerButtonIcon(PAUSE_ICON);
  }

  async function skip(direction: 'next' | 'previous'): Promise<void> {
    try {
      await (direction === 'next' ? service.skipToNext() : service.skipToPrevious());
    } catch (error) {
      // Nothing before the first or after the last track: nothing changes.
      log(direction === 'next' ? 'skip to next error: ' : 'skip to previous error: ', error);
      return;
    }
    await showActiveAsPlaying();
  }

  return {
    async togglePlay(): Promise<void> {
      try {
        const state = await service.getPlaybackState();
        if (!isAtRest(state)) {
          await service.pause();
          showPaused();
          return;
        }
        const active = await service.getActiveTrack();
        const { savedTrack } = getPodcastState();
        if (!active && savedTrack) {
          // The service lost its track (reset elsewhere): start the shown one where it was left.
          await player.tryPlay(savedTrack);
        } else {
          await service.play();
        }
        await showActiveAsPlaying();
      } catch (error) {
        log('player bar error: ', error);
      }
    },
    skipToNext: () => skip('next'),
    skipToPrevious: () => skip('previous'),
  };
}
