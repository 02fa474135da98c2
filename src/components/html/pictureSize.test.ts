/*
 * Checks the sizing arithmetic for pictures with and without declared dimensions, as plain numbers
 * and without rendering.
 */
import {
  articlePictureSize,
  hasDeclaredSize,
  naturalPictureSize,
  standInSize,
} from './pictureSize';

describe('article picture size', () => {
  // On 400 points the room is 400 - 80 = 320, so 640 x 480 shrinks to 320 x 240. An unusable width
  // counts as 1, which leaves the height as given.
  it.each([
    // width, height, device width, min width, height
    ['640', '480', 400, 320, 240],
    ['200', '100', 400, 200, 100],
    [undefined, undefined, 400, 1, 1],
    ['640px', '480px', 400, 320, 240],
    ['0', '300', 400, 1, 300],
    ['wide', '50', 400, 1, 50],
  ])('width %s height %s on %i points: %i wide, %i high', (w, h, device, minWidth, height) => {
    expect(articlePictureSize(w, h, device)).toEqual({ minWidth, height });
  });
});

describe('picture without declared size', () => {
  it.each([
    ['640', '480', true],
    ['640px', 480, true],
    [undefined, '480', false],
    ['640', '', false],
    ['0', '480', false],
    ['auto', 'auto', false],
  ])('width %j height %j declared: %s', (w, h, declared) => {
    expect(hasDeclaredSize(w, h)).toBe(declared);
  });

  // Only the width is limited: 1600 x 900 in 360 gives 900 * 360 / 1600 = 202.5, unrounded, while
  // 300 x 600 stays as it is.
  it.each([
    // natural width, height, room, drawn width, height
    [1600, 900, 360, 360, 202.5],
    [300, 600, 360, 300, 600],
    [360, 10, 360, 360, 10],
  ])('%i x %i in %i points: %i x %i', (w, h, room, width, height) => {
    expect(naturalPictureSize(w, h, room)).toEqual({ width, height });
  });

  it('reports no size for a picture that gave none', () => {
    expect(naturalPictureSize(0, 0, 360)).toBeUndefined();
    expect(naturalPictureSize(NaN, 10, 360)).toBeUndefined();
  });

  // 320 * 9 / 16 = 180.
  it('stands in at 16:9 of the room', () => {
    expect(standInSize(320)).toEqual({ width: 320, height: 180 });
  });
});
