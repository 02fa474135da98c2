/*
 * Runs the draft hook against the real record drafts on a fake IndexedDB, so a test can compare
 * what the form holds with what reached the repository. Each test builds its own store through
 * setup, mounts the hook for a checklist and waits for the first read before touching the form.
 * With the timers stubbed, a change stays pending until the test flushes or the hook unmounts. The
 * import below installs the fake globals as a side effect.
 */
import 'fake-indexeddb/auto';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { TECHNICIAN_KEY } from '@/services/drafts/draftStore';
import { createRecordDrafts } from '@/services/drafts/recordDrafts';
import { createIndexedDbRepository } from '@/services/jobs/indexedDbRepository';
import { createMemoryStore } from '@/testing/memoryStore';
import { emptyDraft, withAnswer } from '@/utils/checklistDraft';
import type { ChecklistRecord } from '@/utils/records';

import { draftTargetOf } from './draftTarget';
import { useChecklistDraft } from './useChecklistDraft';

/**
 * The fields are numbered 1 and 2, while the tests address answers by the keys 0 and 1.
 */
const record = (id: string): ChecklistRecord => ({
  _id: id,
  title: `Checklist ${id}`,
  postUrl: '',
  fields: [
    { index: 1, title: 'Disconnect power', description: '', postUrl: '', answer: { type: 0 } },
    { index: 2, title: 'Drain clear', description: '', postUrl: '', answer: { type: 2 } },
  ],
});

/**
 * Raised on each setup call, giving hook-1, hook-2 and so on, so a draft saved by one test cannot
 * turn up in the next.
 */
let database = 0;

async function setup() {
  const repo = await createIndexedDbRepository({ name: `hook-${(database += 1)}`, blobs: false });
  const settings = createMemoryStore({ [TECHNICIAN_KEY]: 'Dana' });
  const drafts = createRecordDrafts({
    repository: async () => repo,
    settings,
    log: () => {},
    // Saves wait for flush, so the test sees exactly what the form asked to keep.
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
    now: () => Date.now(),
  });
  return { repo, drafts };
}

describe('useChecklistDraft', () => {
  it('opens with the stored draft, or an empty one carrying the remembered technician', async () => {
    const { drafts } = await setup();
    const c1 = draftTargetOf(record('c1'));
    drafts.save(c1, withAnswer(emptyDraft('Dana'), 1, { yes: false }), []);
    await drafts.flush();

    const first = await renderHook(() => useChecklistDraft(c1, drafts));
    await waitFor(() =>
      expect(first.result.current.draft).toEqual(withAnswer(emptyDraft('Dana'), 1, { yes: false })),
    );
    // Nothing was saved for c2, so only the technician from the settings fills its draft.
    const other = await renderHook(() => useChecklistDraft(draftTargetOf(record('c2')), drafts));
    await waitFor(() => expect(other.result.current.draft).toEqual(emptyDraft('Dana')));
  });

  it('saves what the user changes, not what it read; leaving writes it at once', async () => {
    const { repo, drafts } = await setup();
    const c1 = draftTargetOf(record('c1'));
    const view = await renderHook(() => useChecklistDraft(c1, drafts));
    await waitFor(() => expect(view.result.current.draft).toBeDefined());
    // Flushing after the first read would write the draft if reading had marked it as changed.
    await drafts.flush();
    expect(await repo.checklists.get(c1.id)).toBeUndefined();

    await act(async () => view.result.current.update((d) => withAnswer(d, 0, { notes: 'Soot' })));
    // No flush is called here: the hook's own cleanup starts it without waiting, hence the waitFor
    // on the repository.
    await view.unmount();
    await waitFor(async () =>
      expect((await repo.checklists.get(c1.id))?.answers[0].answer.notes).toBe('Soot'),
    );
  });

  it('clear empties the form, keeps the technician and forgets the draft', async () => {
    const { repo, drafts } = await setup();
    const c1 = draftTargetOf(record('c1'));
    drafts.save(c1, withAnswer(emptyDraft('Dana'), 0, { checked: true }), []);
    await drafts.flush();
    const view = await renderHook(() => useChecklistDraft(c1, drafts));
    await waitFor(() => expect(view.result.current.draft?.steps['0']?.checked).toBe(true));
    await act(() => view.result.current.clear());
    expect(view.result.current.draft).toEqual(emptyDraft('Dana'));
    // A save still pending after clear would bring the record back at this flush.
    await drafts.flush();
    expect(await repo.checklists.get(c1.id)).toBeUndefined();
  });

  it('shows why a change was not kept', async () => {
    const { repo, drafts } = await setup();
    const c1 = draftTargetOf(record('c1'));
    const view = await renderHook(() => useChecklistDraft(c1, drafts));
    await waitFor(() => expect(view.result.current.draft).toBeDefined());
    // Replaced only after the draft has loaded. The error's message is 'quota', so the text
    // expected below must come from its name.
    jest
      .spyOn(repo.checklists, 'put')
      .mockRejectedValue(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    await act(async () => view.result.current.update((d) => withAnswer(d, 0, { notes: 'x' })));
    await act(() => drafts.flush());
    expect(view.result.current.saveProblem).toBe('Not saved on this device: storage is full');
    // A failed write leaves the typed answer in the form.
    expect(view.result.current.draft?.steps['0'].notes).toBe('x');
  });
});
