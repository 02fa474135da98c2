/** Follows whether the device has a network; calls the listener at once and on each change. */
export type WatchConnection = (listener: (online: boolean) => void) => () => void;
