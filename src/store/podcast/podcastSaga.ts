/*
 * Configures the shared fetch worker for episodes: the request's parameters go to loadEpisodes,
 * and the success and error creators are there to report the outcome.
 */
import type { SagaIterator } from 'redux-saga';

import type { ContentApi } from '../../services/api/types';
import { fetchWorker } from '../fetchWorker';
import { fetchPodcastsError, fetchPodcastsRequest, fetchPodcastsSuccess } from './podcastActions';

export function podcastSaga(api: ContentApi): () => SagaIterator {
  return fetchWorker({
    request: fetchPodcastsRequest,
    load: (params) => api.posts.loadEpisodes(params),
    success: fetchPodcastsSuccess,
    failure: fetchPodcastsError,
  });
}
