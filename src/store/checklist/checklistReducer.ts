/*
 * Holds the loaded checklists with their loading flag and error text. A request sets `loading`,
 * and either outcome clears it, storing the records or the error text.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ChecklistRecord } from '../../utils/records';
import {
  fetchChecklistsError,
  fetchChecklistsRequest,
  fetchChecklistsSuccess,
} from './checklistActions';

export interface ChecklistState {
  checklists: ChecklistRecord[];
  errors?: string;
  loading: boolean;
}

export const initialChecklistState: ChecklistState = {
  checklists: [],
  errors: undefined,
  loading: false,
};

export const checklistReducer = createReducer(initialChecklistState, (builder) => {
  builder
    .addCase(fetchChecklistsRequest, (state) => {
      state.loading = true;
    })
    .addCase(fetchChecklistsSuccess, (state, { payload }) => {
      state.loading = false;
      // Replaces the list instead of appending, so after a request for page 2 the state holds that
      // page's records alone.
      state.checklists = payload;
    })
    .addCase(fetchChecklistsError, (state, { payload }) => {
      state.loading = false;
      state.errors = payload;
    });
});
