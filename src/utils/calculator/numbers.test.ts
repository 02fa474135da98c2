/*
 * Checks reading typed text as a number and writing numbers back as text, using fixed rows for the
 * edge cases and random doubles or strings for the general rules. Rounding joins the two
 * directions, since roundTo formats a value and then parses the result.
 */
import * as fc from 'fast-check';

import { formatFixed, formatPlain, roundTo, toNumber } from './numbers';

describe('toNumber', () => {
  test.each<[string, number]>([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
  ])('%j gives %d', (text, expected) => {
    expect(toNumber(text)).toBe(expected);
  });

  // Number() alone would accept '0x10' and 'Infinity'; the decimal pattern tested before the
  // conversion turns them into NaN.
  test.each(['1,5', '1.2.3', '-', '12abc', 'abc', '0x10', 'Infinity', '1e', '.', '--1', '1 2'])(
    '%j gives NaN',
    (text) => {
      expect(toNumber(text)).toBeNaN();
    },
  );

  test('agrees with the language conversion on every decimal text', () => {
    // Infinity is left out because toNumber answers NaN for its text while Number does not.
    // Exponent forms that String produces, such as 1e-7, are covered.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = String(value);
        expect(toNumber(text)).toBe(Number(text));
      }),
    );
  });

  test('never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof toNumber(text)).toBe('number');
      }),
    );
  });
});

describe('formatFixed', () => {
  // 0.125 is an exact double, so its tie rounds away from zero, while 1.005 is stored slightly
  // below its decimal value and rounds down. From 1e21 the digits come from BigInt, because
  // toFixed would switch to an exponent there.
  test.each<[number, number, string]>([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.001, 2, '-0.00'],
    [12.5, 0, '13'],
    [7.5, 0, '8'],
    [-12.5, 0, '-13'],
    [229, 1, '229.0'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1000000000000000000000.00'],
    [-2e22, 0, '-20000000000000000000000'],
    [NaN, 2, 'NaN'],
    [Infinity, 3, 'Infinity'],
    [-Infinity, 1, '-Infinity'],
  ])('%d with %d decimals is %s', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  test('has exactly N digits after the point and never an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.nat(5), (v, n) => {
        const text = formatFixed(v, n);
        expect(text).toMatch(n === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${n}}$`));
      }),
    );
  });

  test('roundTo reads the rounded text back', () => {
    expect(roundTo(18.369753, 5)).toBe(18.36975);
    expect(roundTo(NaN, 5)).toBeNaN();
    expect(roundTo(Infinity, 5)).toBe(Infinity);
  });
});

describe('formatPlain', () => {
  // For 1.2345e25 the digits are 12345 and the point belongs after place 1 + 25 = 26, so 21 zeros
  // are appended. For -1.5e-10 the place is 1 - 10 = -9, which puts nine zeros before 15.
  test.each<[number, string]>([
    [15, '15'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.375, '-0.375'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d shows %s', (value, expected) => {
    expect(formatPlain(value)).toBe(expected);
  });

  test('reads back as the same double, without exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = formatPlain(value);
        expect(text).not.toMatch(/e/i);
        // Negative zero is written as '0' and loses its sign; toBe tells the two zeros apart, so
        // both are expected as 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
