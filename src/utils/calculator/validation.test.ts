/*
 * Runs the walk that picks the one hint shown when a calculation cannot start. Three fields, each
 * with a different rule for being missing, are checked against small records, and a case expects
 * either the first problem's key and hint or undefined when nothing stops the calculation.
 */
import type { FieldDefinition } from './calculator';
import { ABOVE_ZERO, NUMBERS_ONLY_HINT, PERCENT } from './inputHints';
import type { InputRecord, Requirement } from './inputRecord';
import { findProblem } from './validation';

type Key = 'altitude' | 'volts' | 'humidity';

/**
 * The order here is the order of the walk, so moving an entry changes which problem is reported
 * first.
 */
const FIELDS: FieldDefinition<Key>[] = [
  { key: 'altitude', label: 'Altitude', keyboard: 'numeric' },
  {
    key: 'volts',
    label: 'L1 to L2',
    keyboard: 'numeric',
    check: ABOVE_ZERO,
    emptyHint: 'Enter the L1 to L2 voltage',
  },
  { key: 'humidity', label: 'Relative Humidity', keyboard: 'numeric', check: PERCENT },
];

/**
 * Looked up by key, so this order has no effect. Under these rules an altitude of "" is accepted,
 * while a humidity of two spaces counts as empty.
 */
const REQUIRED: Requirement<Key>[] = [
  { key: 'altitude', missing: 'absent' },
  { key: 'volts' },
  { key: 'humidity', missing: 'blank' },
];

describe('the "Calculate" walk', () => {
  test.each<[string, InputRecord<Key>, [Key, string] | undefined]>([
    ['nothing typed', {}, ['altitude', 'Enter the Altitude']],
    ['a cleared altitude counts as 0', { altitude: '', volts: '230', humidity: '5' }, undefined],
    [
      'an empty field with its own words',
      { altitude: 0, humidity: '5' },
      ['volts', 'Enter the L1 to L2 voltage'],
    ],
    [
      'blanks where blanks are empty',
      { altitude: 0, volts: '1', humidity: '  ' },
      ['humidity', 'Enter the Relative Humidity'],
    ],
    // screen order: the bad volts come before the missing humidity
    ['not a number', { altitude: 0, volts: '12ft' }, ['volts', NUMBERS_ONLY_HINT]],
    [
      'a value outside its range',
      { altitude: 0, volts: '230', humidity: '101' },
      ['humidity', 'Between 0 and 100 %'],
    ],
    [
      'an optional field with junk',
      { altitude: 'x', volts: '230', humidity: '5' },
      ['altitude', NUMBERS_ONLY_HINT],
    ],
    ['all good', { altitude: 0, volts: '230', humidity: '0' }, undefined],
  ])('%s', (_name, record, expected) => {
    const problem = findProblem(FIELDS, REQUIRED, record);
    // The guard passes undefined through, so a record without problems compares equal to an
    // expected undefined.
    expect(problem && [problem.key, problem.hint]).toEqual(expected);
  });
});
