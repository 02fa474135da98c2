/*
 * Runs checkCharge on typed texts against the real refrigerant engine, so the expected figures
 * rest on its saturation data as well as on the check's own arithmetic. Two shared contexts, one
 * per method, fix refrigerant, units and atmosphere; a test spreads one of them to change a single
 * setting. The cases sit just inside and just outside the on-target bands, then cover a missing
 * target, bad input and impossible pressures. Displayed lines are looked up by their label, so a
 * change of wording in checkCharge breaks these tests too.
 */
import { NOT_NEGATIVE_HINT, NUMBERS_ONLY_HINT } from '@/utils/calculator/inputHints';
import * as engine from '@/utils/refrigerants/engine';

import {
  BELOW_ABSOLUTE_ZERO_HINT,
  BELOW_VACUUM_HINT,
  type ChargeContext,
  type ChargeInputs,
  checkCharge,
  NEGATIVE_READING,
  ON_TARGET,
  SUCTION_ABOVE_LIQUID,
} from './chargeCheck';

/**
 * Standard atmosphere in pascals; gauge readings are turned into absolute pressure with it.
 */
const SEA_LEVEL = 101325;
const superheat: ChargeContext = {
  engine,
  refrigerant: 'R-410A',
  method: 'superheat',
  temperature: 'F',
  pressure: 'psig',
  atmospherePa: SEA_LEVEL,
};
/**
 * Same refrigerant, units and atmosphere as above; only the method that picks target and verdict
 * differs.
 */
const subcooling: ChargeContext = { ...superheat, method: 'subcooling' };
// Wet bulb 54 / dry bulb 60 is a target of 12 in the Target Superheat chart.
const AIR = { indoorWetBulb: '54', outdoorDryBulb: '60' };

/**
 * Gives undefined when no line has this label, so a line that was left out fails the comparison.
 */
const value = (outcome: ReturnType<typeof checkCharge>, label: string) =>
  outcome.lines.find((l) => l.label === label)?.value;

describe('superheat', () => {
  it('R-410A at 118 psig with a 52 °F line: about 12 °F over the dew point, on target', () => {
    const outcome = checkCharge(
      { suctionPressure: '118', suctionTemperature: '52', ...AIR },
      superheat,
    );
    // Dew point 39.84 °F; 52 − 39.84 = 12.16, shown as 12.2. That is 0.16 over the target, well
    // inside the 5 °F band.
    expect(value(outcome, 'Evaporator saturation (dew point):')).toBe('39.8 º F');
    expect(value(outcome, 'Measured superheat:')).toBe('12.2 º F');
    expect(value(outcome, 'Target superheat:')).toBe('12.0 º F');
    expect(outcome.verdict).toBe(ON_TARGET);
    // Pressure and temperature stand as typed, while the superheat is formatted to one decimal and
    // the target is the model's own "12".
    expect(outcome.shareLine).toBe(
      'R-410A · suction 118 psig / 52 º F · SH 12.2 º F (target 12) · On target',
    );
  });

  // The band is 5 °F either side. 56.8 gives 16.96, which is 4.96 over and still on target; 58
  // gives 18.16, which is 6.16 over. 38 lies below the dew point, so the superheat is negative.
  it.each([
    // The dew point is 39.84 °F, the target 12: high superheat starves the coil, low floods it.
    ['56.8', ON_TARGET],
    ['46.9', ON_TARGET],
    ['58', '6.2 º F above target: likely low charge, check airflow and filters first'],
    ['46', '5.8 º F below target: likely overcharge, check airflow and filters first'],
    ['38', NEGATIVE_READING],
  ])('a %s °F suction line reads "%s"', (line, verdict) => {
    const outcome = checkCharge(
      { suctionPressure: '118', suctionTemperature: line, ...AIR },
      superheat,
    );
    expect(outcome.verdict).toBe(verdict);
  });

  it('takes the target from the Target Superheat model, also in °C', () => {
    // 12.2 °C wet bulb / 15.6 °C dry bulb are not whole °F: the model's formula, 3 × 54 − 80 − 60 over 2.
    const celsius: ChargeContext = { ...superheat, temperature: 'C', pressure: 'kPa' };
    // 813.6 kPa gauge is about 118 psig and 11.2 °C about 52.2 °F, so this is nearly the first
    // test's reading in other units.
    const outcome = checkCharge(
      {
        suctionPressure: '813.6',
        suctionTemperature: '11.2',
        indoorWetBulb: '12.2',
        outdoorDryBulb: '15.6',
      },
      celsius,
    );
    expect(value(outcome, 'Measured superheat:')).toBe('6.8 º C');
    expect(outcome.verdict).toBe(ON_TARGET);
    // The formula's 11 °F is about 6.1 °C. The pattern leaves the decimal open because the
    // converted bulb temperatures are not exactly 54 and 60.
    expect(outcome.shareLine).toMatch(
      /^R-410A · suction 813.6 kPa \/ 11.2 º C · SH 6.8 º C \(target 6\.\d\) · On target$/,
    );
  });

  // The measured superheat alone is not judged: without both air temperatures the outcome carries
  // a waiting text, and the share line is only written along with a verdict.
  it('gives no verdict without a target, and says what is missing', () => {
    const noAir = checkCharge({ suctionPressure: '118', suctionTemperature: '52' }, superheat);
    expect(noAir.waiting).toBe(
      'Enter the indoor wet bulb and the outdoor dry bulb for the target.',
    );
    expect(noAir.verdict).toBeUndefined();
    expect(noAir.shareLine).toBeUndefined();
    // Outside the chart and its formula: "Out of range", shown as the target, no verdict.
    const outOfRange = checkCharge(
      {
        suctionPressure: '118',
        suctionTemperature: '52',
        indoorWetBulb: '50',
        outdoorDryBulb: '100',
      },
      superheat,
    );
    // The model answers with a text here, which is shown unchanged in place of a number of
    // degrees.
    expect(value(outOfRange, 'Target superheat:')).toBe('Out of range');
    expect(outOfRange.verdict).toBeUndefined();
  });
});

