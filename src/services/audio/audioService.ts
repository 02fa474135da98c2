import type { AudioTrack } from '@/utils/records';

/**
 * What the playback service is doing. Banners tell "paused" and "stopped" from the rest;
 * "ended" means the last track of the queue played to its end.
 */
export type PlaybackState =
  'none' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** Position and duration of the active track, in seconds (0 while unknown). */
export interface Progress {
  position: number;
  duration: number;
}

export type AudioServiceEvent =
  | { type: 'state'; state: PlaybackState }
  /**
   * A new active track (or none) was loaded, and the system's media controls were set anew.
   * `previous` is the track it replaced, where it stood, and whether it had played to its end.
   */
  | {
      type: 'track';
      track: AudioTrack | undefined;
      reason: TrackChangeReason;
      previous?: PreviousTrack;
    };

/** Why the active track changed: a load, a skip, the end of the one before, a removal. */
export type TrackChangeReason = 'load' | 'skip' | 'advance' | 'remove' | 'reset';

export interface PreviousTrack {
  track: AudioTrack;
  position: number;
  finished: boolean;
}

/**
 * The audio playback service: one player with its own queue, background playback and the
 * system's media controls. Every command answers when it is carried out and rejects when
 * it cannot be (a skip past either end of the queue, a command before set up).
 */
export interface AudioService {
  setupPlayer(): Promise<void>;
  /** Media controls and background behaviour; see the implementation for each platform. */
  updateOptions(): Promise<void>;
  /** Appends one track, or a list of tracks in order, to the end of the queue. */
  add(tracks: AudioTrack | readonly AudioTrack[]): Promise<void>;
  /** Makes the track active in place of the active one; play and seek then act on it. */
  load(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Removes the entry at this index of the queue. */
  remove(index: number): Promise<void>;
  /** Moves the queue entry at `from` to `to`; the active track plays on. */
  move(from: number, to: number): Promise<void>;
  /** Playback speed (1 is normal); voices keep their pitch. Kept for every later track. */
  setRate(rate: number): Promise<void>;
  /** Loudness from 0 to 1, kept for every later track. */
  setVolume(volume: number): Promise<void>;
  /** While on, the end of a track pauses there instead of starting the next one. */
  setStopAtEnd(on: boolean): void;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  getActiveTrack(): Promise<AudioTrack | undefined>;
  getProgress(): Promise<Progress>;
  getPlaybackState(): Promise<PlaybackState>;
  /** Follows the progress while a view is shown; answers the unsubscribe function. */
  watchProgress(listener: (progress: Progress) => void, intervalMs?: number): () => void;
  /** State and track changes, whoever caused them (app, media controls, end of track). */
  subscribe(listener: (event: AudioServiceEvent) => void): () => void;
}

/** Whether a banner shows the play icon for this state (the track is not going on). */
export function isAtRest(state: PlaybackState): boolean {
  return (
    state === 'paused' ||
    state === 'stopped' ||
    state === 'ended' ||
    state === 'error' ||
    state === 'none'
  );
}
