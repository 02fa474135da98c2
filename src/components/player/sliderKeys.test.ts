/*
 * Table-driven checks of where a key press on the position slider leads, with clamping at both
 * ends, an unknown length and an unreadable position.
 */
import { positionForKey } from './sliderKeys';

describe('positionForKey', () => {
  // The 'toString' row shows that a name inherited from Object.prototype is not taken for a step.
  it.each([
    ['ArrowRight', 100, 600, 110],
    ['ArrowUp', 100, 600, 110],
    ['ArrowLeft', 100, 600, 90],
    ['ArrowDown', 5, 600, 0],
    ['PageUp', 580, 600, 600],
    ['PageDown', 100, 600, 40],
    ['Home', 100, 600, 0],
    ['End', 100, 600, 600],
    // Length not known yet: no end to go to, and no upper bound.
    ['End', 100, 0, undefined],
    ['ArrowRight', 100, 0, 110],
    ['ArrowRight', Number.NaN, 600, 10],
    ['Enter', 100, 600, undefined],
    ['toString', 100, 600, undefined],
  ])('%s from %s of %s goes to %s', (key, position, duration, expected) => {
    expect(positionForKey(key, position, duration)).toBe(expected);
  });
});
