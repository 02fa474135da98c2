import type {
  Action,
  ListenerMiddlewareInstance,
  PayloadActionCreator,
  UnsubscribeListener,
} from '@reduxjs/toolkit';

import type { Outcome } from '@/services/api/types';

export const UNKNOWN_ERROR = 'An unknown error occured.';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The trace text of a failed call, or the fixed fallback when it carries none. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { stack, message } = failure as { stack?: unknown; message?: unknown };
    if (nonEmptyText(stack)) return stack;
    if (nonEmptyText(message)) return message;
  }
  if (nonEmptyText(failure)) return failure;
  return UNKNOWN_ERROR;
}

/** The result's `error` field as text when it is set (truthy), otherwise undefined. */
export function resultError(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null || !('error' in result)) return undefined;
  const error: unknown = (result as { error: unknown }).error;
  if (!error) return undefined;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface FetchKind<P, R> {
  request: PayloadActionCreator<P>;
  /** The call, answering its result and what went wrong beside it. */
  load: (payload: P) => Promise<Outcome<R>>;
  success: (result: R) => Action;
  failure: (text: string) => Action;
}

/**
 * Handles every request of one kind, applying only the answer to the latest: a newer
 * request cancels the handling of the one before, so a slow earlier answer can never
 * replace a newer list, and `loading` stays set until the latest request ends.
 */
export function startFetchWorker<P, R>(
  listener: ListenerMiddlewareInstance,
  kind: FetchKind<P, R>,
): UnsubscribeListener {
  return listener.startListening({
    actionCreator: kind.request,
    effect: async (action, api) => {
      api.cancelActiveListeners();
      let outcome: Action;
      try {
        const { value, problem, saved } = await kind.load(action.payload);
        const error = resultError(value);
        if (error !== undefined) outcome = kind.failure(error);
        // What went wrong rides beside the answer, in the action's meta.
        else if (problem === undefined) outcome = kind.success(value);
        else outcome = { ...kind.success(value), meta: { problem, saved } } as Action;
      } catch (failure) {
        outcome = kind.failure(failureText(failure));
      }
      // Superseded while it waited: the newer request's handling answers instead.
      if (api.signal.aborted) return;
      api.dispatch(outcome);
    },
  });
}
