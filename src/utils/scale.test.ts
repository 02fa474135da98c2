/*
 * Pins moderateScale to exact values: on a 360 wide window 20 scales to 22.5, and a quarter of
 * that growth gives 20.625.
 */
import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    [320, 568, 20, 20],
    [360, 640, 20, 20.625],
    [360, 640, 50, 51.5625],
    [414, 896, 20, 21.46875],
    // Landscape gives the same results as portrait.
    [640, 360, 20, 20.625],
  ])('window %i x %i: moderateScale(%d) = %d', (w, h, x, expected) => {
    expect(makeScale(w, h).moderateScale(x)).toBe(expected);
  });
});
