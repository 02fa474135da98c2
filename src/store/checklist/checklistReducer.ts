import { createReducer } from '@reduxjs/toolkit';

import type { ApiProblemKind } from '@/services/api/types';
import type { LoadNote } from '@/store/loadNote';
import type { ChecklistRecord } from '@/utils/records';

import {
  fetchChecklistsError,
  fetchChecklistsRequest,
  fetchChecklistsSuccess,
} from './checklistActions';

export interface ChecklistState {
  checklists: ChecklistRecord[];
  errors?: string;
  /** What went wrong with the latest page, while the list shows what it has. */
  problem?: ApiProblemKind;
  loading: boolean;
}

export const initialChecklistState: ChecklistState = {
  checklists: [],
  errors: undefined,
  problem: undefined,
  loading: false,
};

export const checklistReducer = createReducer(initialChecklistState, (builder) => {
  builder
    .addCase(fetchChecklistsRequest, (state) => {
      state.loading = true;
    })
    .addCase(fetchChecklistsSuccess, (state, action) => {
      state.loading = false;
      // After a failure: the stored pages of the same order (or none), the problem beside.
      state.checklists = action.payload;
      state.problem = (action as { meta?: LoadNote }).meta?.problem;
    })
    .addCase(fetchChecklistsError, (state, { payload }) => {
      state.loading = false;
      state.errors = payload;
      state.problem = 'unknown';
    });
});
