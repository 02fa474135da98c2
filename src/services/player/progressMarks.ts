import type { AudioService } from '@/services/audio/audioService';
import type { KeyValueStore } from '@/services/storage';
import { type LogSink, logWarn } from '@/utils/log';

import type { PlayerStorage } from './playerStorage';

/** Each episode's played mark is kept under this prefix and its `guid`, beside its position. */
export const PLAYED_KEY_PREFIX = '@Coil_Wise/podcast/played/';

/** A card shows its progress once this much of the episode was heard. */
const PROGRESS_MIN_SECONDS = 5;
/** Stopping this close to the end counts as heard to the end. */
const NEAR_END_SECONDS = 30;

export type EpisodeProgress =
  { kind: 'unheard' } | { kind: 'progress'; fraction: number } | { kind: 'played' };

/**
 * Whether a position is as good as the end. The last 30 s of a long episode; of a short
 * one the last twentieth, so that a few seconds into a two-minute episode is not "heard".
 */
function isNearEnd(position: number, duration: number): boolean {
  if (!(duration > 0) || !Number.isFinite(position)) return false;
  return position >= duration - Math.min(NEAR_END_SECONDS, duration / 20);
}

/** What a card shows for an episode, from its stored position, length and played mark. */
export function episodeProgress(
  position: number,
  duration: number,
  played: boolean,
): EpisodeProgress {
  if (played || isNearEnd(position, duration)) return { kind: 'played' };
  if (!(duration > 0) || !(position > PROGRESS_MIN_SECONDS)) return { kind: 'unheard' };
  return { kind: 'progress', fraction: Math.min(1, position / duration) };
}

export interface StoredProgress {
  position: number;
  played: boolean;
}

export interface ProgressMarks {
  read(guid: string): Promise<StoredProgress>;
  /** "Mark as played" / "Mark as unplayed"; either way the episode starts over next time. */
  setPlayed(guid: string, played: boolean): Promise<void>;
  /** Something stored for the episode changed (its position or its mark). */
  changed(guid: string): void;
  subscribe(guid: string, listener: () => void): () => void;
  /** Marks episodes heard to the end as played, and unmarks one played again. */
  follow(service: Pick<AudioService, 'subscribe' | 'getActiveTrack' | 'getProgress'>): () => void;
}

export function createProgressMarks(
  store: KeyValueStore,
  positions: Pick<PlayerStorage, 'loadTrackPosition' | 'saveTrackPosition'>,
  log: LogSink = logWarn,
): ProgressMarks {
  const listeners = new Map<string, Set<() => void>>();

  function changed(guid: string): void {
    for (const listener of [...(listeners.get(guid) ?? [])]) listener();
  }

  async function writeMark(guid: string, played: boolean): Promise<void> {
    try {
      if (played) await store.setItem(PLAYED_KEY_PREFIX + guid, JSON.stringify(true));
      else await store.removeItem(PLAYED_KEY_PREFIX + guid);
    } catch (error) {
      log('save played mark error: ', error);
    }
    changed(guid);
  }

  async function readMark(guid: string): Promise<boolean> {
    try {
      return JSON.parse((await store.getItem(PLAYED_KEY_PREFIX + guid)) ?? 'false') === true;
    } catch (error) {
      log('load played mark error: ', error);
      return false;
    }
  }

  return {
    async read(guid) {
      const [position, played] = await Promise.all([
        positions.loadTrackPosition(guid),
        readMark(guid),
      ]);
      return { position, played };
    },

    async setPlayed(guid, played) {
      await positions.saveTrackPosition(guid, '0');
      await writeMark(guid, played);
    },

    changed,

    subscribe(guid, listener) {
      let set = listeners.get(guid);
      if (!set) {
        set = new Set();
        listeners.set(guid, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(guid);
      };
    },

    follow(service) {
      async function markIfNearEnd(): Promise<void> {
        const active = await service.getActiveTrack();
        const { position, duration } = await service.getProgress();
        if (active && isNearEnd(position, duration)) await writeMark(active.id, true);
      }
      return service.subscribe((event) => {
        if (event.type === 'track') {
          if (event.previous?.finished) void writeMark(event.previous.track.id, true);
          return;
        }
        if (event.state === 'ended') {
          service
            .getActiveTrack()
            .then((active) => (active ? writeMark(active.id, true) : undefined))
            .catch((error: unknown) => log('save played mark error: ', error));
        } else if (event.state === 'paused' || event.state === 'stopped') {
          markIfNearEnd().catch((error: unknown) => log('save played mark error: ', error));
        } else if (event.state === 'playing') {
          // Heard again: the card follows the new listening instead of saying "Played".
          service
            .getActiveTrack()
            .then(async (active) => {
              if (active && (await readMark(active.id))) await writeMark(active.id, false);
            })
            .catch((error: unknown) => log('save played mark error: ', error));
        }
      });
    },
  };
}

/** The player's storage, telling the marks whenever a position is written. */
export function withPositionNotices<S extends Pick<PlayerStorage, 'saveTrackPosition'>>(
  storage: S,
  marks: Pick<ProgressMarks, 'changed'>,
): S {
  return {
    ...storage,
    async saveTrackPosition(key: string, position: string) {
      const saved = await storage.saveTrackPosition(key, position);
      if (saved) marks.changed(key);
      return saved;
    },
  };
}
