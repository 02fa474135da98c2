import dayjs from 'dayjs';

import {
  answerAt,
  type ChecklistDraft,
  type JobDetails,
  type StepPhoto,
} from '@/utils/checklistDraft';
import type { ChecklistView } from '@/utils/checklistSteps';
import { readStep, stepLabel } from '@/utils/checklistSteps';
import { AnswerType } from '@/utils/records';

/**
 * An undefined yes or chosen means unanswered, which differs from a "no" or from option 0. A
 * checkbox has no such state: untouched reads as unchecked.
 */
export type ReportAnswer =
  | { kind: 'checkbox'; checked: boolean }
  | { kind: 'yesno'; yes: boolean | undefined }
  | { kind: 'option'; options: string[]; chosen: number | undefined }
  | { kind: 'none' };

export interface ReportStep {
  label: string;
  answer: ReportAnswer;
  notes: string;
  photos: StepPhoto[];
}

/** Everything the PDF shows, read from the checklist and what the technician entered. */
export interface ReportContent {
  title: string;
  job: JobDetails;
  /** When the report was made, as shown: local time, "Dec 24, 2026 3:05 PM". */
  madeAt: string;
  /** The same moment, for the document's creation date. */
  madeAtDate: Date;
  steps: ReportStep[];
  /** Answers whose step the checklist no longer has, as text. */
  earlier?: string[];
}

export function formatReportDate(date: Date): string {
  return dayjs(date).format('MMM D, YYYY h:mm A');
}

export function reportContent(
  checklist: ChecklistView,
  draft: ChecklistDraft,
  madeAt: Date,
): ReportContent {
  return {
    title: checklist.title,
    job: draft.job,
    madeAt: formatReportDate(madeAt),
    madeAtDate: madeAt,
    steps: checklist.fields.map((field, position) => {
      const step = readStep(field);
      // Answers are matched by array position, not by the field's own index, so the draft must
      // follow the order of checklist.fields.
      const given = answerAt(draft, position);
      let answer: ReportAnswer;
      switch (step.answerType) {
        case AnswerType.CHECKBOX:
          answer = { kind: 'checkbox', checked: given.checked };
          break;
        case AnswerType.YESNO:
          answer = { kind: 'yesno', yes: given.yes };
          break;
        case AnswerType.OPTION:
          answer = { kind: 'option', options: step.options, chosen: given.option };
          break;
        // A step of an unknown type still appears, with its label, notes and photos.
        default:
          answer = { kind: 'none' };
      }
      return { label: stepLabel(step), answer, notes: given.notes, photos: given.photos };
    }),
  };
}
