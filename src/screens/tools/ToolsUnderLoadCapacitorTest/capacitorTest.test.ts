/*
 * Checks the capacitor test from typed text to displayed values and alert, then the grading bands
 * on their own. The display cases include zero and unreadable inputs, where a division gives no
 * finite number. The grading cases sit on and just beside each limit, because severity and message
 * are chosen by separate functions that have to agree.
 */
import { capacitorTestCalculator as calc, getErrorMessage, getSeverity } from './capacitorTest';

const ACCEPTABLE = 'This amount of variation is acceptable';
/**
 * A pattern matcher works inside toEqual, so just the telling part of the long message is pinned.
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
  return { values: view.lines.map((line) => line.value), alert: view.alert };
}

describe('under load capacitor test', () => {
  // At 2653 volts the factor cancels and the capacitance equals the amps, which with a rating of
  // 10 makes the percentages easy to place: 9.5 gives exactly -5. The realistic row is 6.2 × 2653
  // / 370 = 44.46.
  test.each([
    ['370', '6.2', '45', ['45', '44.46', '-0.54', '-1.21'], 'success', ACCEPTABLE],
    ['2653', '9', '10', ['10', '9.00', '-1.00', '-10.00'], 'warning', LOW],
    ['2653', '9.5', '10', ['10', '9.50', '-0.50', '-5.00'], 'warning', LOW],
    ['2653', '10.5', '10', ['10', '10.50', '0.50', '5.00'], 'success', ACCEPTABLE],
    ['2653', '10.6', '10', ['10', '10.60', '0.60', '6.00'], 'error', HIGHER],
    ['2653', '8.9', '10', ['10', '8.90', '-1.10', '-11.00'], 'error', BELOW],
    ['370', '0', '45', ['45', '0.00', '-45.00', '-100.00'], 'error', BELOW],
    // a rating of 0: percentage not finite, but C is, so the grade shows
    ['370', '6.2', '0', ['0', '44.46', '44.46', '0.00'], 'error', HIGHER],
    ['370', '6.2', 'x', ['NaN', '44.46', '0.00', '0.00'], 'error', HIGHER],
  ])('%s V, %s A, %s MFD', (volts, amps, rated, values, severity, message) => {
    const result = run(volts, amps, rated);
    expect(result.values).toEqual(values);
    expect(result.alert).toEqual({ severity, message });
  });

  // 5 amps over 0 volts gives Infinity and 0 over 0 gives NaN; neither is finite, so both take the
  // same path.
  test.each([
    ['0', '5'],
    ['0', '0'],
  ])('%s V with %s A has no grade and shows zeros', (volts, amps) => {
    expect(run(volts, amps, '45')).toEqual({
      values: ['45', '0.00', '0.00', '0.00'],
      alert: undefined,
    });
  });

  test('ratings round half away from zero', () => {
    // Rounding halves to the even neighbour would show 12 here.
    expect(run('370', '6.2', '12.5').values[0]).toBe('13');
    expect(run('370', '6.2', '7.5').values[0]).toBe('8');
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
    // The error grade has two texts, picked by sign. NaN < 0 is false, so NaN expects the "higher"
    // text, while -Infinity expects the "below" one.
    expect(getErrorMessage(percentage)).toEqual(
      { error: percentage < 0 ? BELOW : HIGHER, warning: LOW, success: ACCEPTABLE }[severity],
    );
  });
});
