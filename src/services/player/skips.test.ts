/*
 * Checks where a skip lands: 4 - 10 is held at 0, 590 + 30 at 600, a duration of 0 sets no upper
 * limit, and a NaN position counts as 0.
 */
import { skipTarget } from './skips';

describe('skip target', () => {
  it.each([
    ['back from the middle', 100, -10, 600, 90],
    ['back near the start stops at the start', 4, -10, 600, 0],
    ['forward from the middle', 100, 30, 600, 130],
    ['forward near the end stops at the end', 590, 30, 600, 600],
    ['forward with the length unknown', 100, 30, 0, 130],
    ['from an unknown position', Number.NaN, 30, 600, 30],
  ])('%s', (_case, position, seconds, duration, expected) => {
    expect(skipTarget(position, seconds, duration)).toBe(expected);
  });
});
