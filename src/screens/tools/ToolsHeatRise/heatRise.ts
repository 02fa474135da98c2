// Electric heat temperature rise: airflow from the heat put in and the densities of the air.

import { altToPa, moistAirDensity } from '@/screens/tools/common/air';
import type { FieldDefinition, ResultView } from '@/utils/calculator/calculator';
import {
  ABOVE_ZERO,
  AIR_TEMPERATURE,
  ALTITUDE,
  otherNumber,
  PERCENT,
} from '@/utils/calculator/inputHints';
import type { InputRecord, Requirement } from '@/utils/calculator/inputRecord';
import { inputToNumber } from '@/utils/calculator/numbers';
import { formatQuantity, quantityLine } from '@/utils/calculator/units';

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

export interface HeatRiseResult {
  poundsPerMin: number;
  /** At the supply air's density. */
  cfm: number;
  ductVelocity: number;
  cfmPerTon: number;
  /** The same flow at the return air's density, which duct velocity and CFM per ton use. */
  returnCfm: number;
  supplyTemp: number;
  returnTemp: number;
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

export const SUPPLY_WARMER_HINT = 'The supply air must be warmer than the return air';

/**
 * The motor type is set by a switch, not typed, so it is kept out of the field lists and the
 * required checks.
 */
type TextKey = Exclude<HeatRiseKey, 'blowerMotorTypePsc'>;

const SUPPLY_KEYS = ['supplyTemp1', 'supplyTemp2', 'supplyTemp3'] as const;

function supplyField(key: (typeof SUPPLY_KEYS)[number], label: string): FieldDefinition<TextKey> {
  return { key, label, unit: 'º F', keyboard: 'numeric', signed: true, check: AIR_TEMPERATURE };
}

/** The return air's hint once all three supply temperatures are in. */
function supplyAboveReturn(returnTemp: number, record: InputRecord<HeatRiseKey>) {
  const supplies = SUPPLY_KEYS.map((key) => otherNumber(record, key));
  if (supplies.some((t) => t === undefined)) return undefined;
  const average = (supplies as number[]).reduce((sum, t) => sum + t, 0) / supplies.length;
  return average > returnTemp ? undefined : SUPPLY_WARMER_HINT;
}

/** The text fields of each step, in screen order; each step's submit chain follows it. */
export const HEAT_RISE_STEPS: Record<HeatRiseStep, readonly FieldDefinition<TextKey>[]> = {
  first: [
    {
      key: 'altitudeFeet',
      label: 'Altitude',
      unit: 'ft',
      keyboard: 'numeric',
      signed: true,
      check: ALTITUDE,
    },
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
    supplyField('supplyTemp1', 'Supply Temp 1'),
    supplyField('supplyTemp2', 'Supply Temp 2'),
    supplyField('supplyTemp3', 'Supply Temp 3'),
    {
      key: 'returnDryBulb',
      label: 'Return Dry-Bulb',
      keyboard: 'numeric',
      signed: true,
      // Without a rise there is no airflow to work out (a division by 0).
      check: [AIR_TEMPERATURE, { kind: 'rule', test: supplyAboveReturn }],
    },
    {
      key: 'relativeHumidityPercentage',
      label: 'Relative Humidity',
      unit: '%',
      keyboard: 'numeric',
      check: PERCENT,
    },
  ],
  third: [
    { key: 'systemTonnage', label: 'System Tonnage', keyboard: 'numeric', check: ABOVE_ZERO },
    {
      key: 'intDuctDepthIn',
      label: 'Int. Duct Depth',
      unit: 'in',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
    {
      key: 'intDuctWidthIn',
      label: 'Int. Duct Width',
      unit: 'in',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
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

/** Blower heat share: 0.41 of its watts for a PSC motor, 0.2 for X13 / ECM. */
export function blowerFactor(pscEntry: InputRecord<HeatRiseKey>['blowerMotorTypePsc']): number {
  // Handles a switch that was never touched, before any conversion of the entry is tried.
  if (pscEntry === undefined) return 0.2;
  return inputToNumber(pscEntry) !== 0 ? 0.41 : 0.2;
}

export function calculateHeatRise(record: InputRecord<HeatRiseKey>): HeatRiseResult {
  const n = (key: TextKey) => inputToNumber(record[key]);
  const volts = n('heatStripVolts');
  const k = blowerFactor(record.blowerMotorTypePsc);
  const btuh = n('heatStripAmps') * volts * 3.412 + n('blowerMotorAmps') * volts * k * 3.412;
  const pressure = altToPa(n('altitudeFeet'));
  const supplyAvg = (n('supplyTemp1') + n('supplyTemp2') + n('supplyTemp3')) / 3;
  const returnTemp = n('returnDryBulb');
  const humidity = n('relativeHumidityPercentage');

  const deltaT = Math.abs(returnTemp - supplyAvg);

  // 0 % humidity is dry air: no vapour, the densest air at that temperature.
  const returnRho = moistAirDensity(pressure, humidity, returnTemp);
  const supplyRho = moistAirDensity(pressure, humidity, supplyAvg);

  // The mass of air heated per minute; the volume it takes depends on where it is measured.
  const poundsPerMin = btuh / (60 * 0.24 * deltaT);
  const cfmReturn = poundsPerMin / returnRho;
  const cfmSupply = poundsPerMin / supplyRho;

  return {
    poundsPerMin,
    cfm: cfmSupply,
    ductVelocity: 144 * (cfmReturn / (n('intDuctDepthIn') * n('intDuctWidthIn'))),
    cfmPerTon: cfmReturn / n('systemTonnage'),
    returnCfm: cfmReturn,
    supplyTemp: supplyAvg,
    returnTemp,
  };
}

/** Which air each airflow is measured at, so CFM and CFM per ton can be compared. */
function airflowNote(result: HeatRiseResult): string {
  const supply = formatQuantity(result.supplyTemp, 'temperature');
  const ret = formatQuantity(result.returnTemp, 'temperature');
  const returnCfm = formatQuantity(result.returnCfm, 'airflow');
  // No line break inside "70.0 º F" or "502 CFM".
  const degrees = (text: string) => `${text}\u00a0º\u00a0F`;
  return `CFM is measured at the supply air (${degrees(supply)}). At the return air (${degrees(ret)}) the same airflow is ${returnCfm}\u00a0CFM; duct velocity and CFM per ton use that.`;
}

export function presentHeatRise(result: HeatRiseResult): ResultView {
  return {
    alert: Number.isFinite(result.returnCfm)
      ? { severity: 'info', message: airflowNote(result) }
      : undefined,
    lines: [
      quantityLine('Pounds Per Min:', result.poundsPerMin, 'massFlow'),
      quantityLine('CFM:', result.cfm, 'airflow'),
      quantityLine('Duct Velocity:', result.ductVelocity, 'velocity'),
      quantityLine('CFM Per Ton:', result.cfmPerTon, 'airflowPerTon'),
    ],
  };
}
