/*
 * Runs `inputHint` through two tables: one for a value judged alone, one for a wet-bulb judged
 * against the dry-bulb in the same record. A row expecting undefined means that no hint is shown,
 * either because nothing is typed yet or because the value passes.
 */
import {
  ABOVE_ZERO,
  ABOVE_ZERO_HINT,
  inputHint,
  NOT_NEGATIVE,
  NOT_NEGATIVE_HINT,
  NUMBERS_ONLY_HINT,
  PERCENT,
  PERCENT_HINT,
  TEMPERATURE,
  TEMPERATURE_HINT,
  type ValueCheck,
  WET_BULB_HINT,
} from './inputHints';
import type { InputValue } from './inputRecord';

type Key = 'wetBulb' | 'dryBulb';
/**
 * Holds the other field's key, not its value; the number is looked up in the record at each call.
 */
const WET_BULB: ValueCheck<Key> = { kind: 'notAbove', other: 'dryBulb', hint: WET_BULB_HINT };

describe('input hints', () => {
  // Rows without a check still expect the numbers-only hint, since that test comes before the
  // checks: "5,280" converts to NaN and "1e400" to Infinity, and neither is finite.
  it.each<
    [
      string,
      InputValue | undefined,
      ValueCheck<Key> | ValueCheck<Key>[] | undefined,
      string | undefined,
    ]
  >([
    ['untouched', undefined, PERCENT, undefined],
    ['cleared', '', ABOVE_ZERO, undefined],
    ['blanks only', '   ', ABOVE_ZERO, undefined],
    ['a plain number', '12.5', undefined, undefined],
    ['letters after digits', '12ft', undefined, NUMBERS_ONLY_HINT],
    ['a comma for thousands', '5,280', undefined, NUMBERS_ONLY_HINT],
    ['a lone minus sign', '-', undefined, NUMBERS_ONLY_HINT],
    ['two points', '1.2.3', ABOVE_ZERO, NUMBERS_ONLY_HINT],
    ['a negative temperature', '-20', undefined, undefined],
    ['humidity of 100', '100', PERCENT, undefined],
    ['humidity of 0', '0', PERCENT, undefined],
    ['humidity above 100', '100.5', PERCENT, PERCENT_HINT],
    ['humidity below 0', '-1', PERCENT, PERCENT_HINT],
    ['a voltage of 0', '0', ABOVE_ZERO, ABOVE_ZERO_HINT],
    ['a negative current', '-3', ABOVE_ZERO, ABOVE_ZERO_HINT],
    ['a small current', '0.1', ABOVE_ZERO, undefined],
    ['a length of 0', '0', NOT_NEGATIVE, undefined],
    ['a negative length', '-15', NOT_NEGATIVE, NOT_NEGATIVE_HINT],
    ['a numeric starting value', 0, NOT_NEGATIVE, undefined],
    ['a number too big for a double', '1e400', undefined, NUMBERS_ONLY_HINT],
    ['a temperature a probe reads', '-40', TEMPERATURE, undefined],
    ['a temperature no probe reads', '-459.67', TEMPERATURE, TEMPERATURE_HINT],
    ['the first failing check of several', '-5', [PERCENT, ABOVE_ZERO], PERCENT_HINT],
  ])('%s', (_, value, check, hint) => {
    // The record can stay empty because no check in this table reads another field. In the last
    // row -5 fails both checks, and the percent hint wins by standing first in the list.
    expect(inputHint<Key>(value, check, {})).toBe(hint);
  });

  // The comparison needs a number on both sides. An absent, empty or unreadable dry-bulb such as
  // "7x" gives no limit, so 80 passes, while "6o" is refused before the dry-bulb is read.
  it.each<[string, InputValue, InputValue | undefined, string | undefined]>([
    ['below the dry-bulb', '62', '75', undefined],
    ['equal to the dry-bulb (saturated air)', '75', '75', undefined],
    ['above the dry-bulb', '80', '75', WET_BULB_HINT],
    ['with no dry-bulb yet', '80', undefined, undefined],
    ['with a dry-bulb being typed', '80', '', undefined],
    ['with a dry-bulb that is not a number', '80', '7x', undefined],
    ['not a number itself', '6o', '75', NUMBERS_ONLY_HINT],
  ])('a wet-bulb %s', (_, wetBulb, dryBulb, hint) => {
    expect(inputHint<Key>(wetBulb, WET_BULB, { wetBulb, dryBulb })).toBe(hint);
  });
});
