// The shape every calculator hands to the shared frame: its fields, walk and result lines.

import type { ValueCheck } from './inputHints';
import type { InputRecord, InputValue, Requirement } from './inputRecord';

export type KeyboardKind = 'numeric' | 'decimal-pad';

export interface FieldDefinition<K extends string> {
  key: K;
  label: string;
  /** Shown after the value; some fields have none. */
  unit?: string;
  keyboard: KeyboardKind;
  /** The value can be below zero (a temperature), so the keypad needs a minus sign. */
  signed?: boolean;
  /** What the value can physically be; a value outside it shows a hint. */
  check?: ValueCheck<K> | readonly ValueCheck<K>[];
  /** Said under the field when "Calculate" finds it empty; "Enter the <label>" if not given. */
  emptyHint?: string;
}

export type Severity = 'success' | 'info' | 'warning' | 'error';

export interface ResultAlert {
  severity: Severity;
  message: string;
}

/** One read-only line of the result sheet, already formatted. */
export interface ResultLine {
  label: string;
  value: string;
  unit?: string;
  /** The value and unit as a screen reader should say them, where the unit words don't. */
  spoken?: string;
}

export interface ResultView {
  alert?: ResultAlert;
  lines: ResultLine[];
}

/** A calculator that fits the frame unchanged: text fields, one button, one result. */
export interface CalculatorDefinition<K extends string, R> {
  title: string;
  subtitle: string;
  resultTitle: string;
  imageKey: string;
  fields: readonly FieldDefinition<K>[];
  initial: InputRecord<K>;
  /** Walked in screen order by "Calculate". */
  required: readonly (K | Requirement<K>)[];
  /** Submit on each field moves to the next; on the last it calculates. */
  chain: readonly K[];
  /** Inputs the calculation step needs present; absent ones make it do nothing. */
  uses: readonly K[];
  calculate(record: Readonly<Record<K, InputValue>>): R;
  present(result: R): ResultView;
}
