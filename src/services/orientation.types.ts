/** Subscribes to orientation (window size) changes; returns the unsubscribe. */
export type OrientationSubscribe = (onChange: () => void) => () => void;
