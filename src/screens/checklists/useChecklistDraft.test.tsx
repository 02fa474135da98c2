/*
 * Drives the draft hook over a draft store built on in-memory storage, so the cases can check both
 * what the form sees and what ends up stored. Seeded entries play the part of an earlier visit.
 * The cases wait for the stored draft to be read before they go on, because an update made earlier
 * has no draft to change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createMemoryStore } from '../../services/api/testing/memoryStore';
import { createDraftStore, draftKey, TECHNICIAN_KEY } from '../../services/drafts/draftStore';
import { emptyDraft, withAnswer } from '../../utils/checklistDraft';
import { useChecklistDraft } from './useChecklistDraft';

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const drafts = createDraftStore({
    store,
    photos: createMemoryStore(),
    log: () => {},
    // Saves wait for flush, so the test sees exactly what the form asked to keep.
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
  });
  return { store, drafts };
}

describe('useChecklistDraft', () => {
  it('opens with the stored draft, or an empty one carrying the remembered technician', async () => {
    const stored = withAnswer(emptyDraft('Dana'), 1, { yes: false });
    const { drafts } = setup({
      [draftKey('c1')]: JSON.stringify(stored),
      [TECHNICIAN_KEY]: 'Dana',
    });
    const first = await renderHook(() => useChecklistDraft('c1', drafts));
    await waitFor(() => expect(first.result.current.draft).toEqual(stored));
    // 'c2' has no entry of its own, so the hook falls back to an empty draft and fills in the
    // remembered name.
    const other = await renderHook(() => useChecklistDraft('c2', drafts));
    await waitFor(() => expect(other.result.current.draft).toEqual(emptyDraft('Dana')));
  });

  it('saves what the user changes, not what it read; leaving writes it at once', async () => {
    const { store, drafts } = setup();
    const view = await renderHook(() => useChecklistDraft('c1', drafts));
    await waitFor(() => expect(view.result.current.draft).toBeDefined());
    // Without this flush the check below would prove nothing: a save queued by mistake would still
    // be waiting on a timer that never fires.
    await drafts.flush();
    expect(store.entries.has(draftKey('c1'))).toBe(false);

    await act(async () => view.result.current.update((d) => withAnswer(d, 0, { notes: 'Soot' })));
    // The stubbed timer never runs, so 'Soot' can reach the store only through the flush in the
    // hook's unmount cleanup.
    await view.unmount();
    await waitFor(() => expect(store.entries.get(draftKey('c1'))).toContain('Soot'));
  });

  it('clear empties the form, keeps the technician and forgets the draft', async () => {
    const stored = withAnswer(emptyDraft('Dana'), 0, { checked: true });
    // No remembered technician is seeded, so the 'Dana' expected after clearing has to come from
    // the draft on screen.
    const { store, drafts } = setup({ [draftKey('c1')]: JSON.stringify(stored) });
    const view = await renderHook(() => useChecklistDraft('c1', drafts));
    await waitFor(() => expect(view.result.current.draft).toEqual(stored));
    await act(() => view.result.current.clear());
    expect(view.result.current.draft).toEqual(emptyDraft('Dana'));
    await drafts.flush();
    expect(store.entries.has(draftKey('c1'))).toBe(false);
  });
});
