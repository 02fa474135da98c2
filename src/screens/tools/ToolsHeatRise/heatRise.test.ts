/*
 * Checks the heat rise figures without a screen, by running records through calculateHeatRise and
 * presentHeatRise. Each case changes a few entries of one base record and compares the four
 * formatted values in display order. The odd inputs show which figures a bad entry reaches, and
 * that such results come out as Infinity or NaN text. Separate tests pin the blower factor and the
 * labels with their units.
 */
import type { InputRecord } from '../../../utils/calculator/inputRecord';
import { blowerFactor, calculateHeatRise, type HeatRiseKey, presentHeatRise } from './heatRise';

/**
 * The supply temperatures average 101, so the rise over the 70 return is 31. The motor type is
 * left out, as in a form whose switch was never touched.
 */
const base: InputRecord<HeatRiseKey> = {
  altitudeFeet: 0,
  heatStripVolts: '240',
  heatStripAmps: '20',
  blowerMotorAmps: '2',
  supplyTemp1: '100',
  supplyTemp2: '101',
  supplyTemp3: '102',
  returnDryBulb: '70',
  relativeHumidityPercentage: '50',
  systemTonnage: '3',
  intDuctDepthIn: '8',
  intDuctWidthIn: '20',
};

/**
 * The changes are spread last, so they override the base entries.
 */
const values = (changes: InputRecord<HeatRiseKey>) =>
  presentHeatRise(calculateHeatRise({ ...base, ...changes })).lines.map((line) => line.value);

describe('heat rise', () => {
  // A return of 101 equals the supply average, so the rise is 0: heat divided by it gives
  // Infinity, and no heat gives 0 / 0, which is NaN. Zero tonnage or duct depth spoils only the
  // one figure that divides by it. Zero volts also removes the blower's share, since both parts of
  // the heat use the same voltage.
  test.each<[string, InputRecord<HeatRiseKey>, string[]]>([
    ['X13 / ECM at sea level', {}, ['35.071', '535.771', '451.906', '167.373']],
    [
      'switch turned off again',
      { blowerMotorTypePsc: 0 },
      ['35.071', '535.771', '451.906', '167.373'],
    ],
    ['PSC', { blowerMotorTypePsc: 1 }, ['35.793', '546.802', '461.210', '170.818']],
    ['5000 ft', { altitudeFeet: '5000' }, ['35.014', '645.580', '543.639', '201.348']],
    [
      '100 % humidity',
      { relativeHumidityPercentage: '100' },
      ['34.789', '542.671', '454.036', '168.161'],
    ],
    ['no strip volts', { heatStripVolts: '0' }, ['0.000', '0.000', '0.000', '0.000']],
    [
      'no temperature rise',
      { returnDryBulb: '101' },
      ['Infinity', 'Infinity', 'Infinity', 'Infinity'],
    ],
    [
      'no heat, no rise',
      { returnDryBulb: '101', heatStripVolts: '0' },
      ['NaN', 'NaN', 'NaN', 'NaN'],
    ],
    ['0 % humidity', { relativeHumidityPercentage: '0' }, ['NaN', 'NaN', 'NaN', 'NaN']],
    ['0 tons', { systemTonnage: '0' }, ['35.071', '535.771', '451.906', 'Infinity']],
    ['0 in duct', { intDuctDepthIn: '0' }, ['35.071', '535.771', 'Infinity', '167.373']],
    ['bad tonnage', { systemTonnage: 'x' }, ['35.071', '535.771', '451.906', 'NaN']],
  ])('%s', (_name, changes, expected) => {
    expect(values(changes)).toEqual(expected);
  });

  test('the heat input uses the blower factor', () => {
    // An untouched switch and one turned off again must agree.
    expect(blowerFactor(undefined)).toBe(0.2);
    expect(blowerFactor(0)).toBe(0.2);
    expect(blowerFactor(1)).toBe(0.41);
  });

  test('result lines carry labels and units', () => {
    const lines = presentHeatRise(calculateHeatRise(base)).lines;
    expect(lines.map(({ label, unit }) => `${label} ${unit}`)).toEqual([
      'Pounds Per Min: lb/min',
      'CFM: cu ft/min',
      'Duct Velocity: ft/min',
      'CFM Per Ton: cfm/ton',
    ]);
  });
});
