/*
 * Checks the signature from strokes to picture: where the ink lands, whether the encoded bytes
 * form a readable PNG, and when strokes count as signed. The PNG is read back with fflate and
 * pdf-lib, so the encoder isn't judged by its own code.
 */
import { unzlibSync } from 'fflate';
import { PDFDocument } from 'pdf-lib';

import { encodeGreyPng, hasInk, rasterize, signaturePng } from './signature';

describe('signature picture', () => {
  it('draws the strokes where they were made, scaled to the picture', () => {
    // A horizontal line across the middle of a 300 × 100 pad, on a 60 × 20 picture.
    const pixels = rasterize(
      [
        [
          { x: 30, y: 50 },
          { x: 270, y: 50 },
        ],
      ],
      { width: 300, height: 100 },
      60,
      20,
      2,
    );
    // The scale is 60 / 300 = 0.2, so the line runs from (6, 10) to (54, 10) with a radius of 1; x
    // = 58 lies past its end.
    const ink = (x: number, y: number) => pixels[y * 60 + x] === 0;
    expect(ink(30, 10)).toBe(true);
    expect(ink(6, 10)).toBe(true);
    expect(ink(30, 2)).toBe(false);
    expect(ink(58, 10)).toBe(false);
  });

  it('is a PNG that PDF writers read, with the pixels it was given', async () => {
    const pixels = new Uint8Array([0, 255, 255, 0, 128, 7]);
    const png = encodeGreyPng(pixels, 3, 2);
    // The image data: each row after its filter byte.
    const idat = png.subarray(8 + 25 + 8);
    // The IDAT length follows the 8-byte signature and the 25-byte IHDR chunk.
    const length = new DataView(png.buffer, 8 + 25).getUint32(0);
    expect(Array.from(unzlibSync(idat.subarray(0, length)))).toEqual([
      0, 0, 255, 255, 0, 0, 128, 7,
    ]);
    const pdf = await PDFDocument.create();
    const image = await pdf.embedPng(
      signaturePng(
        [
          [
            { x: 1, y: 1 },
            { x: 50, y: 20 },
          ],
        ],
        { width: 60, height: 20 },
      ),
    );
    // The picture's size is fixed, whatever the pad's.
    expect([image.width, image.height]).toEqual([600, 200]);
  });

  it('takes a stray tap for no signature', () => {
    expect(hasInk([[{ x: 5, y: 5 }]])).toBe(false);
    expect(
      hasInk([
        [
          { x: 5, y: 5 },
          { x: 40, y: 9 },
        ],
      ]),
    ).toBe(true);
  });
});
