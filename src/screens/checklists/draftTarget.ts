import type { DraftTarget } from '@/services/drafts';
import { legacyKey } from '@/services/drafts/moveOldDrafts';
import { readChecklist, readStep } from '@/utils/checklistSteps';
import { checklistDraftKey, legacyDraftKey, looseDraftId } from '@/utils/jobs/draftKeys';
import type { ChecklistRecord } from '@/utils/records';

/**
 * Where a checklist's draft is kept: outside a job, one per checklist (and the draft moved
 * from the old store under its id or title); in a job, the entry the job added.
 */
export function draftTargetOf(
  record: ChecklistRecord,
  inJob?: { jobId: string; entryId: string },
): DraftTarget {
  const view = readChecklist(record);
  const key = checklistDraftKey(record);
  const base = {
    key,
    title: view.title,
    record,
    steps: view.fields.map(readStep),
  };
  if (inJob) return { ...base, id: inJob.entryId, jobId: inJob.jobId };
  return {
    ...base,
    id: looseDraftId(key),
    jobId: '',
    earlierIds: [looseDraftId(legacyKey(legacyDraftKey(record)))],
  };
}
