/*
 * Checks line wrapping and font choice without embedding a real font. Fake faces five points wide
 * per character make line lengths countable by hand, and a call counter shows how often the
 * wrapper asks a font for a width.
 */
import type { PDFFont } from './pdfLib';
import { type Face, lineText, MISSING_MARK, runsOf, wrapRuns } from './pdfText';

/** A face of fixed-width characters that counts how often it is measured. */
function fakeFace(has: (cp: number) => boolean, width = 5) {
  const calls = { count: 0 };
  const font = {
    widthOfTextAtSize: (text: string) => {
      calls.count += 1;
      return [...text].length * width;
    },
  } as unknown as PDFFont;
  const face: Face = { font, has };
  return { face, calls };
}

/**
 * The two faces share no character the tests use, so the face of a run shows which branch of
 * runsOf chose it; the emoji is in neither.
 */
const latin = fakeFace((cp) => cp < 0x3000 || cp === MISSING_MARK.codePointAt(0)).face;
const cjk = fakeFace((cp) => cp >= 0x4e00 && cp <= 0x9fff).face;

describe('report text', () => {
  it('keeps line breaks, wraps words and cuts a word longer than a line', () => {
    const lines = wrapRuns('one two three\r\nfour\n\nabcdefghijkl', latin, cjk, 10, 40);
    // 40 points hold eight characters.
    expect(lines.map(lineText)).toEqual(['one two', 'three', 'four', '', 'abcdefgh', 'ijkl']);
  });

  it('measures each character once, however long an unbroken word', () => {
    const counted = fakeFace(() => true);
    const lines = wrapRuns('x'.repeat(10_000), counted.face, undefined, 10, 100);
    expect(lines).toHaveLength(500);
    // One call for the space and one for "x", since repeats come from the cache.
    expect(counted.calls.count).toBeLessThanOrEqual(3);
  });

  it('draws each script in a font that has it, a mark for what none has, and drops bidi controls', () => {
    const runs = runsOf('Müller 压缩机 🔧 \u202eevil\u202c', latin, cjk);
    expect(runs.map((run) => [run.text, run.face === cjk ? 'cjk' : 'latin'])).toEqual([
      ['Müller ', 'latin'],
      ['压缩机', 'cjk'],
      [` ${MISSING_MARK} evil`, 'latin'],
    ]);
  });
});
