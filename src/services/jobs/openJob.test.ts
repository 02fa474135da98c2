/*
 * Checks the open-job state against an in-memory store: what survives a restart, and who wins when
 * restoring and opening overlap. A restart is played by making a second state on the same store.
 */
import { createMemoryStore } from '@/testing/memoryStore';

import { createOpenJobState, OPEN_JOB_KEY } from './openJob';

describe('the open job', () => {
  it('comes back after a restart, and a damaged entry reads as none', async () => {
    const store = createMemoryStore();
    await createOpenJobState(store).open({ id: 'j1', label: 'Smith / 12 Oak St' });
    const restarted = createOpenJobState(store);
    expect(await restarted.restore()).toEqual({ id: 'j1', label: 'Smith / 12 Oak St' });
    // Cut-off JSON, so parsing throws and the entry counts as none.
    store.entries.set(OPEN_JOB_KEY, '{"id": 4');
    expect(await createOpenJobState(store).restore()).toBeUndefined();
  });

  it('keeps a job opened while the stored one was still being read', async () => {
    const store = createMemoryStore({
      [OPEN_JOB_KEY]: JSON.stringify({ id: 'old', label: 'Old' }),
    });
    const state = createOpenJobState(store);
    const seen: (string | undefined)[] = [];
    state.subscribe(() => seen.push(state.current()?.id));
    // Not awaited, so that open sets its job before the stored one arrives.
    const restoring = state.restore();
    await state.open({ id: 'new', label: 'New' });
    await restoring;
    expect(state.current()?.id).toBe('new');
    await state.close();
    // Restoring the old job would have added a third entry.
    expect(seen).toEqual(['new', undefined]);
    expect(store.entries.has(OPEN_JOB_KEY)).toBe(false);
  });
});
