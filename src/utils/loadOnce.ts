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

/** Code that arrives after start-up, as a view reads it: there yet or not, and word when it is. */
export interface LoadedModule<T> {
  /** The code once it has loaded, so a view can draw it without waiting a turn. */
  current(): T | undefined;
  /** Tells `listener` when the code has loaded; answers the way to stop telling. */
  subscribe(listener: () => void): () => void;
}

/** Code that loads after start-up: asked for once, asked for again after a failure. */
export interface DeferredModule<T> extends LoadedModule<T> {
  /** Loads the code on the first call (and after a failed one); later calls share it. */
  load(): Promise<T>;
}

export function deferModule<T>(load: () => Promise<T>): DeferredModule<T> {
  const handed = handedModule<T>();
  const once = loadOnce(() =>
    load().then((module) => {
      handed.arrived(module);
      return module;
    }),
  );
  return { load: once, current: handed.current, subscribe: handed.subscribe };
}

/**
 * Code that another module's load hands over (`arrived`). Views that load apart from that
 * module read it here, so they need not know how it loads.
 */
export function handedModule<T>(): LoadedModule<T> & { arrived(module: T): void } {
  let loaded: T | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrived(module) {
      loaded = module;
      for (const listener of [...listeners]) listener();
    },
  };
}
