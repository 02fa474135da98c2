/*
 * Checks the capacitor calculation from input texts to displayed lines and alert, then the grading
 * functions alone at their band edges. Severity and message are tested together, because they are
 * worked out separately and must agree.
 */
import { isDrawable } from '@/utils/calculator/units';

import { capacitorTestCalculator as calc, getErrorMessage, getSeverity } from './capacitorTest';

const ACCEPTABLE = 'This amount of variation is acceptable';
/**
 * The longer messages are matched by a telling part, so their remaining wording can change freely.
 */
const LOW = expect.stringMatching(/^This capacitor is 5% - 10% low/);
const BELOW = expect.stringMatching(/^This capacitor is more than 10% below specification/);
const HIGHER = expect.stringMatching(/higher capacitance than the nameplate.*try again$/);

function run(volts: string, amps: string, rated: string) {
  const view = calc.present(
    calc.calculate({
      voltageAcrossCapacitor: volts,
      amperageOfMotorsStartWinding: amps,
      capacitorRatedMFD: rated,
    }),
  );
  return { values: view.lines.map((line) => line.value), alert: view.alert, view };
}

describe('under load capacitor test', () => {
  // At 2653 volts the factor cancels and the capacitance equals the amps, which makes the band
  // edges easy to hit. The first row is a plain case: 6.2 * 2653 / 370 = 44.46, which is 0.54 or
  // 1.2 % below 45.
  test.each([
    ['370', '6.2', '45', ['45.0', '44.5', '-0.5', '-1.2'], 'success', ACCEPTABLE],
    ['2653', '9', '10', ['10.0', '9.0', '-1.0', '-10.0'], 'warning', LOW],
    ['2653', '9.5', '10', ['10.0', '9.5', '-0.5', '-5.0'], 'warning', LOW],
    ['2653', '10.5', '10', ['10.0', '10.5', '0.5', '5.0'], 'success', ACCEPTABLE],
    ['2653', '10.6', '10', ['10.0', '10.6', '0.6', '6.0'], 'error', HIGHER],
    ['2653', '8.9', '10', ['10.0', '8.9', '-1.1', '-11.0'], 'error', BELOW],
    // no current through the winding: an open capacitor
    ['370', '0', '45', ['45.0', '0.0', '-45.0', '-100.0'], 'error', BELOW],
    ['370', '6.2', '12.5', ['12.5', '44.5', '32.0', '255.6'], 'error', HIGHER],
  ])('%s V, %s A, %s MFD', (volts, amps, rated, values, severity, message) => {
    const result = run(volts, amps, rated);
    expect(result.values).toEqual(values);
    expect(result.alert).toEqual({ severity, message });
    expect(result.view.lines.map((line) => line.unit)).toEqual(['MFD', 'MFD', 'MFD', '%']);
  });

  // Zero volts gives Infinity, or NaN with zero amps; a zero or unreadable rating leaves the
  // percentage without a finite value.
  test.each([
    ['0', '5', '45'],
    ['0', '0', '45'],
    ['370', '6.2', '0'],
    ['370', '6.2', 'x'],
  ])('%s V, %s A, %s MFD: no grade, and nothing the sheet may draw', (volts, amps, rated) => {
    const { alert, view } = run(volts, amps, rated);
    expect(alert).toBeUndefined();
    expect(isDrawable(view.lines)).toBe(false);
  });

  test.each<[number, string]>([
    [-10.0001, 'error'],
    [-10, 'warning'],
    [-5, 'warning'],
    [-4.999, 'success'],
    [5, 'success'],
    [5.0001, 'error'],
    [NaN, 'error'],
    [Infinity, 'error'],
    [-Infinity, 'error'],
  ])('a variation of %d %% is graded %s', (percentage, severity) => {
    expect(getSeverity(percentage)).toBe(severity);
    // NaN is not below 0, so it is expected to bring the message for a high reading, as Infinity
    // does.
    expect(getErrorMessage(percentage)).toEqual(
      { error: percentage < 0 ? BELOW : HIGHER, warning: LOW, success: ACCEPTABLE }[severity],
    );
  });
});
