import type { ApplyUpdate } from './updateWatcher';

/**
 * Starts watching for a new installed version of the app; calls onUpdateReady with the way
 * to switch to it. Phones update through their store, so there nothing is watched.
 */
export type StartAppUpdates = (onUpdateReady: (apply: ApplyUpdate) => void) => void;
