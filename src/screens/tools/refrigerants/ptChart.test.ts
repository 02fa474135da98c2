/*
 * Checks the unit conversions and the PT chart readings together, the readings against the real
 * refrigerant engine. Pressures are held as absolute pascals throughout, and gauge units come in
 * only when a value is shown or parsed. The later tests therefore build their inputs with the same
 * conversions the first group verifies. Outside the saturation range a reading must turn into a
 * message in the user's own unit.
 */
import * as engine from '@/utils/refrigerants/engine';

import { readingAtPressure, readingAtTemperature } from './ptChart';
import {
  atmosphereAt,
  formatPressure,
  kelvinFrom,
  PA_PER_INHG,
  PA_PER_PSI,
  parsePressure,
  type PressureUnit,
} from './units';

const SEA_LEVEL = 101325;
/**
 * Passed to the readings for their messages; temperatures and pressures themselves go in as kelvin
 * and pascals.
 */
const psig = { temperature: 'F', pressure: 'psig', atmospherePa: SEA_LEVEL } as const;

describe('gauge and absolute pressures', () => {
  // One pressure in two units: 118.8 psig plus the atmosphere's 14.7 psi is 133.5 psia. Below the
  // atmosphere, psig changes to a vacuum figure with no minus sign.
  it.each<[number, PressureUnit, string]>([
    [SEA_LEVEL + 118.8 * PA_PER_PSI, 'psig', '118.8 psig'],
    [SEA_LEVEL - 12.3 * PA_PER_INHG, 'psig', '12.3 inHg vac'],
    [SEA_LEVEL + 118.8 * PA_PER_PSI, 'psia', '133.5 psia'],
    [SEA_LEVEL + 819_000, 'kPa', '819 kPa'],
    // Gauges in kPa and bar read below zero; only psig gauges switch to inches of mercury.
    [SEA_LEVEL - 20_000, 'kPa', '-20 kPa'],
    [SEA_LEVEL + 819_000, 'bar', '8.19 bar'],
    [920_325, 'MPa', '0.920 MPa'],
  ])('%d Pa absolute shows as %s', (pa, unit, shown) => {
    expect(formatPressure(pa, unit, SEA_LEVEL)).toBe(shown);
  });

  it('reads back what it shows, a vacuum included, and nothing else', () => {
    // The suffix overrides the psig unit passed in, so 12.3 is taken as inches of mercury below
    // the atmosphere.
    expect(parsePressure('12.3 inHg vac', 'psig', SEA_LEVEL)).toBeCloseTo(
      SEA_LEVEL - 12.3 * PA_PER_INHG,
      6,
    );
    expect(parsePressure('-6', 'psig', SEA_LEVEL)).toBeCloseTo(SEA_LEVEL - 6 * PA_PER_PSI, 6);
    expect(parsePressure('819', 'kPa', SEA_LEVEL)).toBe(SEA_LEVEL + 819_000);
    // A decimal comma is refused, not read as 118 or 1185.
    expect(parsePressure('118,5', 'psig', SEA_LEVEL)).toBeNaN();
  });

  it('takes the atmosphere from the elevation by the standard atmosphere, in feet or metres', () => {
    // The air-density calculator's station pressure at 5000 ft: 843.0726 hPa.
    expect(atmosphereAt(5000, 'ft')).toBeCloseTo(84307.26, 1);
    // 1524 m is exactly 5000 ft.
    expect(atmosphereAt(1524, 'm')).toBeCloseTo(atmosphereAt(5000, 'ft'), 6);
  });
});

describe('PT readings', () => {
  it('a pure fluid has one value; a blend bubble above dew with its glide', () => {
    const pure = readingAtTemperature(engine, 'R-22', kelvinFrom(40, 'F'), psig);
    expect(pure).toMatchObject({ kind: 'point', blend: false });
    // The kind was asserted just above; the condition only narrows the type and cannot skip the
    // check.
    if (pure.kind === 'point') expect(pure.bubble.Pa).toBe(pure.dew.Pa);
    const blend = readingAtPressure(engine, 'R-454B', SEA_LEVEL + 110 * PA_PER_PSI, psig);
    // Narrows the union for the lines below and fails the test if a message came back.
    if (blend.kind !== 'point') throw new Error('no reading');
    expect(blend.blend).toBe(true);
    // The glide is in kelvin, hence the 1.8. Zero digits allows a deviation of just under 0.5 °F.
    expect(blend.glideK * 1.8).toBeCloseTo(2.7, 0);
    expect(blend.dew.K).toBeGreaterThan(blend.bubble.K);
  });

  // Functions, so the engine is called inside the test and not while the table is built.
  it.each([
    [
      () => readingAtTemperature(engine, 'R-410A', kelvinFrom(170, 'F'), psig),
      "Above R-410A's critical temperature, 160.4 º F: no saturation",
    ],
    [
      () =>
        readingAtTemperature(engine, 'R-410A', kelvinFrom(72, 'C'), { ...psig, temperature: 'C' }),
      "Above R-410A's critical temperature, 71.3 º C: no saturation",
    ],
    [
      () => readingAtTemperature(engine, 'R-744', kelvinFrom(-80, 'F'), psig),
      "Below R-744's lowest temperature, -69.8 º F: no saturation",
    ],
    [
      () => readingAtPressure(engine, 'R-410A', SEA_LEVEL + 800 * PA_PER_PSI, psig),
      "Above R-410A's critical pressure, 696.2 psig: no saturation",
    ],
  ])('outside the range says where it ends (%#)', (read, message) => {
    expect(read()).toEqual({ kind: 'message', message });
  });

  it('nothing to show for a text that is not a number', () => {
    expect(readingAtTemperature(engine, 'R-410A', NaN, psig)).toEqual({ kind: 'none' });
    expect(readingAtPressure(engine, 'R-410A', NaN, psig)).toEqual({ kind: 'none' });
  });
});
