// Work the first screen does not need (the main part's chunk, the player's restore) waits
// until that screen is on the glass: evaluating it earlier holds the first paint back.

export interface StartupScheduler {
  /** Runs before the next frame is drawn. */
  requestFrame(callback: () => void): void;
  /** Runs in a later task (after the frame that asked for it has been drawn). */
  later(callback: () => void): void;
  /** Runs when the thread has nothing else to do, or after timeoutMs at the latest. */
  whenIdle?(callback: () => void, timeoutMs: number): void;
}

export interface StartupGate {
  /** The root view calls this once its first screen is committed. */
  firstScreenCommitted(): void;
  /** Settles once the first screen has been drawn and the thread is free. */
  afterFirstPaint(): Promise<void>;
}

/** The longest wait for an idle moment; the welcome screen stays for seconds. */
export const IDLE_TIMEOUT_MS = 500;

export function createStartupGate(scheduler: StartupScheduler): StartupGate {
  let committed!: () => void;
  const firstCommit = new Promise<void>((resolve) => {
    committed = resolve;
  });
  const painted = firstCommit
    .then(() => new Promise<void>((resolve) => scheduler.requestFrame(resolve)))
    .then(() => new Promise<void>((resolve) => scheduler.later(resolve)))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (scheduler.whenIdle) scheduler.whenIdle(resolve, IDLE_TIMEOUT_MS);
          else resolve();
        }),
    );
  return {
    firstScreenCommitted: () => committed(),
    afterFirstPaint: () => painted,
  };
}

/** A wait that a screen may put on later work, for a while at most. */
export interface StartupHold {
  /** Holds back what waits on `released()`; only the first call counts, later ones do nothing. */
  hold(): void;
  /** Lets what waits go on. */
  release(): void;
  /** Settles once released, `maxMs` after the hold at the latest, or at once without a hold. */
  released(): Promise<void>;
}

export function createStartupHold(
  maxMs: number,
  timer: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
): StartupHold {
  let held: Promise<void> | undefined;
  let release = () => {};
  return {
    hold() {
      held ??= new Promise<void>((resolve) => {
        release = resolve;
        timer(resolve, maxMs);
      });
    },
    release: () => release(),
    released: () => held ?? Promise.resolve(),
  };
}

type IdleRequest = (callback: () => void, options: { timeout: number }) => unknown;

const requestIdle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;

/** The app's one gate, on the platform's frame and idle callbacks. */
export const appStartup: StartupGate = createStartupGate({
  requestFrame: (callback) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 0);
  },
  later: (callback) => setTimeout(callback, 0),
  whenIdle: requestIdle
    ? (callback, timeoutMs) => requestIdle(() => callback(), { timeout: timeoutMs })
    : undefined,
});
