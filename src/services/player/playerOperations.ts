import { PLAY_ICON } from '@/constants/icons';
import type { AudioService } from '@/services/audio/audioService';
import type { PlayerOperations } from '@/store/playerOperations';
import type { PlayerInfo } from '@/store/podcast/podcastActions';
import { type LogSink, logWarn } from '@/utils/log';
import { currentAfterRemoval } from '@/utils/playQueue';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

import type { PlayerStorage } from './playerStorage';

export interface PlayerDeps {
  service: AudioService;
  storage: PlayerStorage;
  generateAudioTrack: (episode: EpisodeRecord) => AudioTrack;
  log?: LogSink;
}

export interface Player extends PlayerOperations {
  /**
   * Restores the stored queue, current track (paused, at its position) and icon into the
   * service and hands them to `restored` (the caller sends them to the podcast slice). Runs
   * once; later calls share the first run.
   */
  initPlayer(restored: (info: PlayerInfo) => void): Promise<void>;
}

/** The player operations over the playback service and the stored playback state. */
export function createPlayer({
  service,
  storage,
  generateAudioTrack,
  log = logWarn,
}: PlayerDeps): Player {
  let started: Promise<void> | undefined;

  // The position of the episode that was playing is kept whenever another one starts.
  async function keepActivePosition(): Promise<void> {
    const active = await service.getActiveTrack();
    const { position } = await service.getProgress();
    if (active && position !== 0) await storage.saveTrackPosition(active.id, String(position));
  }

  function playWithoutWaiting(errorText: string): void {
    service.play().catch((error: unknown) => log(errorText, error));
  }

  async function restore(restored: (info: PlayerInfo) => void): Promise<void> {
    await service.setupPlayer();
    await service.updateOptions();
    const queue = await storage.loadQueues();
    await service.add(queue);
    const track = await storage.loadTrack();
    if (track) {
      await service.load(track);
      await service.pause();
      const position = await storage.loadTrackPosition(track.id);
      service.seekTo(position).catch((error: unknown) => log('init player error: ', error));
    }
    const icon = await storage.loadPlayerButtonIcon();
    restored({ queues: queue, savedTrack: track, playerButtonIcon: icon });
  }

  return {
    generateAudioTrack,
    savePlayerButtonIcon: (icon) => storage.savePlayerButtonIcon(icon),
    saveTrack: (track) => storage.saveTrack(track),
    removeSavedTrack: () => storage.removeSavedTrack(),
    saveQueues: (queue) => storage.saveQueues(queue),

    initPlayer(restored) {
      // A step that fails skips the rest; the slice keeps its empty start values.
      started ??= restore(restored).catch((error: unknown) => log('init player error: ', error));
      return started;
    },

    async addTrack(track, playNow) {
      try {
        await service.add(track);
        if (!playNow) return;
        await keepActivePosition();
        await service.load(track);
        await service.seekTo(await storage.loadTrackPosition(track.id));
        playWithoutWaiting('add track error: ');
        await storage.saveTrack(track);
      } catch (error) {
        log('add track error: ', error);
      }
    },

    async tryPlay(track) {
      try {
        await keepActivePosition();
        await service.load(track);
        const position = await storage.loadTrackPosition(track.id);
        if (position !== 0) await service.seekTo(position);
        playWithoutWaiting('try play error: ');
      } catch (error) {
        log('try play error: ', error);
      }
    },

    async removeTrack(episode, remainingQueue, currentTrackId) {
      try {
        // The service's queue mirrors the play queue; every entry of the episode goes.
        const entries = await service.getQueue();
        for (let i = entries.length - 1; i >= 0; i -= 1) {
          if (entries[i].id === episode.guid) await service.remove(i);
        }
        if (remainingQueue.length === 0) await service.reset();
        await storage.saveQueues(remainingQueue);
        if (currentTrackId === undefined || currentTrackId !== episode.guid) return undefined;
        await service.pause();
        const next = currentAfterRemoval(remainingQueue);
        if (!next) {
          // Otherwise the removed episode would come back as the current track at restart.
          await storage.removeSavedTrack();
          return undefined;
        }
        await storage.saveTrack(next);
        // The service plays what the bar now shows, from where it was left.
        await service.load(next);
        const position = await storage.loadTrackPosition(next.id);
        if (position !== 0) await service.seekTo(position);
        return next;
      } catch (error) {
        log('remove track error: ', error);
        return undefined;
      }
    },

    async moveTrack(id, neighbour, reorderedQueue) {
      try {
        // The service's queue may hold entries the slice does not: move by its own places.
        const entries = await service.getQueue();
        const from = entries.findIndex((track) => track.id === id);
        const to = entries.findIndex((track) => track.id === neighbour);
        if (from >= 0 && to >= 0) await service.move(from, to);
      } catch (error) {
        log('move track error: ', error);
      }
      await storage.saveQueues(reorderedQueue);
    },

    async clearQueue() {
      try {
        await service.reset();
      } catch (error) {
        log('clear queue error: ', error);
      }
      await storage.saveQueues([]);
      await storage.removeSavedTrack();
      await storage.savePlayerButtonIcon(PLAY_ICON);
    },
  };
}
