import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { ContentApi } from '../services/api/types';
import { checklistSaga } from './checklist/checklistSaga';
import { mainSaga } from './main/mainSaga';
import { podcastSaga } from './podcast/podcastSaga';

/** The three fetch workers, started together for the life of the store. */
export function createRootSaga(api: ContentApi): () => SagaIterator {
  const workers = [podcastSaga(api), mainSaga(api), checklistSaga(api)];
  return function* rootSaga(): SagaIterator {
    yield all(workers.map((worker) => call(worker)));
  };
}
