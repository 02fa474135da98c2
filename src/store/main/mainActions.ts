/*
 * Defines the type strings and typed creators for post lists, single posts, the search string and
 * the window size. A request carries what to load, a success the answer and an error a message;
 * the main reducer matches on the creators, which ties payload types to its cases.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ListingParams } from '@/services/api/types';
import type { PostRecord } from '@/utils/records';

/**
 * `as const` keeps each value a literal type instead of widening it to `string`.
 */
export const MainActionTypes = {
  FETCH_POSTS_REQUEST: '@@main/FETCH_POSTS_REQUEST',
  FETCH_POSTS_SUCCESS: '@@main/FETCH_POSTS_SUCCESS',
  FETCH_POSTS_ERROR: '@@main/FETCH_POSTS_ERROR',
  FETCH_POST_REQUEST: '@@main/FETCH_POST_REQUEST',
  FETCH_POST_SUCCESS: '@@main/FETCH_POST_SUCCESS',
  FETCH_POST_ERROR: '@@main/FETCH_POST_ERROR',
  INIT_POST_DATA: '@@main/INIT_POST_DATA',
  SET_SEARCH_STRING: '@@main/SET_SEARCH_STRING',
  SET_DEVICE_WIDTH: '@@main/SET_DEVICE_WIDTH',
  SET_DEVICE_HEIGHT: '@@main/SET_DEVICE_HEIGHT',
} as const;

/** One post as the content client's `loadEntry` answers it: an empty list when it failed. */
export type LoadedPost = PostRecord | never[];

const T = MainActionTypes;

export const fetchPostsRequest = createAction<ListingParams>(T.FETCH_POSTS_REQUEST);
export const fetchPostsSuccess = createAction<PostRecord[]>(T.FETCH_POSTS_SUCCESS);
export const fetchPostsError = createAction<string>(T.FETCH_POSTS_ERROR);
export const fetchPostRequest = createAction<number>(T.FETCH_POST_REQUEST);
/**
 * An empty list is a valid payload, so a success does not prove there is a post.
 */
export const fetchPostSuccess = createAction<LoadedPost>(T.FETCH_POST_SUCCESS);
export const fetchPostError = createAction<string>(T.FETCH_POST_ERROR);
export const initPostData = createAction(T.INIT_POST_DATA);
export const setSearchString = createAction<string>(T.SET_SEARCH_STRING);
export const setDeviceWidth = createAction<number>(T.SET_DEVICE_WIDTH);
export const setDeviceHeight = createAction<number>(T.SET_DEVICE_HEIGHT);
