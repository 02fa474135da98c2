import { PAUSE_ICON, PLAY_ICON, type PlayerButtonIcon } from '@/constants/icons';
import type { KeyValueStore } from '@/services/storage';
import { isRecord, text } from '@/utils/guards';
import { type LogSink, logWarn } from '@/utils/log';
import type { AudioTrack, PictureSource } from '@/utils/records';

export const QUEUES_KEY = '@Coil_Wise/podcast/queues';
export const SAVED_TRACK_KEY = '@Coil_Wise/podcast/saved';
export const PLAYER_BUTTON_KEY = '@Coil_Wise/podcast/playerbutton';

/** The persisted playback state. No operation fails: each logs and answers its default. */
export interface PlayerStorage {
  saveQueues(queue: readonly AudioTrack[]): Promise<boolean>;
  loadQueues(): Promise<AudioTrack[]>;
  saveTrack(track: AudioTrack): Promise<boolean>;
  removeSavedTrack(): Promise<boolean>;
  loadTrack(): Promise<AudioTrack | undefined>;
  savePlayerButtonIcon(icon: PlayerButtonIcon): Promise<boolean>;
  loadPlayerButtonIcon(): Promise<PlayerButtonIcon>;
  /** Stores the position (seconds, as decimal text) under the episode's `guid`. */
  saveTrackPosition(key: string, position: string): Promise<boolean>;
  /** The stored position in seconds; 0 when none is stored. */
  loadTrackPosition(key: string): Promise<number>;
}

class BadStoredValue extends Error {
  constructor(what: string) {
    super(`stored ${what} is not valid`);
    this.name = 'BadStoredValue';
  }
}

/**
 * A stored track as the service may play it, or undefined. The built-in picture is stored
 * as a bundled asset number, which is only meaningful within one build, so every artwork
 * that is not a remote address is read back as today's default picture.
 */
function readStoredTrack(value: unknown, defaultArtwork: PictureSource): AudioTrack | undefined {
  if (!isRecord(value)) return undefined;
  const { id, url, title, artist, artwork } = value;
  if (typeof id !== 'string' || id === '' || typeof url !== 'string') return undefined;
  const remote =
    isRecord(artwork) && typeof artwork.uri === 'string' && artwork.uri !== ''
      ? { uri: artwork.uri }
      : undefined;
  return {
    id,
    url,
    title: text(title),
    artist: text(artist),
    artwork: remote ?? defaultArtwork,
  };
}

// Every key of the app's own entries starts with "@"; a position written there (an odd
// feed guid) would overwrite the queue or a cached page.
function isReservedKey(key: string): boolean {
  return key === '' || key.startsWith('@');
}

export function createPlayerStorage(
  store: KeyValueStore,
  defaultArtwork: PictureSource,
  log: LogSink = logWarn,
): PlayerStorage {
  async function save(key: string, value: unknown, errorText: string): Promise<boolean> {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      log(errorText, error);
      return false;
    }
  }

  async function load<T>(
    key: string,
    read: (parsed: unknown) => T,
    fallback: T,
    errorText: string,
  ): Promise<T> {
    try {
      const text = await store.getItem(key);
      if (text === null || text === undefined) return fallback;
      return read(JSON.parse(text));
    } catch (error) {
      log(errorText, error);
      return fallback;
    }
  }

  return {
    saveQueues: (queue) => save(QUEUES_KEY, queue, 'saveQueues error: '),

    loadQueues: () =>
      load(
        QUEUES_KEY,
        (parsed) => {
          if (!Array.isArray(parsed)) throw new BadStoredValue('queue');
          const tracks: AudioTrack[] = [];
          for (const item of parsed) {
            const track = readStoredTrack(item, defaultArtwork);
            // One bad entry must not cost the whole queue; duplicates would play twice.
            if (track && !tracks.some((t) => t.id === track.id)) tracks.push(track);
          }
          return tracks;
        },
        [],
        'loadQueues error: ',
      ),

    saveTrack: (track) => save(SAVED_TRACK_KEY, track, 'save track error: '),

    async removeSavedTrack() {
      try {
        await store.removeItem(SAVED_TRACK_KEY);
        return true;
      } catch (error) {
        log('remove saved track error: ', error);
        return false;
      }
    },

    loadTrack: () =>
      load<AudioTrack | undefined>(
        SAVED_TRACK_KEY,
        (parsed) => {
          if (parsed === null) return undefined;
          const track = readStoredTrack(parsed, defaultArtwork);
          if (!track) throw new BadStoredValue('track');
          return track;
        },
        undefined,
        'load track error: ',
      ),

    savePlayerButtonIcon: (icon) => save(PLAYER_BUTTON_KEY, icon, 'savePlayerButtonIcon error: '),

    loadPlayerButtonIcon: () =>
      load<PlayerButtonIcon>(
        PLAYER_BUTTON_KEY,
        (parsed) => {
          if (parsed === PLAY_ICON || parsed === PAUSE_ICON) return parsed;
          throw new BadStoredValue('player button icon');
        },
        PLAY_ICON,
        'loadPlayerButtonIcon error: ',
      ),

    async saveTrackPosition(key, position) {
      if (isReservedKey(key)) {
        log('saveTrackPosition error: ', new BadStoredValue(`position key "${key}"`));
        return false;
      }
      return save(key, position, 'saveTrackPosition error: ');
    },

    async loadTrackPosition(key) {
      if (isReservedKey(key)) return 0;
      return load(
        key,
        (parsed) => {
          const seconds =
            typeof parsed === 'string' && parsed.trim() !== ''
              ? Number(parsed)
              : typeof parsed === 'number'
                ? parsed
                : NaN;
          if (!Number.isFinite(seconds) || seconds < 0) throw new BadStoredValue('position');
          return seconds;
        },
        0,
        'loadTrackPosition error: ',
      );
    },
  };
}
