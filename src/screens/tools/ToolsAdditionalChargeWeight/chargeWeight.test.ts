/*
 * Checks the charge weight rules without rendering anything: the amounts and their three text
 * forms, the diameters offered for each refrigerant, and the choice of a substitute diameter.
 * Inputs are strings throughout, as the form supplies them.
 */
import type { InputRecord } from '../../../utils/calculator/inputRecord';
import {
  calculateChargeWeight,
  calculateLbOunce,
  calculateLbs,
  changeRefrigerant,
  CHARGE_WEIGHT_INITIAL,
  type ChargeWeightKey,
  getLiquidLineLabels,
  getSuctionLineLabels,
  offeredDiameter,
} from './chargeWeight';

/**
 * Runs one calculation and reduces its result to the three texts in a fixed order, which the table
 * rows below follow.
 */
const run = (refrigerantType: string, suction: string, liquid: string, length: string) => {
  const result = calculateChargeWeight({
    refrigerantType,
    suctionLineOD: suction,
    liquidSaturatedLineOD: liquid,
    additionalLength: length,
  });
  // An undefined result is passed on as it is, so a missing calculation fails the comparison and
  // does not throw.
  return result && [result.ounces, result.lbAndOunces, result.lbsFractionLb];
};

describe('additional charge weight', () => {
  // Columns are refrigerant, suction line, liquid line and length, then the three expected texts.
  // In the second row 30 feet give 21 ounces, which is 16 + 5, so 1 lb 5 ounces, or 21 / 16 =
  // 1.3125 lbs. The plural is used only above 1, as 0.25 ounce and 0 ounce show. Long decimals are
  // expected as they are, since results are not rounded.
  test.each([
    ['R-410a', '3/4', '3/8', '25', '15 ounces', '0 lb 15 ounces', '0.9375 lb'],
    ['R-22', '7/8', '3/8', '30', '21 ounces', '1 lb 5 ounces', '1.3125 lbs'],
    ['R-410a', '7/8', '3/8', '50', '31.5 ounces', '1 lb 15.5 ounces', '1.96875 lbs'],
    ['R-410a', '1-1/8', '1/2', '100', '121 ounces', '7 lbs 9 ounces', '7.5625 lbs'],
    ['R-410a', '2-5/8', '1-1/8', '100', '675 ounces', '42 lbs 3 ounces', '42.1875 lbs'],
    ['R-22', '1/2', '1/4', '1', '0.25 ounce', '0 lb 0.25 ounce', '0.015625 lb'],
    [
      'R-22',
      '1/2',
      '1/2',
      '1',
      '1.1400000000000001 ounces',
      '0 lb 1.1400000000000001 ounces',
      '0.07125000000000001 lb',
    ],
    ['R-410a', '3/4', '3/8', '0', '0 ounce', '0 lb 0 ounce', '0 lb'],
    ['R-410a', '3/4', '3/8', '-10', '-6 ounce', '-1 lb -6 ounce', '-0.375 lb'],
    ['R-410a', '3/4', '3/8', 'abc', 'NaN ounce', 'NaN lb NaN ounce', 'NaN lb'],
    ['R-410a', '3/4', '3/4', '10', '25.5 ounces', '1 lb 9.5 ounces', '1.59375 lbs'],
  ])('%s, %s, %s, %s ft', (refrigerant, suction, liquid, length, ...expected) => {
    expect(run(refrigerant, suction, liquid, length)).toEqual(expected);
  });

  test('nothing is calculated while the length is absent or empty', () => {
    // The initial record has diameters and a refrigerant but no length, so it cannot be calculated
    // yet.
    expect(calculateChargeWeight(CHARGE_WEIGHT_INITIAL)).toBeUndefined();
    expect(
      calculateChargeWeight({ ...CHARGE_WEIGHT_INITIAL, additionalLength: '' }),
    ).toBeUndefined();
  });

  test('pounds and ounces texts', () => {
    // 16 ounces make exactly one pound with nothing over, and 33 = 2 × 16 + 1. The unit follows
    // its own number, so "2 lbs" stands beside "1 ounce".
    expect(calculateLbOunce(16)).toBe('1 lb 0 ounce');
    expect(calculateLbOunce(33)).toBe('2 lbs 1 ounce');
    expect(calculateLbs(16)).toBe('1 lb');
    // 17 / 16 = 1.0625, which is above 1 and so takes the plural.
    expect(calculateLbs(17)).toBe('1.0625 lbs');
  });

  test('the pickers offer each refrigerant its own diameters in table order', () => {
    // Compares only the values and their order; labels may differ between refrigerants.
    const values = (entries: { value: string }[]) => entries.map((e) => e.value);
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
    // A valid choice for R-410a, whose liquid lines include 3/4, but not for R-22.
    const chosen: InputRecord<ChargeWeightKey> = {
      ...CHARGE_WEIGHT_INITIAL,
      liquidSaturatedLineOD: '3/4',
      additionalLength: '10',
    };

    test('moves a liquid line of 3/4 to the nearest diameter R-22 offers, 5/8', () => {
      const changed = changeRefrigerant(chosen, 'R-22');
      // Comparing the whole record shows that the suction line and the length come through the
      // change unaltered.
      expect(changed).toEqual({ ...chosen, refrigerantType: 'R-22', liquidSaturatedLineOD: '5/8' });
      // 0.06 × 10 + 1.81 × 10, with the noise of double arithmetic
      expect(calculateChargeWeight(changed)?.ounces).toBe('18.700000000000003 ounces');
    });

    test('keeps diameters that the new refrigerant offers', () => {
      expect(changeRefrigerant(CHARGE_WEIGHT_INITIAL, 'R-22')).toEqual({
        ...CHARGE_WEIGHT_INITIAL,
        refrigerantType: 'R-22',
      });
    });

    test('a calculation never uses a diameter the refrigerant lacks', () => {
      // This record skips `changeRefrigerant`, so the calculation has to find the substitute 5/8
      // by itself.
      expect(calculateChargeWeight({ ...chosen, refrigerantType: 'R-22' })?.ounces).toBe(
        '18.700000000000003 ounces',
      );
    });

    test('the nearest diameter on a tie is the smaller', () => {
      const entries = [
        { label: '5/8', value: '5/8' },
        { label: '7/8', value: '7/8' },
      ];
      // 3/4 is 0.75, which lies 0.125 from both 5/8 (0.625) and 7/8 (0.875), so the tie rule
      // decides.
      expect(offeredDiameter(entries, '3/4')).toBe('5/8');
      // 1-1/8 is read as 1.125, beyond the largest entry. It is 0.25 from 7/8 and 0.5 from 5/8.
      expect(offeredDiameter(entries, '1-1/8')).toBe('7/8');
      // 1/2 lies below the smallest entry, and the nearest one is 5/8, at a distance of 0.125.
      expect(offeredDiameter(entries, '1/2')).toBe('5/8');
    });
  });
});
