/*
 * Checks the calculation without a screen: table lookup, rounding, warning, field problems and the
 * shape of the density table. Most weight cases go through calculation and presentation together,
 * so they compare the formatted values a user would read. Field checks are tested apart from the
 * calculation, which by itself accepts input that the form would refuse.
 */
import type { InputRecord } from '@/utils/calculator/inputRecord';

import {
  calculateRefrigerantDensity,
  calculateTankFill,
  presentTankFill,
  RefrigerantLabels,
  roundTankTemperature,
  TANK_FILL_INITIAL,
  type TankFillKey,
  tankFillProblem,
  TEMPERATURE_WARNING,
} from './recoveryTankFill';
import { RefrigerantDensities } from './refrigerantDensities';

/**
 * Fills in the two weights that the initial record lacks; the given changes come last and so win,
 * even when they set a key to undefined.
 */
const record = (changes: InputRecord<TankFillKey>): InputRecord<TankFillKey> => ({
  ...TANK_FILL_INITIAL,
  tankTW: '17',
  tankWC: '26.2',
  ...changes,
});

/**
 * Returns total weight, refrigerant weight and warning text in that order, or undefined when
 * nothing was calculated.
 */
function shown(changes: InputRecord<TankFillKey>, userDefined = false) {
  const result = calculateTankFill(record(changes), userDefined);
  if (!result) return undefined;
  const view = presentTankFill(result);
  return [...view.lines.map((line) => line.value), view.alert?.message];
}

