import type {
  AudioLockScreenOptions,
  AudioMetadata,
  AudioSource,
  AudioStatus,
  PitchCorrectionQuality,
} from 'expo-audio';

import type { AudioTrack } from '@/utils/records';

import type { AudioService, AudioServiceEvent, PlaybackState, Progress } from './audioService';
import {
  finiteOr0,
  initialQueueState,
  playbackStateOf,
  type PlayerCommand,
  type PlayerReading,
  positionOf,
  type QueueEvent,
  type QueueState,
  transition,
} from './queueMachine';

/** The part of expo-audio's `AudioPlayer` that the queue drives; tests pass a fake. */
export interface QueuePlayer extends PlayerReading {
  readonly currentStatus: Pick<AudioStatus, 'didJustFinish' | 'error'>;
  volume: number;
  play(): void;
  setPlaybackRate(rate: number, pitchCorrectionQuality?: PitchCorrectionQuality): void;
  pause(): void;
  replace(source: AudioSource): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void;
  clearLockScreenControls(): void;
  addListener(
    eventName: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
}

export interface AudioQueueOptions {
  /** Sets the audio session up for background playback; run by `updateOptions`. */
  configureSession?: () => Promise<void>;
  /** How often the queue looks for the end of a track that the player did not announce. */
  tickMs?: number;
  /** The address to play a track from: a downloaded file when there is one. */
  sourceOf?: (track: AudioTrack) => string;
}

class AudioServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioServiceError';
  }
}

const LOCK_SCREEN_OPTIONS: AudioLockScreenOptions = {
  showSeekForward: true,
  showSeekBackward: true,
};

function metadataOf(track: AudioTrack): AudioMetadata {
  const { artwork } = track;
  const artworkUrl =
    typeof artwork === 'object' && /^https?:\/\//i.test(artwork.uri) ? artwork.uri : undefined;
  return { title: track.title, artist: track.artist, artworkUrl };
}

/**
 * The playback service's queue over one expo-audio player: the player plays one source at a
 * time, and the queue decides which. Tracks are kept as they were added or loaded. What the
 * queue is doing is one state of `queueMachine.ts`; this carries out its commands.
 */
export function createAudioQueue(
  player: QueuePlayer,
  options: AudioQueueOptions = {},
): AudioService {
  const { configureSession, tickMs = 1000, sourceOf = (track: AudioTrack) => track.url } = options;
  const listeners = new Set<(event: AudioServiceEvent) => void>();
  let state: QueueState = initialQueueState;
  // The last state told to the listeners.
  let told: PlaybackState = 'none';
  let ticker: ReturnType<typeof setInterval> | undefined;
  // Each new source starts at the player's defaults; speed and volume carry over.
  let rate = 1;
  let volume = 1;

  function emit(event: AudioServiceEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // A listener's failure is its own; the queue goes on.
      }
    }
  }

  function watchEnd(on: boolean): void {
    if (on && ticker === undefined) {
      ticker = setInterval(
        () => void send({ type: 'tick', finished: player.currentStatus.didJustFinish }),
        tickMs,
      );
    } else if (!on && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  }

  function perform(command: PlayerCommand): Promise<void> | undefined {
    switch (command.type) {
      case 'replace':
        player.pause();
        player.replace({ uri: sourceOf(command.track) });
        player.setPlaybackRate(rate, 'high');
        player.volume = volume;
        return undefined;
      case 'play':
        player.play();
        return undefined;
      case 'pause':
        player.pause();
        return undefined;
      case 'seek':
        if (command.wait) return player.seekTo(command.seconds);
        player.seekTo(command.seconds).catch(() => undefined);
        return undefined;
      case 'showControls':
        player.setActiveForLockScreen(true, metadataOf(command.track), LOCK_SCREEN_OPTIONS);
        return undefined;
      case 'clearControls':
        player.clearLockScreenControls();
        return undefined;
      case 'announce':
        emit({
          type: 'track',
          track: command.track,
          reason: command.reason,
          previous: command.previous,
        });
        return undefined;
      case 'watchEnd':
        watchEnd(command.on);
        return undefined;
      case 'notifyState': {
        const now = playbackStateOf(state, player);
        if (now !== told) {
          told = now;
          emit({ type: 'state', state: now });
        }
        return undefined;
      }
      case 'then':
        return send(command.event);
    }
  }

  // Runs the commands in order, synchronously up to the first one that must be waited for.
  async function carryOut(commands: readonly PlayerCommand[]): Promise<void> {
    for (const command of commands) {
      const waiting = perform(command);
      if (waiting) await waiting;
    }
  }

  function send(event: QueueEvent): Promise<void> {
    const step = transition(state, event, player);
    if ('refused' in step) return Promise.reject(new AudioServiceError(step.refused));
    state = step.state;
    return carryOut(step.commands);
  }

  player.addListener('playbackStatusUpdate', (status) => {
    send({
      type: 'status',
      loaded: status.isLoaded,
      error: Boolean(status.error),
      finished: status.didJustFinish,
    }).catch(() => undefined);
  });

  const progress = (): Progress =>
    state.status === 'empty'
      ? { position: 0, duration: 0 }
      : { position: positionOf(state, player), duration: finiteOr0(player.duration) };

  return {
    async setupPlayer() {
      // The player is ready from its creation; nothing is left to set up.
    },

    async updateOptions() {
      await configureSession?.();
    },

    add: (tracks) =>
      send({
        type: 'append',
        tracks: Array.isArray(tracks) ? tracks : [tracks as AudioTrack],
      }),
    load: (track) => send({ type: 'load', track }),
    play: () => send({ type: 'play' }),
    pause: () => send({ type: 'pause' }),
    stop: () => send({ type: 'stop' }),
    seekTo: (seconds) => send({ type: 'seek', seconds }),
    skipToNext: () => send({ type: 'skip', step: 1 }),
    skipToPrevious: () => send({ type: 'skip', step: -1 }),
    remove: (index) => send({ type: 'remove', index }),
    move: (from, to) => send({ type: 'move', from, to }),

    async setRate(next) {
      if (!Number.isFinite(next) || next <= 0) {
        throw new AudioServiceError(`Not a playback speed: ${next}`);
      }
      rate = next;
      player.setPlaybackRate(rate, 'high');
    },

    async setVolume(next) {
      volume = Number.isFinite(next) ? Math.min(1, Math.max(0, next)) : 1;
      player.volume = volume;
    },

    setStopAtEnd(on) {
      void send({ type: 'stopAtEnd', on });
    },

    reset: () => send({ type: 'reset' }),

    async getQueue() {
      return [...state.tracks];
    },

    async getActiveTrack() {
      return state.status === 'empty' ? undefined : state.track;
    },

    async getProgress() {
      return progress();
    },

    async getPlaybackState() {
      return playbackStateOf(state, player);
    },

    watchProgress(listener, intervalMs = 1000) {
      const read = () => listener(progress());
      read();
      const timer = setInterval(read, intervalMs);
      return () => clearInterval(timer);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
