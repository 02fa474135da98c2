// Target superheat and target temperature split, from the charts with a formula fallback.

import { chartCell } from '@/screens/tools/common/chart';
import type { CalculatorDefinition, ResultLine } from '@/utils/calculator/calculator';
import { AIR_TEMPERATURE, WET_BULB_HINT } from '@/utils/calculator/inputHints';
import { formatFixed, inputToNumber } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';

import { superheatChart } from './superheatChart';
import { tempsplitChart } from './tempsplitChart';

/**
 * Serves both as a result value and as the displayed text; the line builder compares against it to
 * leave out the unit.
 */
export const OUT_OF_RANGE = 'Out of range';

export type SuperheatKey =
  'condenserAirDryBulbTemp' | 'returnAirWetBulbTemp' | 'returnAirDryBulbTemp';

/** A chart value, or a text (a formula value already formatted, or "Out of range"). */
export type ChartResult = number | string;

/**
 * The two results are independent: one may be out of range while the other has a value.
 */
export interface SuperheatResult {
  targetSuperheat: ChartResult;
  targetTempSplit: ChartResult;
}

/** From the condenser-air dry-bulb and the return-air wet-bulb, both °F. */
export function calculateTargetSuperheat(dryBulb: number, wetBulb: number): ChartResult {
  // The chart is indexed by wet-bulb first, the reverse of this function's parameter order.
  const cell = chartCell(superheatChart, wetBulb, dryBulb);
  if (cell !== undefined) return cell;
  // Reached beyond a row's end and for fractional input, as nothing is floored here: dry-bulb 80
  // with wet-bulb 62.5 gives (187.5 - 80 - 80) / 2 = 13.75.
  const superheat = (3 * wetBulb - 80 - dryBulb) / 2;
  // NaN fails the comparison too, so unreadable input ends as out of range.
  return superheat > 0 ? formatFixed(superheat, 2) : OUT_OF_RANGE;
}

/** From the return-air wet-bulb and dry-bulb, both °F; fractions are dropped before lookup. */
export function calculateTargetTempSplit(wetBulb: number, dryBulb: number): ChartResult {
  if (wetBulb === 0 || Number.isNaN(wetBulb)) return OUT_OF_RANGE;
  // There is no formula behind this chart. 62.5 and 75.9 are read at 62 and 75, and an unreadable
  // dry-bulb finds no cell.
  const cell = chartCell(tempsplitChart, Math.floor(wetBulb), Math.floor(dryBulb));
  return cell ?? OUT_OF_RANGE;
}

/** A chart or formula value in degrees; "Out of range" as it stands. */
function temperatureLine(label: string, value: ChartResult): ResultLine {
  if (typeof value === 'number') return quantityLine(label, value, 'temperature');
  // Formula results arrive as text such as "13.75" and are turned back into numbers, so they get
  // the same rounding and unit as chart values.
  const n = Number(value);
  return value === OUT_OF_RANGE || Number.isNaN(n)
    ? { label, value }
    : quantityLine(label, n, 'temperature');
}

/**
 * One list serves as required inputs, submit chain and used inputs; its order should match the
 * order of the fields.
 */
const KEYS: SuperheatKey[] = [
  'condenserAirDryBulbTemp',
  'returnAirWetBulbTemp',
  'returnAirDryBulbTemp',
];

export const superheatCalculator: CalculatorDefinition<SuperheatKey, SuperheatResult> = {
  title: 'Superheat & Delta T',
  subtitle:
    'Calculate target superheat for fixed metering device (piston) systems and air split on 400 CFM per ton A/C',
  resultTitle: 'Superheat & Delta T Result',
  imageKey: 'superheat',
  fields: [
    {
      key: 'condenserAirDryBulbTemp',
      label: 'Condenser Air Dry-Bulb Temp',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: AIR_TEMPERATURE,
    },
    {
      key: 'returnAirWetBulbTemp',
      label: 'Return Air Wet-Bulb Temp',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: [
        AIR_TEMPERATURE,
        { kind: 'notAbove', other: 'returnAirDryBulbTemp', hint: WET_BULB_HINT },
      ],
    },
    {
      key: 'returnAirDryBulbTemp',
      label: 'Return Air Dry-Bulb Temp',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: AIR_TEMPERATURE,
    },
  ],
  initial: {},
  required: KEYS,
  chain: KEYS,
  uses: KEYS,
  calculate: (r) => {
    const outdoor = inputToNumber(r.condenserAirDryBulbTemp);
    const wetBulb = inputToNumber(r.returnAirWetBulbTemp);
    const dryBulb = inputToNumber(r.returnAirDryBulbTemp);
    // Mind the argument order: superheat takes outdoor dry-bulb, then wet-bulb, while the split
    // takes wet-bulb, then return dry-bulb. All are plain numbers, so the compiler would not catch
    // a swap.
    return {
      targetSuperheat: calculateTargetSuperheat(outdoor, wetBulb),
      targetTempSplit: calculateTargetTempSplit(wetBulb, dryBulb),
    };
  },
  present: (result) => ({
    lines: [
      temperatureLine('Target Superheat:', result.targetSuperheat),
      temperatureLine('Target Temp Split:', result.targetTempSplit),
    ],
  }),
};