describe('recovery tank fill', () => {
  // Rows around 130 and 155 pin the rounding. 132.9 leaves a whole remainder of 2 and stays at
  // 130, while 133 leaves 3 and moves to 135. Above 150 the step is 10, so 154.9 goes down to 150
  // and 155 up to 160. 205, -5 and "abc" match no table key and take the 130 value with the
  // warning. A bad tare spoils only the total, as it is added after the fill weight.
  test.each<[string, InputRecord<TankFillKey>, (string | undefined)[]]>([
    ['R-410a at 130 °F', { refrigerantType: 'R-410a' }, ['35.37', '18.37', undefined]],
    ['R-22 at 130 °F (initial)', {}, ['39.27', '22.27', undefined]],
    ['R-22 at 132 °F', { maxTemperature: '132' }, ['39.27', '22.27', undefined]],
    ['R-22 at 132.9 °F', { maxTemperature: '132.9' }, ['39.27', '22.27', undefined]],
    ['R-22 at 133 °F', { maxTemperature: '133' }, ['38.92', '21.92', undefined]],
    ['R-22 at 154.9 °F', { maxTemperature: '154.9' }, ['37.93', '20.93', undefined]],
    ['R-22 at 155 °F', { maxTemperature: '155' }, ['37.19', '20.19', undefined]],
    ['R-22 at 205 °F', { maxTemperature: '205' }, ['39.27', '22.27', TEMPERATURE_WARNING]],
    ['R-22 at -5 °F', { maxTemperature: '-5' }, ['39.27', '22.27', TEMPERATURE_WARNING]],
    ['R-22 at "abc" °F', { maxTemperature: 'abc' }, ['39.27', '22.27', TEMPERATURE_WARNING]],
    ['R-22 at 0 °F', { maxTemperature: '0' }, ['45.09', '28.09', undefined]],
    [
      'R-410a at 200 °F',
      { refrigerantType: 'R-410a', maxTemperature: '200' },
      ['22.53', '5.53', undefined],
    ],
    // the mended cell: 68.64 between 69.05 and 68.23
    [
      'R-134a at 120 °F',
      { refrigerantType: 'R-134a', maxTemperature: '120' },
      ['40.05', '23.05', undefined],
    ],
    [
      'R-410a, tare 30, capacity 47.7, 100 °F',
      { refrigerantType: 'R-410a', tankTW: '30', tankWC: '47.7', maxTemperature: '100' },
      ['68.10', '38.10', undefined],
    ],
    ['bad tare', { tankTW: 'x' }, ['NaN', '22.27', undefined]],
  ])('%s', (_name, changes, expected) => {
    expect(shown(changes)).toEqual(expected);
  });

  test('user-defined density ignores the table and clears the warning', () => {
    expect(shown({ refrigerantDensity: '60', maxTemperature: '500' }, true)).toEqual([
      '37.15',
      '20.15',
      undefined,
    ]);
    // An empty density counts as 0 here, leaving just the tare of 17. In the form the problem
    // check stops this before it is calculated.
    expect(shown({ refrigerantDensity: '' }, true)).toEqual(['17.00', '0.00', undefined]);
    expect(shown({ refrigerantDensity: 'abc' }, true)).toEqual(['NaN', 'NaN', undefined]);
  });

  test.each<[InputRecord<TankFillKey>]>([
    [{ tankTW: undefined }],
    [{ tankWC: '' }],
    [{ maxTemperature: '' }],
    [{ refrigerantType: '' }],
  ])('nothing is calculated while a required input is absent or empty: %j', (changes) => {
    expect(calculateTankFill(record(changes), false)).toBeUndefined();
  });

  // The density is checked in user-defined mode only, so the same empty text passes in one row and
  // is refused in the next.
  test.each<[InputRecord<TankFillKey>, boolean, string | undefined, string | undefined]>([
    [TANK_FILL_INITIAL, false, 'tankTW', 'Enter the Tank Tare Weight'],
    [{ maxTemperature: '' }, false, 'maxTemperature', 'Enter the Max Temperature'],
    [{ tankTW: '17lbs' }, false, 'tankTW', 'Numbers only, like 12.5'],
    [{ tankTW: '-1' }, false, 'tankTW', 'Enter a value above 0'],
    [{ tankWC: '0' }, false, 'tankWC', 'Enter a value above 0'],
    [{ maxTemperature: '900' }, false, 'maxTemperature', 'Between -60 and 300 º F'],
    // off the table but readable: calculated at 130 º F with the warning
    [{ maxTemperature: '205' }, false, undefined, undefined],
    [{ refrigerantDensity: '' }, false, undefined, undefined],
    [{ refrigerantDensity: '' }, true, 'refrigerantDensity', 'Enter the Liquid Density'],
    [{ refrigerantDensity: '-60' }, true, 'refrigerantDensity', 'Enter a value above 0'],
    [{}, true, undefined, undefined],
  ])('"Calculate" on %j (user-defined: %s) stops at %s', (changes, userDefined, key, hint) => {
    // The initial record is passed as it is, because the helper would add the tare whose absence
    // that row tests.
    const problem = tankFillProblem(
      changes === TANK_FILL_INITIAL ? changes : record(changes),
      userDefined,
    );
    expect([problem?.key, problem?.hint]).toEqual([key, hint]);
  });

  test('every temperature from 0 to 200 °F lands on a table key without warning', () => {
    // Counting whole tenths avoids the drift of adding 0.1 repeatedly, so 200 itself is reached.
    for (let tenths = 0; tenths <= 2000; tenths += 1) {
      const lookup = calculateRefrigerantDensity('R-22', tenths / 10);
      expect([tenths, lookup.temperatureWarning]).toEqual([tenths, false]);
    }
    // 150.5 already uses the step of 10 and falls back to 150. 147.9 has remainder 2 after
    // flooring and goes to 145, but 148 has 3 and goes to 150. 201 is outside the range and comes
    // back unrounded.
    expect(roundTankTemperature(150.5)).toBe(150);
    expect(roundTankTemperature(147.9)).toBe(145);
    expect(roundTankTemperature(148)).toBe(150);
    expect(roundTankTemperature(201)).toBe(201);
  });

  test('the table has 36 temperatures for each of the seven refrigerants, and the picker 8 entries', () => {
    expect(RefrigerantLabels).toEqual([
      'R-22',
      'R-134a',
      'R-410a',
      'R-404a',
      'R-407c',
      'R-290',
      'R-12',
      'User Defined',
    ]);
    // 0 to 150 in steps of 5 makes 31 keys, and 160 to 200 in steps of 10 adds 5. A change to the
    // rounding steps needs matching keys here.
    for (const column of Object.values(RefrigerantDensities)) {
      expect(Object.keys(column)).toHaveLength(36);
    }
    expect(RefrigerantDensities['R-290'][130]).toBe(27.711);
    expect(RefrigerantDensities['R-12'][200]).toBe(61.44);
  });

  test('the warning uses the masculine ordinal sign', () => {
    // Written as an escape because the degree sign, U+00B0, looks almost the same.
    expect(TEMPERATURE_WARNING).toContain('200\u00ba F');
  });
});
