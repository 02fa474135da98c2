// Hints under a calculator field: the text is not a number, or the value is one no meter
// reads. "Calculate" refuses while any field has one (see validation.ts).

import type { InputRecord, InputValue } from './inputRecord';
import { toNumber } from './numbers';

export const NUMBERS_ONLY_HINT = 'Numbers only, like 12.5';
export const PERCENT_HINT = 'Between 0 and 100 %';
export const ABOVE_ZERO_HINT = 'Enter a value above 0';
export const NOT_NEGATIVE_HINT = 'Enter 0 or more';
export const WET_BULB_HINT = "Wet-bulb can't be above the dry-bulb";
/** What a probe or field thermometer reads. */
const TEMPERATURE_RANGE = { min: -60, max: 300 } as const;
export const TEMPERATURE_HINT = `Between ${TEMPERATURE_RANGE.min} and ${TEMPERATURE_RANGE.max} º F`;

/** What a field's value can physically be. */
export type ValueCheck<K extends string> =
  | { kind: 'percent' }
  | { kind: 'aboveZero' }
  | { kind: 'notNegative' }
  /** Within min to max, both included. */
  | { kind: 'range'; min: number; max: number; hint: string }
  /** Not above another field's value (a wet-bulb over its dry-bulb); `hint` says so. */
  | { kind: 'notAbove'; other: K; hint: string }
  /** A rule across fields; answers the hint, or undefined when the value is fine. */
  | { kind: 'rule'; test(value: number, record: InputRecord<K>): string | undefined };

/** The number in an entry, or undefined while nothing is typed (nothing to say yet). */
function typedNumber(value: InputValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  return value.trim() === '' ? undefined : toNumber(value);
}

/** The number another field holds, when it holds one. */
export function otherNumber<K extends string>(record: InputRecord<K>, key: K): number | undefined {
  const n = typedNumber(record[key]);
  return n === undefined || Number.isNaN(n) ? undefined : n;
}

function checkValue<K extends string>(
  n: number,
  check: ValueCheck<K>,
  record: InputRecord<K>,
): string | undefined {
  switch (check.kind) {
    case 'percent':
      return n < 0 || n > 100 ? PERCENT_HINT : undefined;
    case 'aboveZero':
      return n <= 0 ? ABOVE_ZERO_HINT : undefined;
    case 'notNegative':
      return n < 0 ? NOT_NEGATIVE_HINT : undefined;
    case 'range':
      return n < check.min || n > check.max ? check.hint : undefined;
    case 'notAbove': {
      const other = otherNumber(record, check.other);
      return other !== undefined && n > other ? check.hint : undefined;
    }
    case 'rule':
      return check.test(n, record);
  }
}

/** The hint to show under a field with `value`, or undefined when there is nothing to say. */
export function inputHint<K extends string>(
  value: InputValue | undefined,
  check: ValueCheck<K> | readonly ValueCheck<K>[] | undefined,
  record: InputRecord<K>,
): string | undefined {
  const n = typedNumber(value);
  if (n === undefined) return undefined;
  // "1e400" reads as a number but is none a meter shows.
  if (!Number.isFinite(n)) return NUMBERS_ONLY_HINT;
  const checks: readonly ValueCheck<K>[] =
    check === undefined ? [] : 'kind' in check ? [check] : check;
  for (const c of checks) {
    const hint = checkValue(n, c, record);
    if (hint !== undefined) return hint;
  }
  return undefined;
}

export const ABOVE_ZERO = { kind: 'aboveZero' } as const;
export const NOT_NEGATIVE = { kind: 'notNegative' } as const;
export const PERCENT = { kind: 'percent' } as const;
export const TEMPERATURE = {
  kind: 'range',
  ...TEMPERATURE_RANGE,
  hint: TEMPERATURE_HINT,
} as const;
/**
 * Air that a technician measures, from a winter's outdoor air to a furnace's supply; also
 * where saturated air's vapour stays below the pressure at any altitude met.
 */
export const AIR_TEMPERATURE = {
  kind: 'range',
  min: -60,
  max: 160,
  hint: 'Between -60 and 160 º F',
} as const;
/** Sea level ± what a technician meets: the Dead Sea shore to the highest towns. */
export const ALTITUDE = {
  kind: 'range',
  min: -1500,
  max: 20000,
  hint: 'Between -1500 and 20000 ft',
} as const;
