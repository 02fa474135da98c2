import type { AudioService } from '@/services/audio/audioService';
import { type LogSink, logWarn } from '@/utils/log';

export type SleepChoice = 'off' | 5 | 10 | 15 | 30 | 45 | 60 | 'end';

export const SLEEP_CHOICES: readonly SleepChoice[] = ['off', 5, 10, 15, 30, 45, 60, 'end'];

/** The last stretch of a timed sleep, over which the sound fades to silence. */
export const FADE_MS = 10_000;
const TICK_MS = 250;

export function sleepChoiceLabel(choice: SleepChoice): string {
  if (choice === 'off') return 'Off';
  if (choice === 'end') return 'End of episode';
  return `${choice} minutes`;
}

/** Time and timers, passed in so that tests can move time by hand. */
export interface Clock {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface SleepTimerSnapshot {
  choice: SleepChoice;
  /** Whole seconds left of a timed sleep, rounded up; absent for "off" and "End of episode". */
  secondsLeft?: number;
}

export interface SleepTimer {
  /** Starts the timer anew with this choice, in place of any running one. */
  set(choice: SleepChoice): void;
  /** What is set; a new object only when what a view shows changes. */
  snapshot(): SleepTimerSnapshot;
  subscribe(listener: () => void): () => void;
}

export interface SleepTimerDeps {
  service: Pick<AudioService, 'pause' | 'setVolume' | 'setStopAtEnd' | 'subscribe'>;
  clock?: Clock;
  /** Playback was paused by the timer; the app records it as it does any pause. */
  onSlept: () => void;
  log?: LogSink;
}

/**
 * The sleep timer: after the chosen minutes the sound fades out over the last 10 seconds and
 * playback pauses; "End of episode" pauses at the end of the playing episode instead of
 * starting the next one. It lives outside the views, so leaving a screen does not stop it.
 */
export function createSleepTimer({
  service,
  clock = systemClock,
  onSlept,
  log = logWarn,
}: SleepTimerDeps): SleepTimer {
  const listeners = new Set<() => void>();
  let choice: SleepChoice = 'off';
  let endsAt = 0;
  let ticker: unknown;
  let volume = 1;
  let shown: SleepTimerSnapshot = { choice };

  const report = (text: string) => (error: unknown) => log(text, error);

  function notifyIfChanged(): void {
    const secondsLeft =
      typeof choice === 'number'
        ? Math.max(0, Math.ceil((endsAt - clock.now()) / 1000))
        : undefined;
    if (shown.choice === choice && shown.secondsLeft === secondsLeft) return;
    shown = { choice, secondsLeft };
    for (const listener of [...listeners]) listener();
  }

  function setVolume(next: number): void {
    if (next === volume) return;
    volume = next;
    service.setVolume(next).catch(report('sleep timer volume error: '));
  }

  function stopTicking(): void {
    if (ticker === undefined) return;
    clock.clearInterval(ticker);
    ticker = undefined;
  }

  function clear(): void {
    stopTicking();
    service.setStopAtEnd(false);
    choice = 'off';
  }

  async function sleep(): Promise<void> {
    clear();
    notifyIfChanged();
    try {
      await service.pause();
    } finally {
      // Full loudness again for whoever presses play next.
      setVolume(1);
    }
    onSlept();
  }

  function tick(): void {
    const left = endsAt - clock.now();
    if (left <= 0) {
      sleep().catch(report('sleep timer pause error: '));
      return;
    }
    setVolume(left < FADE_MS ? Math.round((left / FADE_MS) * 100) / 100 : 1);
    notifyIfChanged();
  }

  let following = false;
  // Follows the service from the first choice on: the service starts no player before then.
  function follow(): void {
    if (following) return;
    following = true;
    service.subscribe((event) => {
      if (choice === 'end' && event.type === 'state' && event.state === 'ended') {
        clear();
        notifyIfChanged();
        onSlept();
      }
    });
  }

  return {
    set(next) {
      follow();
      clear();
      setVolume(1);
      choice = next;
      if (typeof next === 'number') {
        endsAt = clock.now() + next * 60_000;
        ticker = clock.setInterval(tick, TICK_MS);
      } else if (next === 'end') {
        service.setStopAtEnd(true);
      }
      notifyIfChanged();
    },

    snapshot: () => shown,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
