import type { AudioService } from '@/services/audio/audioService';
import type { KeyValueStore } from '@/services/storage';
import { type LogSink, logWarn } from '@/utils/log';

export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5, 1.75, 2, 2.5, 3] as const;
type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const SPEED_KEY = '@Coil_Wise/podcast/speed';

function isPlaybackSpeed(value: unknown): value is PlaybackSpeed {
  return PLAYBACK_SPEEDS.some((speed) => speed === value);
}

/** "1.5×", as the player bar and the speed control show it. */
export function speedLabel(speed: number): string {
  return `${speed}×`;
}

/** The chosen playback speed: one for every episode, kept across restarts. */
export interface SpeedSetting {
  get(): PlaybackSpeed;
  /** Applies the speed to the service and stores it; an unknown speed is refused. */
  set(speed: number): Promise<void>;
  /** Reads the stored speed and applies it; run once at start-up. */
  restore(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export function createSpeedSetting(
  service: Pick<AudioService, 'setRate'>,
  store: KeyValueStore,
  log: LogSink = logWarn,
): SpeedSetting {
  let current: PlaybackSpeed = 1;
  let chosen = false;
  const listeners = new Set<() => void>();

  async function apply(speed: PlaybackSpeed): Promise<void> {
    current = speed;
    for (const listener of [...listeners]) listener();
    try {
      await service.setRate(speed);
    } catch (error) {
      log('set speed error: ', error);
    }
  }

  return {
    get: () => current,

    async set(speed) {
      if (!isPlaybackSpeed(speed)) {
        log('set speed error: ', speed);
        return;
      }
      chosen = true;
      await apply(speed);
      try {
        await store.setItem(SPEED_KEY, JSON.stringify(speed));
      } catch (error) {
        log('save speed error: ', error);
      }
    },

    async restore() {
      let stored: unknown = 1;
      try {
        const text = await store.getItem(SPEED_KEY);
        if (text !== null) stored = JSON.parse(text);
      } catch (error) {
        log('load speed error: ', error);
      }
      // A speed chosen while the stored one was read wins over it.
      if (chosen) return;
      await apply(isPlaybackSpeed(stored) ? stored : 1);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
