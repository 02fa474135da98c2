/*
 * Runs the nitrogen definition's calculate and present on raw entries and compares the one
 * pressure shown. The cases cover cooling, warming, no change, and temperatures at absolute zero.
 */
import { nitrogenCalculator as calc } from './nitrogenPressure';

const after = (atm: string | number, p1: string, t1: string, t2: string) =>
  calc.present(
    calc.calculate({
      atmosphericPressure: atm,
      pressureBefore: p1,
      temperatureBefore: t1,
      temperatureAfter: t2,
    }),
  ).lines[0].value;

describe('nitrogen pressure', () => {
  // With -459.67 °F before, the divisor is 0: Infinity, or NaN if the temperature after is the
  // same. An empty atmospheric entry counts as 0, hence 288.7 instead of 288.1.
  test.each<[string | number, string, string, string, string]>([
    [14.7, '300', '70', '50', '288.1'],
    [14.7, '300', '70', '90', '311.9'],
    [14.7, '150', '95', '60', '139.6'],
    ['12.2', '300', '70', '50', '288.2'],
    [14.7, '0', '70', '50', '-0.6'],
    [14.7, '300', '70', '70', '300.0'],
    [14.7, '300', '-459.67', '70', 'Infinity'],
    [14.7, '300', '-459.67', '-459.67', 'NaN'],
    [14.7, '300', 'abc', '70', 'NaN'],
    ['', '300', '70', '50', '288.7'],
  ])('%j psia, %s psig at %s °F, after at %s °F: %s', (atm, p1, t1, t2, expected) => {
    expect(after(atm, p1, t1, t2)).toBe(expected);
  });
});
