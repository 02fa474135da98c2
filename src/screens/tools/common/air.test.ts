/*
 * Pins the air formulas to known figures, then checks how they behave at their limits. Single
 * values cover conversions, station pressure, dew point and density, while random inputs check
 * that humid air is never denser than drier air. The edge tests matter because the formulas have a
 * logarithm and a pole that could yield NaN or absurd pressures.
 */
import * as fc from 'fast-check';

import {
  airVaporPressure,
  altToPa,
  cToF,
  density,
  fToC,
  fToK,
  rho,
  td,
  vaporPressure,
} from './air';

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
    // 150000 ft is 45720 m, which makes the base of the power about -0.03; a negative base with a
    // fractional exponent is NaN.
    expect(altToPa(150000)).toBeNaN();
  });

  test('dew point and vapour pressure of 70 °F air at 50 %', () => {
    const dewPoint = td(50, 70);
    expect(dewPoint).toBeCloseTo(50.51, 2);
    expect(vaporPressure(dewPoint)).toBeCloseTo(12.5055, 4);
  });

  test('0 % is dry air: no vapour, and denser than saturated air', () => {
    expect(airVaporPressure(0, 70)).toBe(0);
    expect(rho(0, 0, 70)).toBeCloseTo(density(101325, 0, 70), 12);
    expect(rho(0, 0, 70)).toBeGreaterThan(rho(0, 100, 70));
    // Unknown humidity must not be mistaken for dry air, although NaN also fails a "greater than
    // 0" test.
    expect(rho(0, NaN, 70)).toBeNaN();
  });

  test('density falls as humidity rises, without a jump at either end', () => {
    const humidity = fc.double({ min: 0, max: 100, noNaN: true });
    fc.assert(
      fc.property(
        fc.double({ min: -1500, max: 20000, noNaN: true }),
        fc.double({ min: -60, max: 160, noNaN: true }),
        humidity,
        humidity,
        (altitude, temperature, a, b) => {
          // Both humidities come from the same range in random order, so they are sorted before
          // comparing.
          const [low, high] = a <= b ? [a, b] : [b, a];
          const [dense, light] = [
            rho(altitude, low, temperature),
            rho(altitude, high, temperature),
          ];
          expect(Number.isFinite(dense) && Number.isFinite(light)).toBe(true);
          // The last digit may round either way when the two humidities barely differ.
          expect(light).toBeLessThanOrEqual(dense + Math.abs(dense) * 1e-12);
        },
      ),
    );
    // Continuous into dry air: a trace of humidity is all but dry.
    expect(rho(0, 1e-9, 70)).toBeCloseTo(rho(0, 0, 70), 10);
    expect(rho(0, 99.999999, 70)).toBeCloseTo(rho(0, 100, 70), 10);
  });

  test("the vapour pressure falls to 0 at the formula's pole and stays there below it", () => {
    expect(vaporPressure(-394)).toBeLessThan(1e-100);
    // -420 °F is about 22 K, below the pole at 35.86 K, where the bare formula would give an
    // enormous pressure.
    expect(vaporPressure(-420)).toBe(0);
  });

  test('density of dry air at sea level, 59 °F', () => {
    expect(density(101325, 0, 59)).toBeCloseTo(0.07647, 5);
  });
});
