/*
 * Ties each of four request actions to the API call that answers it and to the actions that report
 * success or failure. The listening itself is left to startFetchWorker, which is handed the same
 * listener every time, so a new request kind needs one more entry here.
 */
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import type { ContentApi } from '@/services/api/types';

import {
  fetchChecklistsError,
  fetchChecklistsRequest,
  fetchChecklistsSuccess,
} from './checklist/checklistActions';
import { startFetchWorker } from './fetchWorker';
import {
  fetchPostError,
  fetchPostRequest,
  fetchPostsError,
  fetchPostsRequest,
  fetchPostsSuccess,
  fetchPostSuccess,
} from './main/mainActions';
import {
  fetchPodcastsError,
  fetchPodcastsRequest,
  fetchPodcastsSuccess,
} from './podcast/podcastActions';

/**
 * The fetch workers, one per request kind, for the life of the store. The article list and
 * the single article are separate kinds: neither cancels the other.
 */
export function startFetchWorkers(listener: ListenerMiddlewareInstance, api: ContentApi): void {
  startFetchWorker(listener, {
    request: fetchPodcastsRequest,
    // Called through `api.outcomes` inside an arrow, so the method keeps its `this` and is looked
    // up when a request comes, not at start-up.
    load: (params) => api.outcomes.loadEpisodes(params),
    success: fetchPodcastsSuccess,
    failure: fetchPodcastsError,
  });
  startFetchWorker(listener, {
    request: fetchPostsRequest,
    load: (params) => api.outcomes.loadListing(params),
    success: fetchPostsSuccess,
    failure: fetchPostsError,
  });
  startFetchWorker(listener, {
    request: fetchPostRequest,
    // The single article is loaded by its id, where the other three pass on request params.
    load: (id) => api.outcomes.loadEntry(id),
    success: fetchPostSuccess,
    failure: fetchPostError,
  });
  startFetchWorker(listener, {
    request: fetchChecklistsRequest,
    load: (params) => api.outcomes.loadByPage(params),
    success: fetchChecklistsSuccess,
    failure: fetchChecklistsError,
  });
}
