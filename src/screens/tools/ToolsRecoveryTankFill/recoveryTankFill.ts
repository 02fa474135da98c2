// Recovery tank fill: 80 % of the liquid weight that fills the tank at its highest temperature.

import type { FieldDefinition, ResultView } from '@/utils/calculator/calculator';
import { ABOVE_ZERO, TEMPERATURE } from '@/utils/calculator/inputHints';
import { allPresent, type InputRecord, isMissing } from '@/utils/calculator/inputRecord';
import { inputToNumber, roundTo } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';
import { type FieldProblem, findProblem } from '@/utils/calculator/validation';

import { RefrigerantDensities, REFRIGERANTS } from './refrigerantDensities';

export type TankFillKey =
  'tankTW' | 'tankWC' | 'maxTemperature' | 'refrigerantType' | 'refrigerantDensity';

/**
 * Doubles as picker value and mode marker, so it must differ from the refrigerant names.
 */
export const USER_DEFINED = 'User Defined';

/** Picker entries, label and value the same, in this order. */
export const RefrigerantLabels: readonly string[] = [...REFRIGERANTS, USER_DEFINED];

export const TANK_FILL_TITLE = 'Recovery Tank Fill';
export const TANK_FILL_SUBTITLE = 'Calculate total tank and refrigerant weights';
export const TANK_FILL_RESULT_TITLE = 'Recovery Tank Fill Result';
export const TANK_FILL_IMAGE_KEY = 'recoverTankFill';
export const REFRIGERANT_TYPE_TEXT = 'Refrigerant Type';
/**
 * The limits and the 130 are written out in the text; keep them in step with roundTankTemperature
 * and FALLBACK_TEMPERATURE.
 */
export const TEMPERATURE_WARNING =
  'Max temperature needs to be between 0 to 200º F. Current value was calculated with 130º F.';

/**
 * Tare and water capacity are left out on purpose of the defaults, so they count as missing until
 * typed. The density is preset for user-defined mode and has no effect on a table lookup.
 */
export const TANK_FILL_INITIAL: InputRecord<TankFillKey> = {
  maxTemperature: 130,
  refrigerantType: 'R-22',
  refrigerantDensity: 53.89,
};

/**
 * The refrigerant comes from the picker, so it can't be declared as a text field.
 */
type TankField = FieldDefinition<Exclude<TankFillKey, 'refrigerantType'>>;

/** The fields above the picker, in order; also the submit chain. */
export const TANK_FILL_FIELDS: readonly TankField[] = [
  { key: 'tankTW', label: 'Tank Tare Weight', unit: 'lbs', keyboard: 'numeric', check: ABOVE_ZERO },
  {
    key: 'tankWC',
    label: 'Tank Water Capacity',
    unit: 'lbs',
    keyboard: 'numeric',
    check: ABOVE_ZERO,
  },
  // Off the density table (below 0 or above 200 º F) is not refused: the result says so.
  {
    key: 'maxTemperature',
    label: 'Max Temperature',
    unit: 'º F',
    keyboard: 'numeric',
    signed: true,
    check: TEMPERATURE,
  },
];

/** Shown below the picker in user-defined mode only. */
export const LIQUID_DENSITY_FIELD: TankField = {
  key: 'refrigerantDensity',
  label: 'Liquid Density',
  unit: 'lb/cuft',
  keyboard: 'numeric',
  check: ABOVE_ZERO,
};

const FALLBACK_TEMPERATURE = 130;
/**
 * In lb per cubic foot: dividing the water capacity by it gives the tank volume.
 */
const WATER_DENSITY = 62.42;
const SAFE_FILL = 0.8;

/** The table key a max temperature is looked up at, or the temperature itself outside 0-200. */
export function roundTankTemperature(maxTemperature: number): number {
  // Steps of 5 apply up to and including 150, steps of 10 above it. These must match the spacing
  // of the table keys, or lookups would miss.
  const [step, threshold] = maxTemperature > 150 ? [10, 5] : [5, 3];
  // Dropping the fraction first means 132.9 leaves 2, below the threshold of 3, and stays at 130
  // instead of moving to 135.
  const remainder = Math.floor(maxTemperature % step);
  let q = Math.floor(maxTemperature / step);
  if (remainder >= threshold) q += 1;
  const rounded = q * step;
  // NaN fails both comparisons and is returned as it is, like a negative value or one above 200;
  // the lookup then finds no cell for it.
  return maxTemperature >= 0 && maxTemperature <= 200 ? rounded : maxTemperature;
}

