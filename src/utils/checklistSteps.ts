// Checklist records come from the checklist service as they are; these read them defensively
// so that a missing or odd field shows less, never a crash.
import { checklistId } from './checklistId';
import { isRecord, textOf } from './guards';
import type { ChecklistRecord, ChecklistStep } from './records';

export interface StepView {
  /** The step number as shown before its ".", "" when the record has none. */
  index: string;
  title: string;
  description: string;
  postUrl: string;
  postFile: string;
  /** The `AnswerType` value, or undefined when the record has no readable one. */
  answerType: number | undefined;
  /** Labels of the options, for option steps. */
  options: string[];
}

export interface ChecklistView {
  /** What the checklist's draft is kept under: the service's id, or the title without one. */
  id: string;
  title: string;
  postUrl: string;
  postFile: string;
  fields: ChecklistStep[];
}

export function readStep(field: unknown): StepView {
  const record = isRecord(field) ? field : {};
  const answer = isRecord(record.answer) ? record.answer : {};
  const descriptions = Array.isArray(answer.descriptions) ? answer.descriptions : [];
  return {
    index: textOf(record.index),
    title: textOf(record.title),
    description: textOf(record.description),
    postUrl: textOf(record.postUrl),
    postFile: textOf(record.postFile),
    answerType: typeof answer.type === 'number' ? answer.type : undefined,
    options: descriptions.map((option) => textOf(isRecord(option) ? option.answer : undefined)),
  };
}

export function readChecklist(record: ChecklistRecord): ChecklistView {
  const raw: Record<string, unknown> = isRecord(record) ? record : {};
  return {
    id: checklistId(raw),
    title: textOf(raw.title),
    postUrl: textOf(raw.postUrl),
    postFile: textOf(raw.postFile),
    fields: Array.isArray(raw.fields) ? (raw.fields as ChecklistStep[]) : [],
  };
}

/** How screen readers name a step: "3. Check the filter", or the title alone without a number. */
export function stepLabel(step: Pick<StepView, 'index' | 'title'>): string {
  return step.index === '' ? step.title : `${step.index}. ${step.title}`;
}
