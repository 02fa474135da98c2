// Answers kept with their step's number and title, so a checklist that the service changes
// never moves an answer onto another step: answers follow their step by title, and those
// whose step is gone are kept apart, never dropped.
import type { StepAnswer } from '@/utils/checklistDraft';

import type { KeyedAnswer } from './jobRecords';

/** What a step is known by: its number and title as shown, and its options' labels. */
export interface StepKey {
  index: string;
  title: string;
  options: string[];
}

export interface PlacedAnswers {
  /** The answers of the steps as they are now, by position; absent for untouched steps. */
  steps: Record<string, StepAnswer>;
  /** Answers whose step is gone, with what they said. */
  orphans: KeyedAnswer[];
}

const norm = (text: string) => text.normalize('NFKC').trim().replace(/\s+/g, ' ').toLowerCase();

function hasContent(answer: StepAnswer): boolean {
  return (
    answer.checked ||
    answer.yes !== undefined ||
    answer.option !== undefined ||
    answer.notes.trim() !== '' ||
    answer.photos.length > 0
  );
}

/** The option the answer chose, found by its label in the step as it is now. */
function placeOption(
  stored: KeyedAnswer,
  step: StepKey,
): { answer: StepAnswer; lost?: KeyedAnswer } {
  const { answer } = stored;
  if (answer.option === undefined || stored.optionLabel === undefined) return { answer };
  const at = step.options.findIndex((label) => norm(label) === norm(stored.optionLabel ?? ''));
  if (at >= 0) return { answer: { ...answer, option: at } };
  // The chosen option is gone: the step keeps the rest, the choice is kept apart.
  const rest: StepAnswer = { ...answer };
  delete rest.option;
  return {
    answer: rest,
    lost: {
      number: stored.number,
      title: stored.title,
      optionLabel: stored.optionLabel,
      answer: { checked: false, notes: '', photos: [], option: answer.option },
    },
  };
}

/**
 * Puts stored answers on the steps: first where number and title both match, then by title
 * alone (a step moved), and answers stored before steps had keys by their old position.
 */
export function placeAnswers(
  steps: readonly StepKey[],
  stored: readonly KeyedAnswer[],
): PlacedAnswers {
  const used = stored.map(() => false);
  const found: (number | undefined)[] = steps.map(() => undefined);
  const claim = (test: (answer: KeyedAnswer, step: StepKey) => boolean) => {
    steps.forEach((step, position) => {
      if (found[position] !== undefined) return;
      const at = stored.findIndex((answer, k) => !used[k] && test(answer, step));
      if (at >= 0) {
        used[at] = true;
        found[position] = at;
      }
    });
  };
  claim((a, s) => a.title !== '' && norm(a.title) === norm(s.title) && a.number === s.index);
  claim((a, s) => a.title !== '' && norm(a.title) === norm(s.title));
  steps.forEach((_step, position) => {
    if (found[position] !== undefined) return;
    const at = stored.findIndex((a, k) => !used[k] && a.title === '' && a.position === position);
    if (at >= 0) {
      used[at] = true;
      found[position] = at;
    }
  });

  const placed: Record<string, StepAnswer> = {};
  const orphans: KeyedAnswer[] = [];
  found.forEach((at, position) => {
    if (at === undefined) return;
    const { answer, lost } = placeOption(stored[at], steps[position]);
    if (hasContent(answer)) placed[String(position)] = answer;
    if (lost) orphans.push(lost);
  });
  stored.forEach((answer, k) => {
    if (!used[k] && hasContent(answer.answer)) orphans.push(answer);
  });
  return { steps: placed, orphans };
}

/** The form's answers by position, keyed by their steps again, with the kept orphans after. */
export function keyAnswers(
  steps: readonly StepKey[],
  byPosition: Readonly<Record<string, StepAnswer>>,
  orphans: readonly KeyedAnswer[],
): KeyedAnswer[] {
  const keyed: KeyedAnswer[] = [];
  steps.forEach((step, position) => {
    const answer = byPosition[String(position)];
    if (!answer || !hasContent(answer)) return;
    const entry: KeyedAnswer = { number: step.index, title: step.title, answer };
    if (answer.option !== undefined && step.options[answer.option] !== undefined) {
      entry.optionLabel = step.options[answer.option];
    }
    keyed.push(entry);
  });
  return [...keyed, ...orphans];
}

/** "3. Filter condition: Dirty; Notes: …; 2 photos": an orphaned answer as text. */
export function orphanText(orphan: KeyedAnswer): string {
  const parts: string[] = [];
  const { answer } = orphan;
  if (answer.checked) parts.push('Done');
  if (answer.yes !== undefined) parts.push(answer.yes ? 'Yes' : 'No');
  if (answer.option !== undefined) parts.push(orphan.optionLabel ?? `Option ${answer.option + 1}`);
  if (answer.notes.trim() !== '') parts.push(`Notes: ${answer.notes.trim()}`);
  if (answer.photos.length > 0) {
    parts.push(answer.photos.length === 1 ? '1 photo' : `${answer.photos.length} photos`);
  }
  return `${orphanName(orphan)}: ${parts.join('; ')}`;
}

/** "3. Filter condition", or the old place of an answer from before steps had keys. */
export function orphanName(orphan: KeyedAnswer): string {
  const name = orphan.number === '' ? orphan.title : `${orphan.number}. ${orphan.title}`;
  return name.trim() === '' ? `Step ${(orphan.position ?? 0) + 1}` : name;
}
