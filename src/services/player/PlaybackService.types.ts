import type { AudioService } from '@/services/audio/audioService';

export interface PlaybackServiceDeps {
  service: AudioService;
  /** The app leaves the screen (background, hidden tab, page closing): keep what must last. */
  onHidden: () => void;
}

/** Starts answering the system's media controls and app lifecycle; answers its stop. */
export type PlaybackServiceTask = (deps: PlaybackServiceDeps) => () => void;
