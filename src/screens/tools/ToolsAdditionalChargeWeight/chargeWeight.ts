// Extra refrigerant for a line set longer than the factory charge covers.

import type { FieldDefinition, ResultView } from '@/utils/calculator/calculator';
import { NOT_NEGATIVE } from '@/utils/calculator/inputHints';
import { type InputRecord, isMissing } from '@/utils/calculator/inputRecord';
import { formatPlain, inputToNumber, roundTo } from '@/utils/calculator/numbers';
import { formatQuantity, QUANTITIES, quantityLine } from '@/utils/calculator/units';

export type ChargeWeightKey =
  'refrigerantType' | 'suctionLineOD' | 'liquidSaturatedLineOD' | 'additionalLength';

type ChargeRefrigerant = 'R-22' | 'R-410a';

export interface PickerEntry {
  label: string;
  value: string;
}

/**
 * Each value must equal a property name in the ounce tables; a value the tables don't know would
 * leave both diameter lists empty.
 */
export const RefrigerantLabels: readonly PickerEntry[] = [
  { label: 'R-22', value: 'R-22' },
  { label: 'R-410a', value: 'R-410a' },
];

export const CHARGE_WEIGHT_TITLE = 'Additional Charge Weight Calculator';
export const CHARGE_WEIGHT_SUBTITLE =
  "Enter the length in Feet ADDITIONAL from the standard charge the system comes in. Many systems come charged for a 15' lineset but this is not universal. Make sure you follow the manufacturer's guides before using this calculator.";
export const CHARGE_WEIGHT_RESULT_TITLE = 'Additional Charge Weight Result';
export const CHARGE_WEIGHT_IMAGE_KEY = 'additionalChargeWeight';
export const CHARGE_WEIGHT_NOTE =
  'Values are based on a 40-degree suction temperature and a 105-degree liquid temperature.';
export const LENGTH_FIELD: FieldDefinition<ChargeWeightKey> = {
  key: 'additionalLength',
  label: 'Additional Lineset Length',
  unit: 'ft',
  keyboard: 'numeric',
  check: NOT_NEGATIVE,
};
export const PICKER_TEXTS = {
  refrigerantType: 'Refrigerant Type',
  suctionLineOD: 'Suction Line OD',
  liquidSaturatedLineOD: 'Liquid or Saturated Line OD',
} as const;

/**
 * The length is left out on purpose: calculateChargeWeight gives undefined until one is entered.
 * Both diameters are ones the tables offer for R-410a.
 */
export const CHARGE_WEIGHT_INITIAL: InputRecord<ChargeWeightKey> = {
  refrigerantType: 'R-410a',
  suctionLineOD: '3/4',
  liquidSaturatedLineOD: '3/8',
};

/**
 * Rows run from the smallest diameter to the largest, and offeredDiameter relies on that order for
 * ties. A refrigerant left out of a row means that size is not offered for it; there is no zero
 * entry for this.
 */
type OunceTable = readonly (readonly [string, Partial<Record<ChargeRefrigerant, number>>])[];

/** Ounces per foot of suction line, by outside diameter, in picker order. */
const SuctionLineOZs: OunceTable = [
  ['1/2', { 'R-22': 0.02, 'R-410a': 0.04 }],
  ['5/8', { 'R-22': 0.04, 'R-410a': 0.06 }],
  ['3/4', { 'R-22': 0.06, 'R-410a': 0.09 }],
  ['7/8', { 'R-22': 0.08, 'R-410a': 0.12 }],
  ['1-1/8', { 'R-22': 0.14, 'R-410a': 0.2 }],
  ['1-3/8', { 'R-22': 0.21, 'R-410a': 0.31 }],
  ['1-5/8', { 'R-22': 0.3, 'R-410a': 0.43 }],
  ['2-1/8', { 'R-22': 0.53, 'R-410a': 0.76 }],
  ['2-5/8', { 'R-22': 0.81, 'R-410a': 1.17 }],
];

/** Ounces per foot of liquid line; 3/4 is offered for R-410a only. */
const LiquidLineOZs: OunceTable = [
  ['1/4', { 'R-22': 0.23, 'R-410a': 0.19 }],
  ['5/16', { 'R-22': 0.4, 'R-410a': 0.33 }],
  ['3/8', { 'R-22': 0.62, 'R-410a': 0.51 }],
  ['1/2', { 'R-22': 1.12, 'R-410a': 1.01 }],
  ['5/8', { 'R-22': 1.81, 'R-410a': 1.64 }],
  ['3/4', { 'R-410a': 2.46 }],
  ['7/8', { 'R-22': 3.78, 'R-410a': 3.27 }],
  ['1-1/8', { 'R-22': 6.46, 'R-410a': 5.58 }],
];

/**
 * Picker entries are derived from the table, so a size appears exactly when it has a weight for
 * the refrigerant. The row order is kept, and an unknown refrigerant gives an empty list.
 */
function labels(table: OunceTable, refrigerant: string): PickerEntry[] {
  return table
    .filter(([, values]) => values[refrigerant as ChargeRefrigerant] !== undefined)
    .map(([diameter]) => ({ label: diameter, value: diameter }));
}

export const getSuctionLineLabels = (refrigerant: string) => labels(SuctionLineOZs, refrigerant);
export const getLiquidLineLabels = (refrigerant: string) => labels(LiquidLineOZs, refrigerant);

/**
 * Undefined when the diameter has no row or its row lacks the refrigerant, as with 3/4 liquid line
 * for R-22. The match is on the exact text, not on the size in inches.
 */
