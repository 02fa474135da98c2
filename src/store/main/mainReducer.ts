import { createReducer } from '@reduxjs/toolkit';

import type { ApiProblemKind } from '@/services/api/types';
import type { LoadNote } from '@/store/loadNote';
import type { PostRecord } from '@/utils/records';

import {
  fetchPostError,
  fetchPostRequest,
  fetchPostsError,
  fetchPostsRequest,
  fetchPostsSuccess,
  fetchPostSuccess,
  initPostData,
  type LoadedPost,
  setDeviceHeight,
  setDeviceWidth,
  setSearchString,
} from './mainActions';

export interface MainState {
  posts: PostRecord[];
  /** The current article; an empty list when it could not be loaded. */
  post?: LoadedPost;
  errors?: string;
  /** What went wrong with the latest list page, while the list shows what it has. */
  problem?: ApiProblemKind;
  /** Why the current article could not be loaded. */
  postProblem?: ApiProblemKind;
  /** Shared by the list and the single-article requests. */
  loading: boolean;
  deviceWidth: number;
  deviceHeight: number;
  searchString: string;
}

/**
 * Plain numbers, unlike the getters in the store's dependencies: `makeStore` calls those once and
 * passes on the results, so later size changes must come in as actions.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export function initialMainState(window: WindowSize): MainState {
  return {
    posts: [],
    post: undefined,
    errors: undefined,
    problem: undefined,
    postProblem: undefined,
    loading: false,
    deviceWidth: window.width,
    deviceHeight: window.height,
    searchString: '',
  };
}

/** The main slice; the window size it starts from is read when the store is created. */
export function createMainReducer(window: WindowSize) {
  return createReducer(initialMainState(window), (builder) => {
    builder
      .addCase(fetchPostsRequest, (state) => {
        state.loading = true;
      })
      .addCase(fetchPostRequest, (state) => {
        state.loading = true;
        state.postProblem = undefined;
      })
      .addCase(fetchPostsSuccess, (state, action) => {
        state.loading = false;
        // After a failure: the stored pages of the same order (or none), the problem beside.
        state.posts = action.payload;
        state.problem = (action as { meta?: LoadNote }).meta?.problem;
      })
      .addCase(fetchPostSuccess, (state, action) => {
        state.loading = false;
        state.post = action.payload;
        state.postProblem = (action as { meta?: LoadNote }).meta?.problem;
      })
      .addCase(fetchPostsError, (state, { payload }) => {
        state.loading = false;
        state.errors = payload;
        state.problem = 'unknown';
      })
      .addCase(fetchPostError, (state, { payload }) => {
        state.loading = false;
        state.errors = payload;
        state.postProblem = 'unknown';
      })
      .addCase(initPostData, (state) => {
        state.post = undefined;
      })
      .addCase(setDeviceWidth, (state, { payload }) => {
        state.deviceWidth = payload;
      })
      .addCase(setDeviceHeight, (state, { payload }) => {
        state.deviceHeight = payload;
      })
      .addCase(setSearchString, (state, { payload }) => {
        state.searchString = payload;
      });
  });
}
