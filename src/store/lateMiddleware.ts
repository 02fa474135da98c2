import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';

type Handler = (action: unknown) => unknown;

export interface LateMiddleware {
  /** Goes in the store's chain where the late one belongs. */
  middleware: Middleware;
  /**
   * Puts `inner` in that place. `mounted` runs once `inner` has the store (a saga middleware
   * must be mounted before its sagas run); then `inner` sees every action sent so far, in
   * order, without the reducers seeing them a second time.
   */
  attach(inner: Middleware, mounted?: () => void): void;
  /** Stops keeping actions for a middleware that will not come. */
  abandon(): void;
}

/**
 * A place in the middleware chain for a middleware whose code loads after the store is
 * made. Until it comes, actions pass straight on and are kept for it.
 */
export function createLateMiddleware(): LateMiddleware {
  let store: MiddlewareAPI | undefined;
  let rest: Handler | undefined;
  let live: Handler | undefined;
  let kept: unknown[] | undefined = [];

  const middleware: Middleware = (api) => {
    store = api;
    return (next) => {
      rest = next;
      return (action) => {
        if (live) return live(action);
        kept?.push(action);
        return next(action);
      };
    };
  };

  return {
    middleware,
    attach(inner, mounted) {
      if (!store || !rest) throw new Error('The store is not made yet.');
      if (live) throw new Error('A middleware is attached already.');
      const withNext = inner(store);
      mounted?.();
      const earlier = kept ?? [];
      kept = undefined;
      // Actions sent while the earlier ones are handed over go through it at once.
      live = withNext(rest);
      const handOver = withNext((action) => action);
      for (const action of earlier) handOver(action);
    },
    abandon() {
      kept = undefined;
    },
  };
}
