// Hints under a calculator field: the text is not a number, or the value is one no meter
// reads. They only inform; the calculation still takes the text as typed.

import type { InputRecord, InputValue } from './inputRecord';
import { toNumber } from './numbers';

export const NUMBERS_ONLY_HINT = 'Numbers only, like 12.5';
export const PERCENT_HINT = 'Enter 0 to 100 %';
export const ABOVE_ZERO_HINT = 'Enter a value above 0';
export const NOT_NEGATIVE_HINT = 'Enter 0 or more';

/** What a field's value can physically be. */
export type ValueCheck<K extends string> =
  | { kind: 'percent' }
  | { kind: 'aboveZero' }
  | { kind: 'notNegative' }
  /** Not above another field's value (a wet-bulb over its dry-bulb); `hint` says so. */
  | { kind: 'notAbove'; other: K; hint: string };

function typedNumber(value: InputValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  // Nothing typed yet says nothing wrong.
  return value.trim() === '' ? undefined : toNumber(value);
}

/** The hint to show under a field with `value`, or undefined when there is nothing to say. */
export function inputHint<K extends string>(
  value: InputValue | undefined,
  check: ValueCheck<K> | undefined,
  record: InputRecord<K>,
): string | undefined {
  const n = typedNumber(value);
  if (n === undefined) return undefined;
  if (Number.isNaN(n)) return NUMBERS_ONLY_HINT;
  switch (check?.kind) {
    case 'percent':
      return n < 0 || n > 100 ? PERCENT_HINT : undefined;
    case 'aboveZero':
      return n <= 0 ? ABOVE_ZERO_HINT : undefined;
    case 'notNegative':
      return n < 0 ? NOT_NEGATIVE_HINT : undefined;
    case 'notAbove': {
      const other = typedNumber(record[check.other]);
      return other !== undefined && !Number.isNaN(other) && n > other ? check.hint : undefined;
    }
    default:
      return undefined;
  }
}

export const WET_BULB_HINT = "Wet-bulb can't be above the dry-bulb";
export const ABOVE_ZERO = { kind: 'aboveZero' } as const;
export const NOT_NEGATIVE = { kind: 'notNegative' } as const;
export const PERCENT = { kind: 'percent' } as const;
