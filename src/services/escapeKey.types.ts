/**
 * Calls `handler` when Escape is pressed and nothing before took the key; answers the way to
 * stop listening.
 */
export type OnEscapeKey = (handler: () => void) => () => void;
