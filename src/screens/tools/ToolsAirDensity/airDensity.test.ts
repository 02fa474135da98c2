/*
 * Runs the air density definition as plain functions, without drawing a screen: raw entries go
 * through calculate, then present, and the first result line is compared as text. The cases cover
 * altitude, temperature and humidity, and entries that are not numbers.
 */
import { airDensityCalculator as calc } from './airDensity';

/**
 * The fields' checks are not run here, so "abc" reaches the arithmetic and shows as NaN.
 */
const shown = (altitude: string | number, degreesFahrenheit: string, humidity: string) =>
  calc.present(
    calc.calculate({ altitude, degreesFahrenheit, relativeHumidityPercentage: humidity }),
  ).lines[0];

describe('air density', () => {
  test.each<[string | number, string, string, string]>([
    [0, '70', '50', '0.0745'],
    ['5000', '70', '50', '0.0620'],
    ['1000', '75', '40', '0.0712'],
    ['0', '100', '100', '0.0691'],
    // dry air is denser than saturated air
    ['0', '60', '0', '0.0763'],
    ['0', '70', '0', '0.0749'],
    ['0', '60', '100', '0.0758'],
    ['0', '-40', '50', '0.0945'],
    ['-1000', '70', '50', '0.0773'],
    ['', '70', '50', '0.0745'],
    ['0', '70', 'abc', 'NaN'],
    ['0', 'abc', '50', 'NaN'],
    ['abc', '70', '50', 'NaN'],
    ['200000', '70', '50', 'NaN'],
  ])('%j ft, %s °F, %s %%: %s', (altitude, temperature, humidity, value) => {
    expect(shown(altitude, temperature, humidity)).toEqual({
      label: 'Air Density:',
      value,
      unit: 'Lbs/CuFt',
    });
  });
});
