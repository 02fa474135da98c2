import type { UnknownAction } from '@reduxjs/toolkit';

import { PAUSE_ICON } from '../../constants/icons';
import { loadPlayerInfo, pauseAudio } from '../../store/podcast/podcastActions';
import type { PodcastState } from '../../store/podcast/podcastReducer';
import { logWarn, type LogSink } from '../../utils/log';
import { isAtRest, type AudioService } from '../audio/audioService';
import type { PlayerOperations } from '../../store/playerOperations';
import type { PlayerStorage } from './playerStorage';

export interface BarControlDeps {
  service: AudioService;
  storage: Pick<PlayerStorage, 'saveTrack' | 'savePlayerButtonIcon'>;
  player: Pick<PlayerOperations, 'tryPlay'>;
  getPodcastState: () => PodcastState;
  send: (action: UnknownAction) => unknown;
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
  send,
  log = logWarn,
}: BarControlDeps) {
  async function showActiveAsPlaying(): Promise<void> {
    const active = await service.getActiveTrack();
    if (!active) return;
    send(loadPlayerInfo(getPodcastState().queues, active, PAUSE_ICON));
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
          send(pauseAudio());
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
