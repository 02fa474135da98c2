import type { ApiProblemKind } from '@/services/api/types';

/**
 * What went wrong beside a content answer, as the fetch workers send it in the success
 * action's `meta`; absent when nothing did.
 */
export interface LoadNote {
  problem?: ApiProblemKind;
  /** The answer came from the stored pages because the network part failed. */
  saved?: boolean;
}
