// Electric heat temperature rise: airflow from the heat put in and the densities of the air.

import type { FieldDefinition } from '../../../utils/calculator/calculator';
import { ABOVE_ZERO, NOT_NEGATIVE, PERCENT } from '../../../utils/calculator/inputHints';
import type { InputRecord, Requirement } from '../../../utils/calculator/inputRecord';
import { formatFixed, inputToNumber } from '../../../utils/calculator/numbers';
import { altToPa, cToF, density, fToC, magnusTetens } from '../common/air';

export type HeatRiseKey =
  | 'blowerMotorTypePsc'
  | 'altitudeFeet'
  | 'heatStripVolts'
  | 'heatStripAmps'
  | 'blowerMotorAmps'
  | 'supplyTemp1'
  | 'supplyTemp2'
  | 'supplyTemp3'
  | 'returnDryBulb'
  | 'relativeHumidityPercentage'
  | 'systemTonnage'
  | 'intDuctDepthIn'
  | 'intDuctWidthIn';

export type HeatRiseStep = 'first' | 'second' | 'third';

/**
 * Unrounded figures; a zero divisor or unreadable entry stays here as Infinity or NaN and is not
 * turned into an error.
 */
export interface HeatRiseResult {
  poundsPerMin: number;
  cfm: number;
  ductVelocity: number;
  cfmPerTon: number;
}

export const HEAT_RISE_TITLE = 'Heat Rise';
export const HEAT_RISE_SUBTITLE =
  'Electric heat temperature rise and CFM calculator utilizing air density';
export const HEAT_RISE_RESULT_TITLE = 'Heat Rise Result';
export const HEAT_RISE_IMAGE_KEY = 'heatRise';
export const MOTOR_TYPE_OFF_TEXT = 'Blower Motor Type: X13 / ECM ';
export const MOTOR_TYPE_ON_TEXT = ' PSC';
/** What a screen reader says for the switch: both of its texts. */
export const MOTOR_TYPE_LABEL = 'Blower Motor Type: X13 / ECM / PSC';

/**
 * The motor type has no entry until the switch is used, and blowerFactor reads that as X13 / ECM.
 * The other fields start empty and must be filled before their step lets go.
 */
export const HEAT_RISE_INITIAL: InputRecord<HeatRiseKey> = { altitudeFeet: 0 };

/**
 * The motor type is set by a switch, not typed, so it is kept out of the field lists and the
 * required checks.
 */
type TextKey = Exclude<HeatRiseKey, 'blowerMotorTypePsc'>;

