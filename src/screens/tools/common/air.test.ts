/*
 * Pins the moist-air formulas to known values and to their behaviour at the edges: altitudes out
 * of range, humidity that is not above 0 and extreme cold.
 */
import { altToPa, cToF, density, fToC, fToK, rho, td, vaporPressure } from './air';

describe('air properties', () => {
  test('unit conversions', () => {
    expect(fToC(212)).toBeCloseTo(100, 12);
    expect(fToK(32)).toBe(273.15);
    expect(cToF(-40)).toBe(-40);
  });

  test.each<[number, number]>([
    [0, 1013.25],
    [5000, 843.0726],
  ])('station pressure at %d ft is %d hPa', (feet, hPa) => {
    expect(altToPa(feet)).toBeCloseTo(hPa, 4);
  });

  test('altitudes past the formula give NaN', () => {
    // 150000 ft is 45720 m, which makes the base about -0.03; a negative base with a fractional
    // exponent is NaN.
    expect(altToPa(150000)).toBeNaN();
  });

  test('dew point and vapour pressure of 70 °F air at 50 %', () => {
    const dewPoint = td(50, 70);
    expect(dewPoint).toBeCloseTo(50.51, 2);
    expect(vaporPressure(dewPoint)).toBeCloseTo(12.5055, 4);
  });

  test.each([0, -5, NaN])('a humidity of %d is taken as saturated', (humidity) => {
    expect(td(humidity, 60)).toBeCloseTo(60, 10);
    expect(rho(0, humidity, 60)).toBe(rho(0, 100, 60));
  });

  test('the vapour pressure stays finite far below any physical temperature', () => {
    expect(Number.isFinite(vaporPressure(-420))).toBe(true);
  });

  test('density of dry air at sea level, 59 °F', () => {
    expect(density(101325, 0, 59)).toBeCloseTo(0.07647, 5);
  });
});
