import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { drafts, type DraftTarget, type RecordDrafts } from '@/services/drafts';
import { type ChecklistDraft, emptyDraft } from '@/utils/checklistDraft';
import type { KeyedAnswer } from '@/utils/jobs/jobRecords';

export interface ChecklistDraftState {
  /** undefined while the stored draft is being read. */
  draft: ChecklistDraft | undefined;
  /** Answers whose step the checklist no longer has. */
  orphans: KeyedAnswer[];
  update(change: (draft: ChecklistDraft) => ChecklistDraft): void;
  /** Empties the form and forgets its draft; the technician's name stays. */
  clear(): Promise<void>;
  /** Why the last change is not kept on this device, or undefined when it is. */
  saveProblem: string | undefined;
}

interface Held {
  id: string;
  draft: ChecklistDraft;
  orphans: KeyedAnswer[];
}

/** The form's answers, saved as they are entered and read back when the checklist opens. */
export function useChecklistDraft(
  target: DraftTarget | undefined,
  store: RecordDrafts = drafts,
): ChecklistDraftState {
  // Kept with the record it belongs to, so another checklist never shows this one's answers.
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const [saveProblem, setSaveProblem] = useState<string | undefined>(undefined);
  const id = target?.id;
  const shown = held?.id === id ? held : undefined;
  // Only what the user changed is saved: a draft read back or a cleared form is not written.
  const changed = useRef(false);
  // Changes not yet written; another tab's write is shown only when there are none.
  const unsaved = useRef(false);
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  });

  const read = useCallback(async () => {
    const current = targetRef.current;
    if (!current) return;
    const [stored, technician] = await Promise.all([
      store.load(current).catch(() => undefined),
      store.technician(),
    ]);
    if (targetRef.current?.id !== current.id) return;
    setHeld({
      id: current.id,
      draft: stored?.draft ?? emptyDraft(technician),
      orphans: stored?.orphans ?? [],
    });
  }, [store]);

  useEffect(() => {
    if (id === undefined) return undefined;
    changed.current = false;
    void read();
    const offStatus = store.subscribe(id, (status) => {
      if (status.state === 'saved') unsaved.current = false;
      setSaveProblem(status.state === 'saved' ? undefined : status.message);
    });
    const offChanges = store.subscribeChanges(id, () => {
      if (!unsaved.current) {
        changed.current = false;
        void read();
      }
    });
    return () => {
      offStatus();
      offChanges();
    };
  }, [id, read, store]);

  useEffect(() => {
    const current = targetRef.current;
    if (shown && current && changed.current) store.save(current, shown.draft, shown.orphans);
  }, [shown, store]);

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
    unsaved.current = true;
    setHeld((previous) => previous && { ...previous, draft: change(previous.draft) });
  }, []);

  const clear = useCallback(async () => {
    const current = targetRef.current;
    if (!current) return;
    changed.current = false;
    unsaved.current = false;
    await store.clear(current);
    setHeld((previous) => ({
      id: current.id,
      draft: emptyDraft(previous?.draft.job.technician ?? ''),
      orphans: [],
    }));
  }, [store]);

  return {
    draft: shown?.draft,
    orphans: shown?.orphans ?? [],
    update,
    clear,
    saveProblem,
  };
}