export interface DensityLookup {
  density: number;
  temperatureWarning: boolean;
}

/** Table density at the rounded max temperature; off the table, the 130 °F value with a warning. */
export function calculateRefrigerantDensity(
  refrigerant: string,
  maxTemperature: number,
): DensityLookup {
  // The own-property test keeps inherited names such as "toString" from passing as a refrigerant.
  // An unknown name leaves no column, and the density ends up as NaN.
  const column: Readonly<Record<number, number>> | undefined = Object.prototype.hasOwnProperty.call(
    RefrigerantDensities,
    refrigerant,
  )
    ? RefrigerantDensities[refrigerant as keyof typeof RefrigerantDensities]
    : undefined;
  const key = roundTankTemperature(maxTemperature);
  const cell =
    column && Object.prototype.hasOwnProperty.call(column, key) ? column[key] : undefined;
  const fallback = column?.[FALLBACK_TEMPERATURE] ?? NaN;
  // A cell of 0 also takes the 130 °F density, but raises no warning, because the warning depends
  // on the cell being absent.
  return {
    density: cell !== undefined && cell !== 0 ? cell : fallback,
    temperatureWarning: cell === undefined,
  };
}

export interface TankFillResult {
  totalTankWeight: number;
  refrigerantWeight: number;
  temperatureWarning: boolean;
}

export function calculateTankWeights(waterCapacity: number, tare: number, density: number) {
  // Volume times density times the fill share. For 26.2 lb capacity and density 60: 0.41974 × 60 ×
  // 0.8 = 20.147.
  const fill = (waterCapacity / WATER_DENSITY) * density * SAFE_FILL;
  // Both weights are rounded from the same unrounded fill, so the total does not build on an
  // already rounded number.
  return { refrigerantWeight: roundTo(fill, 5), totalTankWeight: roundTo(fill + tare, 5) };
}

/** The calculation step; undefined (nothing happens) while a required input is absent or empty. */
export function calculateTankFill(
  record: InputRecord<TankFillKey>,
  userDefined: boolean,
): TankFillResult | undefined {
  // The refrigerant and temperature stay required in user-defined mode although the typed density
  // replaces the lookup. The density itself is not on the list, hence the empty-string default
  // below.
  const needed: TankFillKey[] = ['tankTW', 'tankWC', 'refrigerantType', 'maxTemperature'];
  if (!allPresent(record, needed) || needed.some((key) => isMissing(record[key]))) return undefined;
  const lookup: DensityLookup = userDefined
    ? { density: inputToNumber(record.refrigerantDensity ?? ''), temperatureWarning: false }
    : calculateRefrigerantDensity(
        String(record.refrigerantType),
        inputToNumber(record.maxTemperature),
      );
  const weights = calculateTankWeights(
    inputToNumber(record.tankWC),
    inputToNumber(record.tankTW),
    lookup.density,
  );
  return { ...weights, temperatureWarning: lookup.temperatureWarning };
}

export function presentTankFill(result: TankFillResult): ResultView {
  return {
    alert: result.temperatureWarning
      ? { severity: 'warning', message: TEMPERATURE_WARNING }
      : undefined,
    lines: [
      quantityLine('Total Weight (TW + Fill Weight):', result.totalTankWeight, 'weight'),
      quantityLine('Refrigerant Weight (Fill Weight):', result.refrigerantWeight, 'weight'),
    ],
  };
}

/**
 * The field "Calculate" stops at, with its hint, or undefined when the calculation may run:
 * the three fields in order, then the liquid density in user-defined mode.
 */
export function tankFillProblem(
  record: InputRecord<TankFillKey>,
  userDefined: boolean,
): FieldProblem<TankFillKey> | undefined {
  const fields = userDefined ? [...TANK_FILL_FIELDS, LIQUID_DENSITY_FIELD] : TANK_FILL_FIELDS;
  return findProblem<TankFillKey>(
    fields,
    fields.map((field) => field.key),
    record,
  );
}
