import { clampOffset, maxOffset, offsetForFocalZoom, pageAfterRelease } from './zoomMath';

describe('zoom geometry', () => {
  it('lets an unzoomed picture not move at all', () => {
    expect(maxOffset(1, 300)).toBe(0);
    expect(clampOffset(40, 1, 300)).toBe(0);
  });

  it('lets a doubled picture move half its size either way', () => {
    expect(maxOffset(2, 300)).toBe(150);
    expect(clampOffset(-400, 2, 300)).toBe(-150);
    expect(clampOffset(100, 2, 300)).toBe(100);
  });

  it('keeps the point under the fingers still while zooming', () => {
    // A point 50 right of the centre, picture centred, zoom 1 -> 2: the picture
    // shifts left by 50 so that point stays under the fingers.
    expect(offsetForFocalZoom(0, 50, 1, 2)).toBe(-50);
    // Zooming about the centre leaves the offset as it was, scaled.
    expect(offsetForFocalZoom(20, 0, 1, 2)).toBe(40);
  });
});

describe('page turning', () => {
  it.each([
    // index, count, dx, velocity, expected
    [0, 3, -100, 0, 1],
    [1, 3, 100, 0, 0],
    [1, 3, -30, 0, 1],
    [1, 3, -30, -900, 2],
    [2, 3, -200, 0, 2],
    [0, 3, 200, 0, 0],
    [0, 1, -300, -900, 0],
  ])('from %i of %i with drag %i and speed %i lands on %i', (index, count, dx, vx, expected) => {
    expect(pageAfterRelease(index, count, dx, vx, 400)).toBe(expected);
  });
});
