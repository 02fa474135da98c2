/*
 * Checks the charge weight rules without rendering: ounces from the per-foot tables, the split
 * into pounds and ounces, the diameters offered to each refrigerant, and the move to a nearby
 * diameter when one is not offered. Most totals are compared as displayed text, so rounding is
 * tested along with the arithmetic.
 */
import type { InputRecord } from '@/utils/calculator/inputRecord';

import {
  calculateChargeWeight,
  calculateLbOunce,
  changeRefrigerant,
  CHARGE_WEIGHT_INITIAL,
  type ChargeWeightKey,
  getLiquidLineLabels,
  getSuctionLineLabels,
  offeredDiameter,
  presentChargeWeight,
} from './chargeWeight';

/**
 * Runs calculation and presentation together and returns the three displayed values as text.
 */
const run = (refrigerantType: string, suction: string, liquid: string, length: string) => {
  const result = calculateChargeWeight({
    refrigerantType,
    suctionLineOD: suction,
    liquidSaturatedLineOD: liquid,
    additionalLength: length,
  });
  // An undefined result passes straight through. The pounds-and-ounces line carries its units
  // inside the value and has no unit of its own, so trim removes the space left behind.
  return (
    result &&
    presentChargeWeight(result).lines.map((line) => `${line.value} ${line.unit ?? ''}`.trim())
  );
};

