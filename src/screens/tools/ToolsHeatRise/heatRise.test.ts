/*
 * Checks the heat rise arithmetic and its presentation without the screen. Each case lays a few
 * changes over one base record, calculates, presents, and compares the text of the lines or asks
 * whether they can be drawn. The form's field checks are not involved, so entries that the form
 * would stop can be tried here.
 */
import type { InputRecord } from '@/utils/calculator/inputRecord';
import { isDrawable } from '@/utils/calculator/units';

import { blowerFactor, calculateHeatRise, type HeatRiseKey, presentHeatRise } from './heatRise';

/**
 * Heat is 20 × 240 × 3.412 plus 2 × 240 × 0.2 × 3.412, about 16705 BTU/h. Divided by 60 × 0.24 ×
 * 31 degrees of rise, that gives 37.4 lb/min.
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
 * The values come in line order: mass flow, CFM, duct velocity, CFM per ton.
 */
const values = (changes: InputRecord<HeatRiseKey>) =>
  presentHeatRise(calculateHeatRise({ ...base, ...changes })).lines.map((line) => line.value);

describe('heat rise', () => {
  // Altitude and humidity change the air's density but not the mass heated, so 37.4 stays while
  // the volumes move. Zero volts removes the blower's heat as well, since both terms use the strip
  // voltage.
  test.each<[string, InputRecord<HeatRiseKey>, string[]]>([
    // The mass of air heated is the same at either end of the coil.
    ['X13 / ECM at sea level', {}, ['37.4', '536', '452', '167']],
    ['switch turned off again', { blowerMotorTypePsc: 0 }, ['37.4', '536', '452', '167']],
    ['PSC', { blowerMotorTypePsc: 1 }, ['38.2', '547', '461', '171']],
    ['5000 ft', { altitudeFeet: '5000' }, ['37.4', '646', '544', '201']],
    ['100 % humidity', { relativeHumidityPercentage: '100' }, ['37.4', '543', '454', '168']],
    // dry air is densest: less volume at the supply than at 50 %
    ['0 % humidity', { relativeHumidityPercentage: '0' }, ['37.4', '529', '450', '167']],
    ['no strip volts', { heatStripVolts: '0' }, ['0.0', '0', '0', '0']],
  ])('%s', (_name, changes, expected) => {
    expect(values(changes)).toEqual(expected);
  });

  test('the heat input uses the blower factor', () => {
    // A switch never touched has no entry and must count as X13 / ECM, the same as 0.
    expect(blowerFactor(undefined)).toBe(0.2);
    expect(blowerFactor(0)).toBe(0.2);
    expect(blowerFactor(1)).toBe(0.41);
  });

  test('result lines carry labels and units', () => {
    const lines = presentHeatRise(calculateHeatRise(base)).lines;
    expect(lines.map(({ label, unit }) => `${label} ${unit}`)).toEqual([
      'Pounds Per Min: lb/min',
      'CFM: CFM',
      'Duct Velocity: ft/min',
      'CFM Per Ton: CFM/ton',
    ]);
  });

  test('the sheet says at which air CFM is measured and why CFM per ton differs', () => {
    const view = presentHeatRise(calculateHeatRise(base));
    // The note holds no-break spaces inside its quantities; they become plain spaces here so the
    // expected text can match.
    expect(view.alert?.message.replace(/\u00a0/g, ' ')).toBe(
      'CFM is measured at the supply air (101.0 º F). At the return air (70.0 º F) the same airflow is 502 CFM; duct velocity and CFM per ton use that.',
    );
    // 502 CFM over 3 tons is the CFM per ton shown
    expect(view.lines[3].value).toBe('167');
  });

  // A zero rise divides by 0, giving Infinity, or NaN when the heat is 0 as well. Zero tons or a
  // zero duct side spoils just one line, and that is enough to refuse the whole result.
  test.each<[string, InputRecord<HeatRiseKey>]>([
    ['no temperature rise', { returnDryBulb: '101' }],
    ['no heat, no rise', { returnDryBulb: '101', heatStripVolts: '0' }],
    ['0 tons', { systemTonnage: '0' }],
    ['0 in duct', { intDuctDepthIn: '0' }],
    ['bad tonnage', { systemTonnage: 'x' }],
  ])('%s: some line is not finite, so the screen refuses it', (_name, changes) => {
    expect(isDrawable(presentHeatRise(calculateHeatRise({ ...base, ...changes })).lines)).toBe(
      false,
    );
  });
});
