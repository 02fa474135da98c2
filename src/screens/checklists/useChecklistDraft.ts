import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { drafts } from '../../services/drafts';
import type { DraftStore } from '../../services/drafts/draftStore';
import { type ChecklistDraft, emptyDraft } from '../../utils/checklistDraft';

export interface ChecklistDraftState {
  /** undefined while the stored draft is being read. */
  draft: ChecklistDraft | undefined;
  update(change: (draft: ChecklistDraft) => ChecklistDraft): void;
  /** Empties the form and forgets its draft; the technician's name stays. */
  clear(): Promise<void>;
}

/** The form's answers, saved as they are entered and read back when the checklist opens. */
export function useChecklistDraft(
  checklistId: string,
  store: DraftStore = drafts,
): ChecklistDraftState {
  // Kept with the id it belongs to, so another checklist never shows this one's answers.
  const [held, setHeld] = useState<{ id: string; draft: ChecklistDraft } | undefined>(undefined);
  const draft = held?.id === checklistId ? held.draft : undefined;
  // Only what the user changed is saved: a draft read back or a cleared form is not written.
  const changed = useRef(false);

  useEffect(() => {
    let current = true;
    changed.current = false;
    void Promise.all([store.load(checklistId), store.technician()]).then(([stored, technician]) => {
      if (current) setHeld({ id: checklistId, draft: stored ?? emptyDraft(technician) });
    });
    return () => {
      current = false;
    };
  }, [checklistId, store]);

  useEffect(() => {
    if (draft && changed.current) store.save(checklistId, draft);
  }, [checklistId, draft, store]);

  useEffect(() => {
    // A phone puts a hidden app to sleep and may end it: write now rather than in 300 ms.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void store.flush();
    });
    return () => {
      subscription.remove();
      void store.flush();
    };
  }, [store]);

  const update = useCallback((change: (draft: ChecklistDraft) => ChecklistDraft) => {
    changed.current = true;
    setHeld((previous) => previous && { id: previous.id, draft: change(previous.draft) });
  }, []);

  const clear = useCallback(async () => {
    changed.current = false;
    await store.clear(checklistId);
    setHeld((previous) => ({
      id: checklistId,
      draft: emptyDraft(previous?.draft.job.technician ?? ''),
    }));
  }, [checklistId, store]);

  return { draft, update, clear };
}
