import type { AudioService, AudioServiceEvent } from '@/services/audio/audioService';
import { type LogSink, logWarn } from '@/utils/log';

import type { PlayerStorage } from './playerStorage';

const POSITION_SAVE_INTERVAL_MS = 10_000;

export interface PositionKeeper {
  /** Stores where the active track stands now (when it has started). */
  saveNow(): Promise<void>;
  /** Stops following the service. */
  stop(): void;
}

/**
 * Keeps each episode's stored position close to where it really is, so that a killed app
 * resumes near where it stopped: on pause, every 10 seconds of playing, when another track
 * takes over, and when asked (the app going to the background). An episode that played to
 * its end starts over next time. Tracks reached by a skip or by the end of the one before
 * start at their stored position, as a played episode does.
 */
export function startPositionKeeper(
  service: AudioService,
  storage: Pick<PlayerStorage, 'saveTrackPosition' | 'loadTrackPosition'>,
  {
    intervalMs = POSITION_SAVE_INTERVAL_MS,
    log = logWarn,
  }: { intervalMs?: number; log?: LogSink } = {},
): PositionKeeper {
  let timer: ReturnType<typeof setInterval> | undefined;

  const save = (id: string, position: number) =>
    storage.saveTrackPosition(id, String(position)).then(() => undefined);

  async function saveNow(): Promise<void> {
    // A finished episode stays stored at its start, not at its end.
    if ((await service.getPlaybackState()) === 'ended') return;
    const active = await service.getActiveTrack();
    const { position } = await service.getProgress();
    if (active && position > 0) await save(active.id, position);
  }

  function saveInBackground(): void {
    saveNow().catch((error: unknown) => log('saveTrackPosition error: ', error));
  }

  async function resume(): Promise<void> {
    const active = await service.getActiveTrack();
    if (!active) return;
    const position = await storage.loadTrackPosition(active.id);
    if (position > 0) await service.seekTo(position);
  }

  async function onEvent(event: AudioServiceEvent): Promise<void> {
    if (event.type === 'track') {
      const { previous } = event;
      if (previous?.finished) await save(previous.track.id, 0);
      else if (previous && previous.position > 0) await save(previous.track.id, previous.position);
      if (event.track && (event.reason === 'skip' || event.reason === 'advance')) await resume();
      return;
    }
    switch (event.state) {
      case 'playing':
        timer ??= setInterval(saveInBackground, intervalMs);
        return;
      case 'paused':
      case 'stopped':
        clear();
        return saveNow();
      case 'ended': {
        clear();
        const active = await service.getActiveTrack();
        if (active) await save(active.id, 0);
        return;
      }
      default:
        return;
    }
  }

  function clear(): void {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  }

  const unsubscribe = service.subscribe((event) => {
    onEvent(event).catch((error: unknown) => log('saveTrackPosition error: ', error));
  });

  return {
    saveNow,
    stop() {
      clear();
      unsubscribe();
    },
  };
}
