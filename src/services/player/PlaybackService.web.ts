/*
 * Connects the browser's media controls and page lifecycle to the audio queue. Media key presses
 * go through the remote handlers to the service, and hiding or leaving the page calls onHidden so
 * that state can be kept. Handlers are set at the start and again on each event that brings a
 * track. The function returned at the start ends the subscription and the page listeners.
 */
import type { AudioServiceEvent } from '@/services/audio/audioService';
import { type LogSink, logWarn } from '@/utils/log';

import type { PlaybackServiceDeps, PlaybackServiceTask } from './PlaybackService.types';
import { createRemoteHandlers } from './remoteControl';
import { SKIP_BACK_SECONDS, SKIP_FORWARD_SECONDS } from './skips';

type Action =
  | 'play'
  | 'pause'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward'
  | 'nexttrack'
  | 'previoustrack'
  | 'stop';

/**
 * An amount may be missing or null, and both mean that the browser named none.
 */
interface ActionDetails {
  seekTime?: number | null;
  seekOffset?: number | null;
}

/** The parts of the browser that the service answers; tests pass fakes. */
export interface BrowserSeams {
  mediaSession?: {
    setActionHandler(action: Action, handler: ((details: ActionDetails) => void) | null): void;
  };
  document?: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  window?: {
    addEventListener(type: 'pagehide', listener: () => void): void;
    removeEventListener(type: 'pagehide', listener: () => void): void;
  };
}

export function startWebPlaybackService(
  { service, onHidden }: PlaybackServiceDeps,
  { mediaSession, document: doc, window: win }: BrowserSeams,
  log: LogSink = logWarn,
): () => void {
  const remote = createRemoteHandlers(service, log);

  // Each action has its own try, because setActionHandler throws for an action the browser does
  // not know. One refusal must not keep the later ones from being set.
  const set = (action: Action, handler: (details: ActionDetails) => void) => {
    try {
      mediaSession?.setActionHandler(action, handler);
    } catch {
      // This browser does not offer the action.
    }
  };

  // The media keys and the browser's controls drive our queue, not the one element.
  const applyHandlers = () => {
    set('play', () => void remote.play());
    set('pause', () => void remote.pause());
    set('seekto', (details) => {
      // A check of the type and not of truth, as 0 is a valid target: the start of the track.
      if (typeof details.seekTime === 'number') void remote.seek(details.seekTime);
    });
    set('seekforward', (details) => void remote.jump(details.seekOffset ?? SKIP_FORWARD_SECONDS));
    // Jumps are signed seconds, so going back is negative: an offset of 5 becomes -5. An offset of
    // 0 is kept, as only null and undefined fall back to the default.
    set('seekbackward', (details) => void remote.jump(-(details.seekOffset ?? SKIP_BACK_SECONDS)));
    set('nexttrack', () => void remote.next());
    set('previoustrack', () => void remote.previous());
    set('stop', () => void remote.stop());
  };

  applyHandlers();
  // expo-audio sets its own handlers each time a player becomes the lock-screen player.
  const unsubscribe = service.subscribe((event: AudioServiceEvent) => {
    // A handler replaces the earlier one for its action, so setting them again does not pile them
    // up. Events without a track are passed over.
    if (event.type === 'track' && event.track) applyHandlers();
  });

  const onVisibility = () => {
    // The event also fires when the page comes back into view, which needs no saving.
    if (doc?.visibilityState === 'hidden') onHidden();
  };
  doc?.addEventListener('visibilitychange', onVisibility);
  // Closing a page can fire both this and the visibility change, so onHidden has to bear being
  // called twice in a row.
  win?.addEventListener('pagehide', onHidden);

  // The listeners are removed by the same function objects that were added; a fresh wrapper here
  // would leave them attached.
  return () => {
    unsubscribe();
    doc?.removeEventListener('visibilitychange', onVisibility);
    win?.removeEventListener('pagehide', onHidden);
  };
}

/**
 * The globals are looked up when the service starts, not on import, and typeof keeps a missing one
 * from throwing, so it also starts where there is no browser page.
 */
export const PlaybackService: PlaybackServiceTask = (deps) =>
  startWebPlaybackService(deps, {
    mediaSession:
      typeof navigator !== 'undefined' && 'mediaSession' in navigator
        ? (navigator.mediaSession as BrowserSeams['mediaSession'])
        : undefined,
    document: typeof document !== 'undefined' ? document : undefined,
    window: typeof window !== 'undefined' ? window : undefined,
  });
