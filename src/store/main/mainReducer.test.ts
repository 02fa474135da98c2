/*
 * Runs the main reducer directly, without a store, over a table of transitions. Each row gives a
 * starting state, an action and only the fields that should differ; the shared check merges those
 * over the starting state, so an unexpected change elsewhere fails as well.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PostRecord } from '@/utils/records';

import {
  fetchPostError,
  fetchPostRequest,
  fetchPostsError,
  fetchPostsRequest,
  fetchPostsSuccess,
  fetchPostSuccess,
  initPostData,
  setDeviceHeight,
  setDeviceWidth,
  setSearchString,
} from './mainActions';
import { createMainReducer, initialMainState, type MainState } from './mainReducer';

/**
 * Shadows the global `window` in this module. Width and height differ, so swapping them would show
 * up in the initial state check.
 */
const window = { width: 390, height: 844 };
const reducer = createMainReducer(window);

function post(id: number): PostRecord {
  return {
    id,
    date: '2024-03-03T10:00:00',
    slug: `post-${id}`,
    title: { rendered: `Post ${id}` },
    author: 1,
    categories: [11],
    content: { rendered: '<p>Body</p>' },
    tags: [],
    'jetpack-related-posts': [],
  };
}

const start = initialMainState(window);
/**
 * Holds both a list and an article, so the error and clearing rows can show that the other data
 * stays in place.
 */
const loaded: MainState = { ...start, posts: [post(1), post(2)], post: post(1) };

describe('main transitions', () => {
  const cases: [string, MainState, UnknownAction, Partial<MainState>][] = [
    ['a list request sets loading', start, fetchPostsRequest({ perPage: 10 }), { loading: true }],
    ['an article request sets loading', start, fetchPostRequest(7), { loading: true }],
    [
      'a list success replaces the list',
      { ...loaded, loading: true },
      fetchPostsSuccess([post(3)]),
      { loading: false, posts: [post(3)] },
    ],
    [
      'an article success sets the article',
      { ...start, loading: true },
      fetchPostSuccess(post(3)),
      { loading: false, post: post(3) },
    ],
    [
      'an article that could not be had arrives as the empty answer',
      { ...start, loading: true },
      fetchPostSuccess([]),
      { loading: false, post: [] },
    ],
    [
      'a list error keeps the list',
      { ...loaded, loading: true },
      fetchPostsError('down'),
      { loading: false, errors: 'down', problem: 'unknown' },
    ],
    [
      'an article error keeps the article',
      { ...loaded, loading: true },
      fetchPostError('gone'),
      { loading: false, errors: 'gone', postProblem: 'unknown' },
    ],
    [
      'clearing the article leaves the list and loading',
      { ...loaded, loading: true },
      initPostData(),
      { post: undefined },
    ],
    ['the window width', start, setDeviceWidth(844), { deviceWidth: 844 }],
    ['the window height', start, setDeviceHeight(390), { deviceHeight: 390 }],
    ['the submitted search', start, setSearchString('compressor'), { searchString: 'compressor' }],
  ];

  it.each(cases)('%s', (_name, before, action, changed) => {
    // `toEqual` treats a field holding undefined like a missing one, so rows need not mention a
    // problem field that is merely reset.
    expect(reducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('leaves the state untouched for a type it does not know', () => {
    // `toBe` demands the same object, not an equal copy; a new reference would make selectors see
    // a change.
    expect(reducer(loaded, { type: '@@main/UNKNOWN' })).toBe(loaded);
  });

  it('starts from the initial values with the window size it was given', () => {
    // The two problem fields start as undefined and can therefore be left out here.
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      posts: [],
      post: undefined,
      errors: undefined,
      loading: false,
      deviceWidth: 390,
      deviceHeight: 844,
      searchString: '',
    });
  });
});
