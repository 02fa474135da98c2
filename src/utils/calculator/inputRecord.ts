// The input record of a calculator and the rules of its "Calculate" walk.

import { formatPlain } from './numbers';

/** Typed text exactly as entered, a picker's value text, or a numeric initial value. */
export type InputValue = string | number;

/** A missing key is an input never touched; '' is one typed into and cleared. */
export type InputRecord<K extends string> = Partial<Record<K, InputValue>>;

/**
 * When a required input stops the walk:
 * - "absentOrEmpty": never touched, or cleared (the usual rule; blanks count as filled);
 * - "absent": only while never touched;
 * - "blank": empty once surrounding blanks are removed.
 */
export type MissingRule = 'absentOrEmpty' | 'absent' | 'blank';

export interface Requirement<K extends string> {
  key: K;
  missing?: MissingRule;
}

export function isMissing(value: InputValue | undefined, rule: MissingRule = 'absentOrEmpty') {
  if (value === undefined) return true;
  if (rule === 'absent') return false;
  if (typeof value === 'number') return false;
  return rule === 'blank' ? value.trim() === '' : value === '';
}

/** The calculation step's guard: every input it uses has an entry (an empty text counts). */
export function allPresent<K extends string>(record: InputRecord<K>, keys: readonly K[]) {
  return keys.every((key) => record[key] !== undefined);
}

/** The field after `key` in a submit chain, or undefined on the chain's last field. */
export function nextInChain<K extends string>(chain: readonly K[], key: K): K | undefined {
  const index = chain.indexOf(key);
  return index >= 0 && index < chain.length - 1 ? chain[index + 1] : undefined;
}

/** What a field shows for its entry: the text, or the plain text of a numeric initial value. */
export function displayText(value: InputValue | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? formatPlain(value) : value;
}
