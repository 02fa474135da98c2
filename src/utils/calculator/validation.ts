// The "Calculate" walk: the first field, in screen order, that is empty or holds a value the
// calculation must not take, with the hint that says why.

import type { FieldDefinition } from './calculator';
import { inputHint } from './inputHints';
import { type InputRecord, isMissing, type Requirement } from './inputRecord';

export interface FieldProblem<K extends string> {
  key: K;
  hint: string;
}

/** Said under an empty required field. */
function emptyHint<K extends string>(field: FieldDefinition<K>): string {
  return field.emptyHint ?? `Enter the ${field.label}`;
}

/** Said when every field is fine but together they give no number (an overflow). */
export const NO_RESULT_HINT = 'These values give no result; check them';

/**
 * The first field that stops the calculation: a required one that is missing (by its rule),
 * or any one whose value has a hint. Undefined when the calculation may run.
 */
export function findProblem<K extends string>(
  fields: readonly FieldDefinition<K>[],
  required: readonly (K | Requirement<K>)[],
  record: InputRecord<K>,
): FieldProblem<K> | undefined {
  const rules = new Map<K, Requirement<K>>(
    required.map((entry) => {
      const req = typeof entry === 'string' ? { key: entry } : entry;
      return [req.key, req];
    }),
  );
  for (const field of fields) {
    const value = record[field.key];
    const req = rules.get(field.key);
    if (req && isMissing(value, req.missing)) return { key: field.key, hint: emptyHint(field) };
    const hint = inputHint(value, field.check, record);
    if (hint !== undefined) return { key: field.key, hint };
  }
  return undefined;
}
