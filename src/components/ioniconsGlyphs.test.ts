/*
 * Keeps the app's glyph subset in step with the full Ionicons map: its code points must agree, and
 * names found in the source must be present.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [file] : [];
  });
}

const full = fullMap as Record<string, number>;

describe('the Ionicons subset', () => {
  it('has the code point of the full set for every glyph', () => {
    // Comparing pairs puts the glyph's name in the failure message.
    for (const [name, code] of Object.entries(IONICONS_GLYPHS))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it('holds every Ionicons name written in the app', () => {
    const used = new Set<string>();
    for (const file of sources(path.join(__dirname, '..'))) {
      // Matches any quoted lowercase literal, so a string that merely equals a glyph name also
      // counts as used. Names assembled at run time are not seen.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (full[match[1]] !== undefined) used.add(match[1]);
      }
    }
    const missing = [...used].filter((name) => !(name in IONICONS_GLYPHS));
    expect(missing).toEqual([]);
  });
});
