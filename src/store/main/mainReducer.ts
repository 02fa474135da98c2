/*
 * Keeps the article list, the current article, their shared loading flag and error text, the
 * window size and the search text. The factory takes the window size and builds a reducer whose
 * start state contains it. Requests set `loading`, their outcomes clear it and store either the
 * answer or the error text, and the remaining actions each write one field.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PostRecord } from '../../utils/records';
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
      })
      .addCase(fetchPostsSuccess, (state, { payload }) => {
        state.loading = false;
        // The payload becomes the whole list; records from an earlier request are not merged in.
        state.posts = payload;
      })
      .addCase(fetchPostSuccess, (state, { payload }) => {
        state.loading = false;
        // An empty list is stored as it comes, which keeps "could not be loaded" apart from
        // undefined, the value before a load and after clearing.
        state.post = payload;
      })
      .addCase(fetchPostsError, (state, { payload }) => {
        state.loading = false;
        state.errors = payload;
      })
      .addCase(fetchPostError, (state, { payload }) => {
        state.loading = false;
        state.errors = payload;
      })
      .addCase(initPostData, (state) => {
        // Leaves `loading` alone, since a list or article request may still be running.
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
