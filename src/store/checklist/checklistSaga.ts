/*
 * Ties the checklist actions to the client's `loadByPage` through `fetchWorker`, with the
 * request's payload as the page parameters, and returns the saga to run.
 */
import type { SagaIterator } from 'redux-saga';

import type { ContentApi } from '../../services/api/types';
import { fetchWorker } from '../fetchWorker';
import {
  fetchChecklistsError,
  fetchChecklistsRequest,
  fetchChecklistsSuccess,
} from './checklistActions';

export function checklistSaga(api: ContentApi): () => SagaIterator {
  return fetchWorker({
    request: fetchChecklistsRequest,
    load: (params) => api.checklists.loadByPage(params),
    success: fetchChecklistsSuccess,
    failure: fetchChecklistsError,
  });
}
