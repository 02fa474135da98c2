/*
 * Checks how a path prefix is normalised, taken off and put back. The base is passed explicitly,
 * so the results do not depend on `EXPO_BASE_URL`.
 */
import { addBasePath, normaliseBasePath, stripBasePath } from './basePath';

describe('base path', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/', ''],
    ['coilwise', '/coilwise'],
    ['/field/coilwise/', '/field/coilwise'],
  ])('normalises %p to %p', (value, expected) => {
    expect(normaliseBasePath(value)).toBe(expected);
  });

  // Only an exact match becomes "/": "/coilwise?x=1" is cut after its nine base characters, which
  // leaves "?x=1" without a slash.
  it.each([
    ['/coilwise/techtips/12', '/techtips/12'],
    ['/coilwise', '/'],
    ['/coilwise?x=1', '?x=1'],
    // a path that only begins with the same letters is not under the base
    ['/coilwisepro/tools', '/coilwisepro/tools'],
  ])('takes the base off %p', (path, expected) => {
    expect(stripBasePath(path, '/coilwise')).toBe(expected);
  });

  it('puts the base back in front, and leaves paths alone without one', () => {
    expect(addBasePath('/tools', '/coilwise')).toBe('/coilwise/tools');
    expect(stripBasePath(addBasePath('/podcast', '/coilwise'), '/coilwise')).toBe('/podcast');
    expect(addBasePath('/tools', '')).toBe('/tools');
    expect(stripBasePath('/tools', '')).toBe('/tools');
  });
});
