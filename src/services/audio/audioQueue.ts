import type {
  AudioLockScreenOptions,
  AudioMetadata,
  AudioSource,
  AudioStatus,
  PitchCorrectionQuality,
} from 'expo-audio';

import type { AudioTrack } from '../../utils/records';
import type {
  AudioService,
  AudioServiceEvent,
  PlaybackState,
  PreviousTrack,
  Progress,
  TrackChangeReason,
} from './audioService';

/** The part of expo-audio's `AudioPlayer` that the queue drives; tests pass a fake. */
export interface QueuePlayer {
  readonly playing: boolean;
  readonly paused: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly currentTime: number;
  readonly duration: number;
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

export class AudioServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioServiceError';
  }
}

const LOCK_SCREEN_OPTIONS: AudioLockScreenOptions = {
  showSeekForward: true,
  showSeekBackward: true,
};

function finiteOr0(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function metadataOf(track: AudioTrack): AudioMetadata {
  const { artwork } = track;
  const artworkUrl =
    typeof artwork === 'object' && /^https?:\/\//i.test(artwork.uri) ? artwork.uri : undefined;
  return { title: track.title, artist: track.artist, artworkUrl };
}

/**
 * The playback service's queue over one expo-audio player: the player plays one source at a
 * time, and the queue decides which. Tracks are kept as they were added or loaded.
 */
export function createAudioQueue(
  player: QueuePlayer,
  options: AudioQueueOptions = {},
): AudioService {
  const { configureSession, tickMs = 1000, sourceOf = (track: AudioTrack) => track.url } = options;
  const queue: AudioTrack[] = [];
  const listeners = new Set<(event: AudioServiceEvent) => void>();

  let active: AudioTrack | undefined;
  // Index of the active track in the queue; -1 when it was loaded without being queued.
  let activeIndex = -1;
  let wantsPlay = false;
  let stopped = false;
  let ended = false;
  let failed = false;
  // Whether the active source was asked to play; one that never loaded is then stalled.
  let playAsked = false;
  // A seek asked for before the source was ready; some players drop those.
  let pendingStart: number | undefined;
  let lastState: PlaybackState = 'none';
  let ticker: ReturnType<typeof setInterval> | undefined;
  let rate = 1;
  let volume = 1;
  // Set by the sleep timer's "End of episode": the track's end pauses instead of advancing.
  let stopAtEnd = false;

  // Each new source starts at the player's defaults; speed and volume carry over.
  function applyRateAndVolume(): void {
    player.setPlaybackRate(rate, 'high');
    player.volume = volume;
  }

  function emit(event: AudioServiceEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // A listener's failure is its own; the queue goes on.
      }
    }
  }

  function currentState(): PlaybackState {
    if (!active) return 'none';
    if (failed) return 'error';
    if (ended) return 'ended';
    if (stopped) return 'stopped';
    if (player.playing && !player.paused) {
      if (!player.isLoaded) return 'loading';
      return player.isBuffering ? 'buffering' : 'playing';
    }
    // Asked to play but not yet able to: a source still loading.
    if (wantsPlay && !player.isLoaded) return 'loading';
    return 'paused';
  }

  function emitStateIfChanged(): void {
    const state = currentState();
    if (state === lastState) return;
    lastState = state;
    emit({ type: 'state', state });
  }

  function position(): number {
    if (pendingStart !== undefined && !player.isLoaded) return pendingStart;
    return finiteOr0(player.currentTime);
  }

  function startTicker(): void {
    if (ticker !== undefined) return;
    ticker = setInterval(() => {
      if (wantsPlay && !ended && player.currentStatus.didJustFinish) trackEnded();
      else emitStateIfChanged();
    }, tickMs);
  }

  function stopTicker(): void {
    if (ticker === undefined) return;
    clearInterval(ticker);
    ticker = undefined;
  }

  function previousTrack(): PreviousTrack | undefined {
    return active ? { track: active, position: position(), finished: ended } : undefined;
  }

  function activate(
    track: AudioTrack,
    index: number,
    play: boolean,
    reason: TrackChangeReason,
  ): void {
    const previous = previousTrack();
    const sameSource = active !== undefined && active.id === track.id && active.url === track.url;
    if (!sameSource) {
      player.pause();
      player.replace({ uri: sourceOf(track) });
      applyRateAndVolume();
      pendingStart = undefined;
      wantsPlay = false;
      playAsked = false;
    }
    active = track;
    activeIndex = index;
    ended = false;
    stopped = false;
    failed = false;
    player.setActiveForLockScreen(true, metadataOf(track), LOCK_SCREEN_OPTIONS);
    emit({ type: 'track', track, reason, previous });
    if (play) startPlaying();
    emitStateIfChanged();
  }

  function deactivate(reason: TrackChangeReason): void {
    const previous = previousTrack();
    wantsPlay = false;
    player.pause();
    if (active) player.clearLockScreenControls();
    active = undefined;
    activeIndex = -1;
    pendingStart = undefined;
    ended = false;
    stopped = false;
    failed = false;
    stopTicker();
    emit({ type: 'track', track: undefined, reason, previous });
    emitStateIfChanged();
  }

  function startPlaying(): void {
    wantsPlay = true;
    stopped = false;
    failed = false;
    playAsked = true;
    player.play();
    startTicker();
  }

  // A player whose source failed, or never arrived, stays broken: a new play asks for it
  // anew, from where the track stood.
  function reloadIfBroken(track: AudioTrack): void {
    if (!failed && (player.isLoaded || !playAsked)) return;
    const start = pendingStart ?? position();
    player.pause();
    player.replace({ uri: sourceOf(track) });
    applyRateAndVolume();
    pendingStart = start > 0 ? start : undefined;
    if (pendingStart !== undefined) player.seekTo(pendingStart).catch(() => undefined);
    playAsked = false;
  }

  function trackEnded(): void {
    if (!active) return;
    // Read first: a listener of the "ended" state may turn it off at once.
    const stopHere = stopAtEnd;
    ended = true;
    wantsPlay = false;
    pendingStart = undefined;
    emitStateIfChanged();
    const next = activeIndex >= 0 && !stopHere ? queue[activeIndex + 1] : undefined;
    if (next) activate(next, activeIndex + 1, true, 'advance');
    else stopTicker();
  }

  function onStatus(status: AudioStatus): void {
    if (!active) return;
    if (status.error) failed = true;
    if (status.isLoaded && pendingStart !== undefined) {
      const start = pendingStart;
      pendingStart = undefined;
      if (Math.abs(finiteOr0(player.currentTime) - start) > 1) {
        player.seekTo(start).catch(() => undefined);
      }
    }
    if (status.didJustFinish && !ended) trackEnded();
    else emitStateIfChanged();
  }

  player.addListener('playbackStatusUpdate', onStatus);

  function requireActive(): AudioTrack {
    if (!active) throw new AudioServiceError('No track is loaded');
    return active;
  }

  async function skipBy(step: 1 | -1): Promise<void> {
    const target = activeIndex < 0 ? -1 : activeIndex + step;
    const track = target >= 0 ? queue[target] : undefined;
    if (!track) {
      throw new AudioServiceError(
        step > 0 ? 'There is no next track' : 'There is no previous track',
      );
    }
    activate(track, target, true, 'skip');
  }

  return {
    async setupPlayer() {
      // The player is ready from its creation; nothing is left to set up.
    },

    async updateOptions() {
      await configureSession?.();
    },

    async add(tracks) {
      const list: readonly AudioTrack[] = Array.isArray(tracks) ? tracks : [tracks as AudioTrack];
      for (const track of list) {
        queue.push(track);
        // A track loaded before it was queued now has its place.
        if (active && activeIndex < 0 && active.id === track.id) activeIndex = queue.length - 1;
      }
    },

    async load(track) {
      activate(
        track,
        queue.findIndex((t) => t.id === track.id),
        false,
        'load',
      );
    },

    async play() {
      reloadIfBroken(requireActive());
      if (ended) {
        ended = false;
        await player.seekTo(0);
      }
      startPlaying();
      emitStateIfChanged();
    },

    async pause() {
      wantsPlay = false;
      player.pause();
      emitStateIfChanged();
    },

    async stop() {
      wantsPlay = false;
      player.pause();
      if (active) {
        stopped = true;
        await player.seekTo(0);
      }
      emitStateIfChanged();
    },

    async seekTo(seconds) {
      requireActive();
      const duration = finiteOr0(player.duration);
      let target = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
      if (duration > 0) target = Math.min(target, duration);
      if (!player.isLoaded) pendingStart = target;
      ended = false;
      await player.seekTo(target);
      emitStateIfChanged();
    },

    skipToNext: () => skipBy(1),
    skipToPrevious: () => skipBy(-1),

    async remove(index) {
      if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
        throw new AudioServiceError(`No queue entry at index ${index}`);
      }
      queue.splice(index, 1);
      if (index < activeIndex) {
        activeIndex -= 1;
      } else if (index === activeIndex) {
        if (queue.length === 0) {
          deactivate('remove');
        } else {
          // The neighbour is loaded but not started: the app decides what plays next.
          const next = Math.min(index, queue.length - 1);
          activate(queue[next], next, false, 'remove');
        }
      }
    },

    async move(from, to) {
      const valid = (i: number) => Number.isInteger(i) && i >= 0 && i < queue.length;
      if (!valid(from) || !valid(to)) {
        throw new AudioServiceError(`Cannot move queue entry ${from} to ${to}`);
      }
      const [entry] = queue.splice(from, 1);
      queue.splice(to, 0, entry);
      // The active track keeps playing; only its place changes.
      if (activeIndex === from) activeIndex = to;
      else if (from < activeIndex && to >= activeIndex) activeIndex -= 1;
      else if (from > activeIndex && to <= activeIndex && activeIndex >= 0) activeIndex += 1;
    },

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
      stopAtEnd = on;
    },

    async reset() {
      queue.length = 0;
      deactivate('reset');
    },

    async getQueue() {
      return [...queue];
    },

    async getActiveTrack() {
      return active;
    },

    async getProgress(): Promise<Progress> {
      if (!active) return { position: 0, duration: 0 };
      return { position: position(), duration: finiteOr0(player.duration) };
    },

    async getPlaybackState() {
      return currentState();
    },

    watchProgress(listener, intervalMs = 1000) {
      const read = () =>
        listener(
          active
            ? { position: position(), duration: finiteOr0(player.duration) }
            : { position: 0, duration: 0 },
        );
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