function ouncesPerFoot(table: OunceTable, refrigerant: string, diameter: string) {
  const row = table.find(([d]) => d === diameter);
  return row?.[1][refrigerant as ChargeRefrigerant];
}

/** Inches of a diameter text such as "1-1/8" or "3/4". */
export function diameterInches(text: string): number {
  // The whole part is optional but the fraction is not: "1-1/8" gives 1 + 1/8 = 1.125 and "3/4"
  // gives 0.75, while a bare "2" does not match and becomes NaN.
  const match = /^(?:(\d+)-)?(\d+)\/(\d+)$/.exec(text);
  if (!match) return NaN;
  const [, whole = '0', num, den] = match;
  return Number(whole) + Number(num) / Number(den);
}

/**
 * A diameter the refrigerant offers: the chosen one when offered, else the nearest offered
 * (the smaller on a tie, so R-410a's 3/4 liquid line becomes 5/8 for R-22).
 */
export function offeredDiameter(entries: readonly PickerEntry[], chosen: string): string {
  // An offered size is returned as it is, so the nearest-size search runs only when the
  // refrigerant lacks it.
  if (entries.some((e) => e.value === chosen)) return chosen;
  const target = diameterInches(chosen);
  // This start value is also the fallback. If the chosen text can't be parsed, each gap is NaN, no
  // comparison succeeds and the first entry stays; with no entries at all the chosen text comes
  // back unchanged.
  let best = entries[0]?.value ?? chosen;
  let bestGap = Infinity;
  for (const { value } of entries) {
    const gap = Math.abs(diameterInches(value) - target);
    // Strictly less keeps the earlier entry on a tie. For 3/4 against the R-22 liquid sizes, 5/8
    // and 7/8 are both 0.125 away, and 5/8 comes first.
    if (gap < bestGap) {
      best = value;
      bestGap = gap;
    }
  }
  return best;
}

/** The record after a refrigerant change, with both diameters moved to ones it offers. */
export function changeRefrigerant(
  record: InputRecord<ChargeWeightKey>,
  refrigerant: string,
): InputRecord<ChargeWeightKey> {
  // Builds a new record and leaves the old one untouched; the entered length is carried over by
  // the spread. An empty diameter ends up as the first size offered.
  return {
    ...record,
    refrigerantType: refrigerant,
    suctionLineOD: offeredDiameter(
      getSuctionLineLabels(refrigerant),
      String(record.suctionLineOD ?? ''),
    ),
    liquidSaturatedLineOD: offeredDiameter(
      getLiquidLineLabels(refrigerant),
      String(record.liquidSaturatedLineOD ?? ''),
    ),
  };
}

export interface PoundsAndOunces {
  pounds: number;
  ounces: number;
}

/**
 * Whole pounds and the remaining ounces of a charge, split after rounding to the scale's
 * tenth of an ounce (so 15.97 oz is 1 lb 0.0 oz, not 0 lb 16.0 oz).
 */
export function calculateLbOunce(ounces: number): PoundsAndOunces {
  const shown = roundTo(ounces, QUANTITIES.ounces.decimals);
  const pounds = Math.floor(shown / 16);
  return { pounds, ounces: roundTo(shown - pounds * 16, QUANTITIES.ounces.decimals) };
}

export interface ChargeWeightResult {
  /** The extra charge in ounces. */
  ounces: number;
}

/**
 * Both lines are taken at the same added length. R-410a with a 3/4 suction and a 3/8 liquid line
 * over 10 ft gives 0.09 × 10 + 0.51 × 10, about 6 ounces.
 */
export function calculateAdditionalOunces(
  refrigerant: string,
  suctionOD: string,
  liquidOD: string,
  length: number,
): number {
  // A combination without a table entry turns into NaN, which carries through to the sum instead
  // of passing as a weight of zero.
  const suction = ouncesPerFoot(SuctionLineOZs, refrigerant, suctionOD) ?? NaN;
  const liquid = ouncesPerFoot(LiquidLineOZs, refrigerant, liquidOD) ?? NaN;
  return suction * length + liquid * length;
}

/** The calculation step; undefined (nothing happens) while the length is absent or empty. */
export function calculateChargeWeight(
  record: InputRecord<ChargeWeightKey>,
): ChargeWeightResult | undefined {
  if (isMissing(record.additionalLength)) return undefined;
  const refrigerant = String(record.refrigerantType ?? '');
  // Guard against a kept diameter the refrigerant does not offer.
  const suction = offeredDiameter(
    getSuctionLineLabels(refrigerant),
    String(record.suctionLineOD ?? ''),
  );
  const liquid = offeredDiameter(
    getLiquidLineLabels(refrigerant),
    String(record.liquidSaturatedLineOD ?? ''),
  );
  const ounces = calculateAdditionalOunces(
    refrigerant,
    suction,
    liquid,
    inputToNumber(record.additionalLength),
  );
  return { ounces };
}

export function presentChargeWeight(result: ChargeWeightResult): ResultView {
  const split = calculateLbOunce(result.ounces);
  const ounces = formatQuantity(split.ounces, 'ounces');
  return {
    alert: { severity: 'info', message: CHARGE_WEIGHT_NOTE },
    lines: [
      quantityLine('Additional charge to add in ounces:', result.ounces, 'ounces'),
      {
        label: 'Converted to lbs & ounces:',
        value: `${formatPlain(split.pounds)} lb ${ounces} oz`,
        spoken: `${formatPlain(split.pounds)} pounds ${ounces} ounces`,
      },
      quantityLine('Converted to lb decimal:', result.ounces / 16, 'weight'),
    ],
  };
}
