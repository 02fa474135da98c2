import type { ApiProblemKind } from '../services/api/types';

/** What went wrong beside a content answer; absent when nothing did. */
export interface LoadNote {
  problem?: ApiProblemKind;
  /** The answer came from the stored pages because the network part failed. */
  saved?: boolean;
}

/** Prepares a success action: the answer as its payload, what went wrong as its meta. */
export function withNote<T>(payload: T, note?: LoadNote) {
  return { payload, meta: note?.problem ? note : undefined };
}
