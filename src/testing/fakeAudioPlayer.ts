// A stand-in for expo-audio's player, for tests in Node: it plays nothing, moves only when
// told, and records the sources and lock-screen calls it is given.
import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import type { QueuePlayer } from '@/services/audio/audioQueue';

type StatusListener = (status: AudioStatus) => void;

/**
 * Playing, pausing, seeking and replacing only change fields. Listeners hear something when the
 * test calls load, finish or emit, so a test that wants a pause noticed must follow it with
 * emit({}).
 */
export class FakeAudioPlayer implements QueuePlayer {
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  didJustFinish = false;
  error: string | null = null;
  volume = 1;
  playbackRate = 1;
  shouldCorrectPitch = false;
  sources: AudioSource[] = [];
  /**
   * One entry per call: the metadata when activated, null when deactivated, cleared or activated
   * without metadata.
   */
  lockScreen: (AudioMetadata | null)[] = [];
  private listeners = new Set<StatusListener>();

  get paused(): boolean {
    return !this.playing;
  }

  get currentStatus(): Pick<AudioStatus, 'didJustFinish' | 'error'> {
    return { didJustFinish: this.didJustFinish, error: this.error };
  }

  get source(): string | undefined {
    // Undefined before the first replace, and also when the last source is not an object with a
    // uri.
    const last = this.sources[this.sources.length - 1];
    return typeof last === 'object' && last !== null ? last.uri : undefined;
  }

  play(): void {
    this.playing = true;
    // Position is left alone: playing after finish() continues from the end unless the caller
    // seeks first.
    this.didJustFinish = false;
  }

  pause(): void {
    this.playing = false;
  }

  setPlaybackRate(rate: number, pitchCorrectionQuality?: string): void {
    this.playbackRate = rate;
    // Any quality other than 'high', or none, leaves pitch correction off.
    this.shouldCorrectPitch = pitchCorrectionQuality === 'high';
  }

  replace(source: AudioSource): void {
    this.sources.push(source);
    // A new source is stopped and unloaded, so the caller has to play again and the test has to
    // call load. A rate or volume set earlier must be applied again too.
    this.playing = false;
    this.isLoaded = false;
    this.currentTime = 0;
    this.duration = 0;
    this.didJustFinish = false;
    // A new source starts at the defaults, as the browser's new element does.
    this.playbackRate = 1;
    this.volume = 1;
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata): void {
    this.lockScreen.push(active ? (metadata ?? null) : null);
  }

  clearLockScreenControls(): void {
    this.lockScreen.push(null);
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    // A Set holds the same function once, however often it is added, and one remove drops it.
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The source has loaded: `duration` seconds long. */
  load(duration: number): void {
    this.isLoaded = true;
    this.duration = duration;
    this.emit({});
  }

  /** Playback reached the end, as the phone announces it. */
  finish(): void {
    // Fields change before the emit, so a listener that reads the player sees the finished state:
    // after load(60), currentTime is 60.
    this.playing = false;
    this.currentTime = this.duration;
    this.didJustFinish = true;
    this.emit({ didJustFinish: true, playing: false });
  }

  emit(changes: Partial<AudioStatus>): void {
    // Built from the fields, with `changes` winning. didJustFinish starts as false whatever the
    // field says, so a later emit({}) does not announce the same finish again.
    const status: AudioStatus = {
      id: 'fake',
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: this.shouldCorrectPitch,
      isLive: false,
      currentOffsetFromLive: null,
      error: this.error,
      ...changes,
    };
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener(status);
  }
}
