/*
 * Defines the three actions of a checklist page load: a request with the page's parameters,
 * answered by success with the records or by an error with its text.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChecklistPageParams } from '@/services/api/types';
import type { ChecklistRecord } from '@/utils/records';

export const ChecklistActionTypes = {
  FETCH_CHECKLISTS_REQUEST: '@@checklist/FETCH_CHECKLISTS_REQUEST',
  FETCH_CHECKLISTS_SUCCESS: '@@checklist/FETCH_CHECKLISTS_SUCCESS',
  FETCH_CHECKLISTS_ERROR: '@@checklist/FETCH_CHECKLISTS_ERROR',
} as const;

const T = ChecklistActionTypes;

/** `pageIndex` counts from 1. */
export const fetchChecklistsRequest = createAction<ChecklistPageParams>(T.FETCH_CHECKLISTS_REQUEST);
/**
 * The reducer replaces its list with this payload, so it must hold every record to show.
 */
export const fetchChecklistsSuccess = createAction<ChecklistRecord[]>(T.FETCH_CHECKLISTS_SUCCESS);
export const fetchChecklistsError = createAction<string>(T.FETCH_CHECKLISTS_ERROR);
