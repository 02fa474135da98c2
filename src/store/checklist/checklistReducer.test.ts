/*
 * Runs the checklist reducer directly, without a store or worker, comparing the state it returns
 * for a given state and action.
 */
import type { ChecklistRecord } from '@/utils/records';

import {
  fetchChecklistsError,
  fetchChecklistsRequest,
  fetchChecklistsSuccess,
} from './checklistActions';
import { checklistReducer, initialChecklistState } from './checklistReducer';

const list: ChecklistRecord[] = [{ title: 'Rooftop unit', postUrl: '', fields: [] }];

describe('checklist transitions', () => {
  it('starts empty and not loading', () => {
    // An undefined state makes the reducer start from its initial one, and the unmatched action
    // changes nothing. The undefined problem field passes unnoticed under toEqual.
    expect(checklistReducer(undefined, { type: '@@init' })).toEqual({
      checklists: [],
      errors: undefined,
      loading: false,
    });
  });

  it('sets loading on a request and clears it with the new list', () => {
    const requested = checklistReducer(
      initialChecklistState,
      fetchChecklistsRequest({ pageIndex: 2 }),
    );
    expect(requested.loading).toBe(true);
    // Spreading the state before shows that nothing but loading and the list changes.
    expect(checklistReducer(requested, fetchChecklistsSuccess(list))).toEqual({
      ...requested,
      loading: false,
      checklists: list,
    });
  });

  it('keeps the list on an error', () => {
    const before = { ...initialChecklistState, checklists: list, loading: true };
    // The error action brings a text alone, so the reducer itself sets the problem to 'unknown'.
    expect(checklistReducer(before, fetchChecklistsError('down'))).toEqual({
      ...before,
      loading: false,
      errors: 'down',
      problem: 'unknown',
    });
  });
});
