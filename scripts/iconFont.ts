// The Ionicons font cut down to the glyphs the app draws (src/components/ioniconsGlyphs.ts):
// a few KB instead of the whole 390 KB set at every start. metro.config.js writes it before
// each bundle, so a changed glyph list is in the next build.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { IONICONS_GLYPHS } from '@/components/ioniconsGlyphs';

// (Loaded through tsx's namespaced require, a resolved name may carry a query.)
export const FULL_FONT = require
  .resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')
  .replace(/\?.*$/, '');
export const SUBSET_FONT = path.resolve(
  __dirname,
  '..',
  'src',
  'assets',
  'generated',
  'Ionicons.ttf',
);

/** The glyphs of a TrueType font that have an outline, by code point. */
export function drawnCodePoints(ttf: Buffer): number[] {
  const { cmap, glyf } = Font.create(ttf, { type: 'ttf' }).get();
  return Object.entries(cmap)
    .filter(([, index]) => (glyf[index]?.contours?.length ?? 0) > 0)
    .map(([code]) => Number(code))
    .sort((a, b) => a - b);
}

/** A TrueType font of only these code points; a code point the font lacks is an error. */
export function subsetFont(ttf: Buffer, codePoints: readonly number[]): Buffer {
  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  const present = new Set(drawnCodePoints(ttf));
  const missing = wanted.filter((code) => !present.has(code));
  if (missing.length > 0) {
    throw new Error(
      `the icon font has no glyph for ${missing.map((c) => `U+${c.toString(16)}`).join(', ')}`,
    );
  }
  const font = Font.create(ttf, { type: 'ttf', subset: wanted, hinting: false, kerning: false });
  return font.write({ type: 'ttf', hinting: false, toBuffer: true }) as Buffer;
}

/** Writes the app's icon font when it differs from the one in place (Metro watches the file). */
export function writeIconFont(out: string = SUBSET_FONT): Buffer {
  const subset = subsetFont(readFileSync(FULL_FONT), Object.values(IONICONS_GLYPHS));
  if (!existsSync(out) || !readFileSync(out).equals(subset)) {
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, subset);
  }
  return subset;
}

if (require.main === module) {
  const font = writeIconFont();
  console.log(`${path.relative(process.cwd(), SUBSET_FONT)}: ${font.length} bytes`);
}
