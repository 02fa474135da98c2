/*
 * Builds the saga for the main slice's two kinds of request, the article list and the single
 * article, each tied to its own client call, and runs them together.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { ContentApi } from '../../services/api/types';
import { fetchWorker } from '../fetchWorker';
import {
  fetchPostError,
  fetchPostRequest,
  fetchPostsError,
  fetchPostsRequest,
  fetchPostsSuccess,
  fetchPostSuccess,
} from './mainActions';

/** The article list and the single article are separate kinds: neither cancels the other. */
export function mainSaga(api: ContentApi): () => SagaIterator {
  const listing = fetchWorker({
    request: fetchPostsRequest,
    load: (params) => api.posts.loadListing(params),
    success: fetchPostsSuccess,
    failure: fetchPostsError,
  });
  const entry = fetchWorker({
    request: fetchPostRequest,
    load: (id) => api.posts.loadEntry(id),
    success: fetchPostSuccess,
    failure: fetchPostError,
  });
  return function* main(): SagaIterator {
    // `all` starts both calls at once and waits for both; an error thrown out of one would cancel
    // the other.
    yield all([call(listing), call(entry)]);
  };
}
