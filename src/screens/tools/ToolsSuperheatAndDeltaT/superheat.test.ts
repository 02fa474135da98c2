/*
 * Guards the two lookup charts and the calculations that read them. The chart tests check shape,
 * value range and direction of change, so that a mistyped cell shows up even where its value is
 * not listed. The calculation tests then send input texts through calculate and present, covering
 * chart hits, the formula fallback and results out of range.
 */
import {
  calculateTargetSuperheat,
  calculateTargetTempSplit,
  OUT_OF_RANGE,
  superheatCalculator as calc,
} from './superheat';
import { superheatChart } from './superheatChart';
import { tempsplitChart } from './tempsplitChart';

/**
 * Object keys are strings; integer-like ones are listed in ascending order, which the sequence
 * checks below rely on.
 */
const keys = (row: object) => Object.keys(row).map(Number);

describe('superheat chart', () => {
  // Last dry-bulb column of each shorter row, by wet-bulb; rows 69 to 76 are left out and run to
  // 115.
  const lastKey: Record<number, number> = {
    50: 63,
    51: 65,
    52: 67,
    53: 69,
    54: 71,
    55: 73,
    56: 75,
    57: 77,
    58: 79,
    59: 82,
    60: 84,
    61: 87,
    62: 89,
    63: 92,
    64: 95,
    65: 100,
    66: 104,
    67: 108,
    68: 112,
  };

  test('has 27 wet-bulb rows, each from 55 to its last dry-bulb without gaps, 1,054 cells', () => {
    expect(keys(superheatChart)).toEqual(Array.from({ length: 27 }, (_, i) => 50 + i));
    let cells = 0;
    for (const [wetBulb, row] of Object.entries(superheatChart)) {
      const last = lastKey[Number(wetBulb)] ?? 115;
      // A row from 55 to its last key has last - 54 cells: row 50 ends at 63 and has 9.
      expect(keys(row)).toEqual(Array.from({ length: last - 54 }, (_, i) => 55 + i));
      cells += keys(row).length;
    }
    expect(cells).toBe(1054);
  });

  test('values lie within 5.0 to 45.0 with at most one decimal', () => {
    for (const row of Object.values(superheatChart)) {
      for (const value of Object.values(row) as number[]) {
        expect(value).toBeGreaterThanOrEqual(5);
        expect(value).toBeLessThanOrEqual(45);
        expect(Math.round(value * 10) / 10).toBe(value);
      }
    }
  });

  test('values fall as the outdoor temperature rises and climb with the wet-bulb', () => {
    for (const [wetBulb, row] of Object.entries(superheatChart)) {
      const values = Object.values(row) as number[];
      // After the slice, index i points at the preceding value in the full list, so each cell is
      // compared with its left neighbour.
      values
        .slice(1)
        .forEach((value, i) => expect([wetBulb, value < values[i]]).toEqual([wetBulb, true]));
      // The last row, 76, has none above it and is skipped.
      const above = superheatChart[Number(wetBulb) + 1];
      if (!above) continue;
      for (const dryBulb of keys(row)) {
        // Rows differ in length, so only columns present in both are compared.
        if (above[dryBulb] !== undefined) {
          // Comparing arrays puts the wet-bulb and dry-bulb in the failure output.
          expect([wetBulb, dryBulb, above[dryBulb] > row[dryBulb]]).toEqual([
            wetBulb,
            dryBulb,
            true,
          ]);
        }
      }
    }
  });

  test('keeps the listed rows', () => {
    expect(Object.values(superheatChart[50])).toEqual([8.8, 8.6, 8.3, 7.9, 7.5, 7, 6.5, 6, 5.3]);
    expect(superheatChart[63][55]).toBe(27.8);
    expect(superheatChart[63][80]).toBe(13.5);
    expect(superheatChart[63][92]).toBe(5.4);
    expect(superheatChart[76][55]).toBe(45);
    expect(superheatChart[76][79]).toBe(35.2);
    expect(superheatChart[76][81]).toBe(34.4);
    expect(superheatChart[76][115]).toBe(22.9);
  });

  test('the temperature split chart has 357 cells', () => {
    const cells = Object.values(tempsplitChart).reduce((n, row) => n + keys(row).length, 0);
    expect(cells).toBe(357);
  });
});

describe('target superheat and temperature split', () => {
  // Outdoor 64 lies past the end of row 50, so the formula gives (150 - 80 - 64) / 2 = 3.0; at 70
  // it gives 0, which is out of range. Wet-bulb 62.5 misses the superheat chart and gives 13.75,
  // shown as 13.8, while the split uses 62 and 75. The row with wet-bulb 77 above dry-bulb 75
  // still calculates, since field checks do not run here.
  test.each<[string, string, string, string, string]>([
    ['80', '63', '75', '13.5', '18.6'],
    ['55', '50', '70', '8.8', '20.9'],
    ['60', '50', '70', '7.0', '20.9'],
    ['115', '76', '84', '22.9', '10.8'],
    // the mended cell: between its neighbours 35.2 and 34.4
    ['80', '76', '84', '34.8', '10.8'],
    ['64', '50', '76', '3.0', '24.1'],
    ['70', '50', '77', 'Out of range', 'Out of range'],
    ['80', '77', '75', '35.5', 'Out of range'],
    ['80', '62.5', '75.9', '13.8', '19.3'],
    ['116', '76', '80', '16.0', '8.7'],
    ['80.0', '63.0', '75', '13.5', '18.6'],
    ['60', '0', '75', 'Out of range', 'Out of range'],
    ['-80', '0', '75', 'Out of range', 'Out of range'],
    ['-81', '0', '75', '0.5', 'Out of range'],
    ['abc', '63', '75', 'Out of range', '18.6'],
    ['80', '63', 'abc', '13.5', 'Out of range'],
    ['80', 'abc', '75', 'Out of range', 'Out of range'],
  ])('O %s, W %s, R %s', (outdoor, wetBulb, dryBulb, superheat, split) => {
    const view = calc.present(
      calc.calculate({
        condenserAirDryBulbTemp: outdoor,
        returnAirWetBulbTemp: wetBulb,
        returnAirDryBulbTemp: dryBulb,
      }),
    );
    // Degrees to a tenth with their unit; "Out of range" stands alone.
    const line = (label: string, value: string) =>
      value === OUT_OF_RANGE ? { label, value } : { label, value, unit: 'º F' };
    expect(view.lines).toEqual([
      line('Target Superheat:', superheat),
      line('Target Temp Split:', split),
    ]);
  });

  // The difference in type tells which path was taken: 60 is a chart column of row 50, 64 is not.
  test('chart values are numbers, formula values texts', () => {
    expect(calculateTargetSuperheat(60, 50)).toBe(7);
    expect(calculateTargetSuperheat(64, 50)).toBe('3.00');
    expect(calculateTargetTempSplit(50, 70)).toBe(20.9);
    expect(calculateTargetTempSplit(NaN, 70)).toBe('Out of range');
  });
});
