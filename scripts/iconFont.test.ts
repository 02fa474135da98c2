/*
 * Builds the cut-down icon font from the real full font and checks that it draws exactly the
 * listed glyphs, and that a code point without a glyph is refused.
 */
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IONICONS_GLYPHS } from '@/components/ioniconsGlyphs';

import { drawnCodePoints, FULL_FONT, subsetFont, writeIconFont } from './iconFont';

describe('the icon font made from the glyph list', () => {
  it('draws every listed glyph and nothing more, in a small part of the full font', () => {
    const out = path.join(os.tmpdir(), `coilwise-icons-${process.pid}.ttf`);
    const font = writeIconFont(out);
    // Two names may share a code point, and drawnCodePoints returns ascending numbers, so the list
    // is deduplicated and sorted by value.
    const listed = [...new Set(Object.values(IONICONS_GLYPHS))].sort((a, b) => a - b);
    expect(drawnCodePoints(readFileSync(out))).toEqual(listed);
    expect(font.length).toBeLessThan(readFileSync(FULL_FONT).length / 10);
    rmSync(out);
  });

  it('refuses a code point the full font has no glyph for', () => {
    expect(() => subsetFont(readFileSync(FULL_FONT), [IONICONS_GLYPHS.play, 0x41])).toThrow(
      /no glyph for U\+41/,
    );
  });
});
