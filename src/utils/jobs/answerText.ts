import type { StepAnswer } from '@/utils/checklistDraft';
import { AnswerType } from '@/utils/records';

const NOT_ANSWERED = 'Not answered';

/** The chosen answer as words: what a reader of the report, or a search in it, finds. */
export function answerText(
  step: { answerType: number | undefined; options: string[] },
  answer: StepAnswer | undefined,
): string {
  switch (step.answerType) {
    case AnswerType.CHECKBOX:
      return answer?.checked ? 'Done' : NOT_ANSWERED;
    case AnswerType.YESNO:
      return answer?.yes === undefined ? NOT_ANSWERED : answer.yes ? 'Yes' : 'No';
    case AnswerType.OPTION: {
      const chosen = answer?.option === undefined ? undefined : step.options[answer.option];
      return chosen === undefined || chosen.trim() === '' ? NOT_ANSWERED : chosen;
    }
    default:
      return '';
  }
}