describe('additional charge weight', () => {
  // Fourth row, traced: 0.2 × 100 + 1.01 × 100 = 121 oz; 121 = 7 × 16 + 9, and 121 / 16 = 7.5625
  // shows as 7.56. In the sixth, 0.02 + 0.23 = 0.25 oz shows as 0.3.
  test.each([
    ['R-410a', '3/4', '3/8', '25', '15.0 oz', '0 lb 15.0 oz', '0.94 lb'],
    ['R-22', '7/8', '3/8', '30', '21.0 oz', '1 lb 5.0 oz', '1.31 lb'],
    ['R-410a', '7/8', '3/8', '50', '31.5 oz', '1 lb 15.5 oz', '1.97 lb'],
    ['R-410a', '1-1/8', '1/2', '100', '121.0 oz', '7 lb 9.0 oz', '7.56 lb'],
    ['R-410a', '2-5/8', '1-1/8', '100', '675.0 oz', '42 lb 3.0 oz', '42.19 lb'],
    ['R-22', '1/2', '1/4', '1', '0.3 oz', '0 lb 0.3 oz', '0.02 lb'],
    // 0.02 + 1.12 without the noise of double arithmetic
    ['R-22', '1/2', '1/2', '1', '1.1 oz', '0 lb 1.1 oz', '0.07 lb'],
    ['R-410a', '3/4', '3/8', '0', '0.0 oz', '0 lb 0.0 oz', '0.00 lb'],
    ['R-410a', '3/4', '3/4', '10', '25.5 oz', '1 lb 9.5 oz', '1.59 lb'],
  ])('%s, %s, %s, %s ft', (refrigerant, suction, liquid, length, ...expected) => {
    expect(run(refrigerant, suction, liquid, length)).toEqual(expected);
  });

  test('nothing is calculated while the length is absent or empty', () => {
    // The initial record has no length key at all, while the next case has an empty one. Both
    // differ from a length of 0, which gives a real result of 0.0 oz in the table above.
    expect(calculateChargeWeight(CHARGE_WEIGHT_INITIAL)).toBeUndefined();
    expect(
      calculateChargeWeight({ ...CHARGE_WEIGHT_INITIAL, additionalLength: '' }),
    ).toBeUndefined();
  });

  // 31.94 rounds to 31.9 first, then gives 1 whole pound and 31.9 - 16 = 15.9. The comparison is
  // exact, so the remainder has to be rounded again to drop binary noise from the subtraction.
  test.each<[number, number, number]>([
    [16, 1, 0],
    [33, 2, 1],
    // split after rounding to a tenth: never "0 lb 16.0 oz"
    [15.97, 1, 0],
    [31.94, 1, 15.9],
  ])('%d oz is %d lb %d oz', (ounces, pounds, rest) => {
    expect(calculateLbOunce(ounces)).toEqual({ pounds, ounces: rest });
  });

  test('the pounds-and-ounces line is said in words', () => {
    // 50 ft at 0.09 + 0.51 oz per foot is 30 oz, so 1 pound and 14 ounces.
    const result = calculateChargeWeight({ ...CHARGE_WEIGHT_INITIAL, additionalLength: '50' });
    expect(result && presentChargeWeight(result).lines[1].spoken).toBe('1 pounds 14.0 ounces');
  });

  test('the pickers offer each refrigerant its own diameters in table order', () => {
    const values = (entries: { value: string }[]) => entries.map((e) => e.value);
    // Every suction row has a rate for both refrigerants, so these lists match; the liquid table
    // has no R-22 rate at 3/4.
    expect(values(getSuctionLineLabels('R-22'))).toEqual(values(getSuctionLineLabels('R-410a')));
    expect(values(getLiquidLineLabels('R-410a'))).toEqual([
      '1/4',
      '5/16',
      '3/8',
      '1/2',
      '5/8',
      '3/4',
      '7/8',
      '1-1/8',
    ]);
    expect(values(getLiquidLineLabels('R-22'))).not.toContain('3/4');
  });

  describe('changing the refrigerant', () => {
    // Valid for R-410a but not for R-22, so changing the refrigerant has to move exactly one
    // diameter.
    const chosen: InputRecord<ChargeWeightKey> = {
      ...CHARGE_WEIGHT_INITIAL,
      liquidSaturatedLineOD: '3/4',
      additionalLength: '10',
    };

    test('moves a liquid line of 3/4 to the nearest diameter R-22 offers, 5/8', () => {
      const changed = changeRefrigerant(chosen, 'R-22');
      expect(changed).toEqual({ ...chosen, refrigerantType: 'R-22', liquidSaturatedLineOD: '5/8' });
      // 0.06 × 10 + 1.81 × 10, with the noise of double arithmetic
      expect(calculateChargeWeight(changed)?.ounces).toBeCloseTo(18.7, 10);
    });

    test('keeps diameters that the new refrigerant offers', () => {
      // R-22 offers both initial diameters, 3/4 suction and 3/8 liquid, so only the refrigerant
      // changes.
      expect(changeRefrigerant(CHARGE_WEIGHT_INITIAL, 'R-22')).toEqual({
        ...CHARGE_WEIGHT_INITIAL,
        refrigerantType: 'R-22',
      });
    });

    test('a calculation never uses a diameter the refrigerant lacks', () => {
      // Sets the refrigerant without changeRefrigerant, leaving the unoffered 3/4 in the record.
      // Without its own call to offeredDiameter the calculation would find no rate and return NaN.
      expect(calculateChargeWeight({ ...chosen, refrigerantType: 'R-22' })?.ounces).toBeCloseTo(
        18.7,
        10,
      );
    });

    test('the nearest diameter on a tie is the smaller', () => {
      const entries = [
        { label: '5/8', value: '5/8' },
        { label: '7/8', value: '7/8' },
      ];
      // 3/4 is 0.125 inch from both entries. Only a strictly smaller gap replaces the best so far,
      // so the first entry wins, which is the smaller one as long as the entries are in ascending
      // order.
      expect(offeredDiameter(entries, '3/4')).toBe('5/8');
      // Beyond either end of the list the closest end is taken: 1.125 is 0.25 from 7/8 but 0.5
      // from 5/8.
      expect(offeredDiameter(entries, '1-1/8')).toBe('7/8');
      expect(offeredDiameter(entries, '1/2')).toBe('5/8');
    });
  });
});