/** The text fields of each step, in screen order; each step's submit chain follows it. */
export const HEAT_RISE_STEPS: Record<HeatRiseStep, readonly FieldDefinition<TextKey>[]> = {
  first: [
    { key: 'altitudeFeet', label: 'Altitude', unit: 'ft', keyboard: 'numeric', signed: true },
    {
      key: 'heatStripVolts',
      label: 'Heat Strip Volts',
      unit: 'V',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
    {
      key: 'heatStripAmps',
      label: 'Heat Strip Amps',
      unit: 'A',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
    {
      key: 'blowerMotorAmps',
      label: 'Blower Motor',
      unit: 'A',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
  ],
  second: [
    { key: 'supplyTemp1', label: 'Supply Temp 1', unit: 'º F', keyboard: 'numeric', signed: true },
    { key: 'supplyTemp2', label: 'Supply Temp 2', unit: 'º F', keyboard: 'numeric', signed: true },
    { key: 'supplyTemp3', label: 'Supply Temp 3', unit: 'º F', keyboard: 'numeric', signed: true },
    { key: 'returnDryBulb', label: 'Return Dry-Bulb', keyboard: 'numeric', signed: true },
    {
      key: 'relativeHumidityPercentage',
      label: 'Relative Humidity',
      unit: '%',
      keyboard: 'numeric',
      check: PERCENT,
    },
  ],
  third: [
    { key: 'systemTonnage', label: 'System Tonnage', keyboard: 'numeric' },
    {
      key: 'intDuctDepthIn',
      label: 'Int. Duct Depth',
      unit: 'in',
      keyboard: 'numeric',
      check: NOT_NEGATIVE,
    },
    {
      key: 'intDuctWidthIn',
      label: 'Int. Duct Width',
      unit: 'in',
      keyboard: 'numeric',
      check: NOT_NEGATIVE,
    },
  ],
};

/** Each step's "Next"/"Calculate" walk; an altitude of only blanks counts as empty. */
export const HEAT_RISE_REQUIRED: Record<HeatRiseStep, readonly Requirement<TextKey>[]> = {
  first: [
    { key: 'altitudeFeet', missing: 'blank' },
    { key: 'heatStripVolts' },
    { key: 'heatStripAmps' },
    { key: 'blowerMotorAmps' },
  ],
  second: HEAT_RISE_STEPS.second.map(({ key }) => ({ key })),
  third: HEAT_RISE_STEPS.third.map(({ key }) => ({ key })),
};

/**
 * 'calculate' is not a step but the signal that the walk is over and the result is due.
 */
export const NEXT_STEP: Record<HeatRiseStep, HeatRiseStep | 'calculate'> = {
  first: 'second',
  second: 'third',
  third: 'calculate',
};

/** Blower heat share: 0.41 of its watts for a PSC motor, 0.2 for X13 / ECM. */
export function blowerFactor(pscEntry: InputRecord<HeatRiseKey>['blowerMotorTypePsc']): number {
  // Handles a switch that was never touched, before any conversion of the entry is tried.
  if (pscEntry === undefined) return 0.2;
  return inputToNumber(pscEntry) !== 0 ? 0.41 : 0.2;
}

/** Dew point in °F; unlike the air density tool, a humidity of 0 is not guarded. */
function dewPoint(temperatureF: number, humidityPercent: number): number {
  // The formula works in °C, so the temperature is converted on the way in and the result on the
  // way out.
  const c = fToC(temperatureF);
  // At 100 % the logarithm is 0 and the dew point equals the air temperature. At 0 % it is
  // -Infinity, which makes the next line NaN and with it all four results.
  const gamma = Math.log(humidityPercent / 100) + (17.625 * c) / (243.04 + c);
  return cToF((243.04 * gamma) / (17.625 - gamma));
}

/**
 * Works out the heat input first, then the air density on the return and supply sides, and finally
 * an airflow for each side from the heat and the temperature rise. Nothing is checked here: the
 * screen makes sure the entries are present, and unreadable ones run through as NaN.
 */
export function calculateHeatRise(record: InputRecord<HeatRiseKey>): HeatRiseResult {
  const n = (key: TextKey) => inputToNumber(record[key]);
  const volts = n('heatStripVolts');
  const k = blowerFactor(record.blowerMotorTypePsc);
  // Strip and blower share one voltage, and 3.412 turns watts into BTU per hour. With 240 V, 20 A
  // and a 2 A X13 / ECM motor this is 16377.6 + 327.552 = 16705.152.
  const btuh = n('heatStripAmps') * volts * 3.412 + n('blowerMotorAmps') * volts * k * 3.412;
  const pressure = altToPa(n('altitudeFeet'));
  // One unreadable supply reading makes the average NaN, and so every result.
  const supplyAvg = (n('supplyTemp1') + n('supplyTemp2') + n('supplyTemp3')) / 3;
  const returnTemp = n('returnDryBulb');
  const humidity = n('relativeHumidityPercentage');

  // The single humidity entry is applied at both the return and the supply temperature.
  const returnVapour = magnusTetens(dewPoint(returnTemp, humidity));
  const supplyVapour = magnusTetens(dewPoint(supplyAvg, humidity));
  // Only the size of the difference counts: 70 and 101 give 31 whichever side is warmer. Equal
  // temperatures give 0, and the airflows then divide by zero.
  const deltaT = Math.abs(returnTemp - supplyAvg);

  // The vapour pressure is subtracted before scaling, so it must be in the same unit as the
  // altitude pressure. Both parts are then multiplied by 100 for density, and scaling only one
  // would upset the mix.
  const returnRho = density((pressure - returnVapour) * 100, returnVapour * 100, returnTemp);
  const supplyRho = density((pressure - supplyVapour) * 100, supplyVapour * 100, supplyAvg);

  // The heat is per hour and the airflow per minute, hence the 60. Both sides use the same heat
  // and rise and differ only in density, so the lighter air gives the larger volume.
  const cfmReturn = btuh / (returnRho * 60 * 0.24 * deltaT);
  const cfmSupply = btuh / (supplyRho * 60 * 0.24 * deltaT);

  // Duct velocity and CFM per ton use the return airflow, while the CFM shown is the supply one.
  // The 144 turns square inches into square feet: about 502.118 cfm through 8 × 20 in gives 144 ×
  // 502.118 / 160 = 451.906 ft/min, and over 3 tons 167.373.
  return {
    poundsPerMin: cfmReturn * supplyRho,
    cfm: cfmSupply,
    ductVelocity: 144 * (cfmReturn / (n('intDuctDepthIn') * n('intDuctWidthIn'))),
    cfmPerTon: cfmReturn / n('systemTonnage'),
  };
}

/**
 * Rounds to three decimals for display only. The screen and the tests rely on this line order and
 * these labels.
 */
export function presentHeatRise(result: HeatRiseResult) {
  return {
    lines: [
      { label: 'Pounds Per Min:', value: formatFixed(result.poundsPerMin, 3), unit: 'lb/min' },
      { label: 'CFM:', value: formatFixed(result.cfm, 3), unit: 'cu ft/min' },
      { label: 'Duct Velocity:', value: formatFixed(result.ductVelocity, 3), unit: 'ft/min' },
      { label: 'CFM Per Ton:', value: formatFixed(result.cfmPerTon, 3), unit: 'cfm/ton' },
    ],
  };
}
