/*
 * Checks the edit distance and the score built on it, with worked pairs first and then random
 * texts compared with slower reference versions. The random texts are long enough to reach both
 * the one-word and the several-block path.
 */
import * as fc from 'fast-check';

import { referenceLevenshtein, referenceSimilarity } from '@/testing/matchingReference';

import { calcLevenshtein, LevenshteinPattern, similarity } from './levenshtein';

describe('calcLevenshtein', () => {
  // The long pairs sit around the 32-unit block size: 32 fills one block exactly, 33 needs a
  // second and 120 takes four. "ab" to "ba" is 2 because a swap isn't a single edit.
  it.each([
    ['', '', 0],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['Superheat', 'SUPERHEAT', 0],
    ['ab', 'ba', 2],
    // Code units: an astral character is two of them.
    ['\u{1F600}', '', 2],
    ['a\u{1F600}', 'a\u{1F601}', 1],
    // Lower-casing can lengthen a text: "İ" becomes "i" and a combining dot.
    ['\u0130', 'i', 1],
    ['x'.repeat(32), 'y'.repeat(32), 32],
    ['a'.repeat(33), 'a'.repeat(31) + 'bb', 2],
    ['abc'.repeat(40), 'acb'.repeat(40), 80],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(calcLevenshtein(a, b)).toBe(expected);
    // For texts of equal length the first becomes the pattern, so this call swaps the roles.
    expect(calcLevenshtein(b, a)).toBe(expected);
  });

  // Long enough to span several 32-row blocks, from an alphabet small enough for matches.
  const text = (maxLength: number) =>
    fc
      .array(fc.constantFrom('a', 'b', 'C', 'é', '\u{1F600}'), { maxLength })
      .map((p) => p.join(''));

  it('equals the row-by-row distance', () => {
    fc.assert(
      fc.property(text(80), text(80), (a, b) => {
        expect(calcLevenshtein(a, b)).toBe(referenceLevenshtein(a, b));
      }),
      { numRuns: 1500 },
    );
  });

  it('is a metric bounded by the longer length', () => {
    fc.assert(
      fc.property(text(40), text(40), text(40), (a, b, c) => {
        const ab = calcLevenshtein(a, b);
        expect(ab).toBe(calcLevenshtein(b, a));
        // The original lengths serve as bounds because lower-casing keeps the length of each
        // character in this alphabet.
        expect(ab).toBeLessThanOrEqual(Math.max(a.length, b.length));
        expect(ab).toBeGreaterThanOrEqual(Math.abs(a.length - b.length));
        expect(ab).toBeLessThanOrEqual(calcLevenshtein(a, c) + calcLevenshtein(c, b));
      }),
    );
  });

  it('gives the same distances when one prepared pattern meets many texts', () => {
    fc.assert(
      fc.property(text(70), fc.array(text(70), { maxLength: 6 }), (pattern, texts) => {
        // The pattern keeps its column vectors between calls, so a distance that didn't reset them
        // would go wrong from the second text on.
        const prepared = new LevenshteinPattern(pattern);
        for (const t of texts)
          expect(prepared.distanceTo(t)).toBe(referenceLevenshtein(pattern, t));
      }),
    );
  });
});

describe('similarity', () => {
  // "abcde" and "abcxy" differ in two of five units: (5 - 2) / 5 = 0.6.
  it.each([
    ['', '', 1],
    ['', 'abc', 0],
    ['abc', 'abc', 1],
    ['abcde', 'abcxy', 0.6],
    ['Heat Pumps', 'heat pumps', 1],
  ])('%j and %j score %d', (a, b, expected) => {
    expect(similarity(a, b)).toBe(expected);
  });

  it('equals the plain formula on the original lengths', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 30 }), fc.string({ maxLength: 30 }), (a, b) => {
        expect(similarity(a, b)).toBe(referenceSimilarity(a, b));
      }),
    );
  });
});