describe('subcooling', () => {
  // The band is 3 °F here and the causes are reversed. 96.8 gives 12.9, which is 2.9 over and on
  // target; 96 gives 13.7, which is 3.7 over. 112 is hotter than the bubble point, so the
  // subcooling is negative.
  it.each([
    ['100', ON_TARGET],
    ['96.8', ON_TARGET],
    ['96', '3.7 º F above target: likely overcharge, check airflow and filters first'],
    ['103', '3.3 º F below target: likely low charge, check airflow and filters first'],
    ['112', NEGATIVE_READING],
  ])('R-410A at 365 psig with a %s °F liquid line, target 10: "%s"', (line, verdict) => {
    // The bubble point at 365 psig is 109.7 °F.
    const outcome = checkCharge(
      { liquidPressure: '365', liquidTemperature: line, targetSubcooling: '10' },
      subcooling,
    );
    expect(value(outcome, 'Condenser saturation (bubble point):')).toBe('109.7 º F');
    expect(outcome.verdict).toBe(verdict);
  });

  it('reads the blend at its bubble point for subcooling and its dew point for superheat', () => {
    // Both saturation lines are worked out whichever method is chosen, so one call can compare
    // them.
    const ctx = { ...subcooling, refrigerant: 'R-407C' };
    const outcome = checkCharge(
      {
        liquidPressure: '250',
        liquidTemperature: '100',
        suctionPressure: '70',
        suctionTemperature: '55',
      },
      ctx,
    );
    // parseFloat takes the leading number and drops the unit. A missing line would give NaN, which
    // fails the range checks below.
    const bubble = parseFloat(value(outcome, 'Condenser saturation (bubble point):')!);
    const dew = parseFloat(value(outcome, 'Evaporator saturation (dew point):')!);
    // R-407C glides about 10 °F: 250 psig bubbles near 108 °F; 70 psig condenses near 43 °F.
    expect(bubble).toBeGreaterThan(105);
    expect(bubble).toBeLessThan(111);
    expect(dew).toBeGreaterThan(40);
    expect(dew).toBeLessThan(46);
  });
});

describe('readings that cannot be right', () => {
  it.each<[string, ChargeInputs, Partial<Record<string, string>>]>([
    ['not a number', { suctionPressure: '11 8' }, { suctionPressure: NUMBERS_ONLY_HINT }],
    ['a comma decimal', { suctionTemperature: '52,5' }, { suctionTemperature: NUMBERS_ONLY_HINT }],
    [
      'below absolute zero',
      { suctionTemperature: '-500' },
      { suctionTemperature: BELOW_ABSOLUTE_ZERO_HINT },
    ],
    ['below a perfect vacuum', { suctionPressure: '-20' }, { suctionPressure: BELOW_VACUUM_HINT }],
    [
      'a negative nameplate target',
      { targetSubcooling: '-2' },
      { targetSubcooling: NOT_NEGATIVE_HINT },
    ],
  ])('%s gets the field a hint, never NaN', (_, inputs, hints) => {
    const outcome = checkCharge(inputs, subcooling);
    // Compares the whole hints object, so the fields left blank must not get a hint.
    expect(outcome.hints).toEqual(hints);
    // The outcome holds only texts, so a NaN that slipped into a calculation would show up as the
    // word in one of them.
    expect(JSON.stringify(outcome)).not.toMatch(/NaN|Infinity/);
  });

  it('a suction pressure at or above the liquid pressure is flagged, with no verdict', () => {
    const outcome = checkCharge(
      {
        suctionPressure: '300',
        suctionTemperature: '60',
        liquidPressure: '250',
        liquidTemperature: '95',
        ...AIR,
      },
      superheat,
    );
    // 300 against 250 psig. The readings are otherwise complete, so it is the problem alone that
    // withholds the verdict.
    expect(outcome.problems).toContain(SUCTION_ABOVE_LIQUID);
    expect(outcome.verdict).toBeUndefined();
  });

  it('a pressure above the critical pressure names the limit', () => {
    const outcome = checkCharge(
      { liquidPressure: '750', liquidTemperature: '95', targetSubcooling: '10' },
      subcooling,
    );
    // The chart's limit message with the field's name in front and its ": no saturation" ending
    // exchanged for the advice. The exact match also proves that no second problem is added.
    expect(outcome.problems).toEqual([
      "Liquid pressure: Above R-410A's critical pressure, 696.2 psig. Check the reading.",
    ]);
    expect(outcome.verdict).toBeUndefined();
  });
});
