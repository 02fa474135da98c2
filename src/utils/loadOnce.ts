/**
 * Calls `load` on first use and shares its promise from then on. A failed load is forgotten,
 * so the next use tries again (a chunk that failed to arrive while offline, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Code that loads after start-up: asked for once, asked for again after a failure. */
export interface DeferredModule<T> {
  /** Loads the code on the first call (and after a failed one); later calls share it. */
  load(): Promise<T>;
  /** The code once it has loaded, so a view can draw it without waiting a turn. */
  current(): T | undefined;
  /** Tells `listener` when the code has loaded; answers the way to stop telling. */
  subscribe(listener: () => void): () => void;
}

export function deferModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let loaded: T | undefined;
  const listeners = new Set<() => void>();
  const once = loadOnce(() =>
    load().then((module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    }),
  );
  return {
    load: once,
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
