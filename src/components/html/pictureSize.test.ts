import { articlePictureSize } from './pictureSize';

describe('article picture size', () => {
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
