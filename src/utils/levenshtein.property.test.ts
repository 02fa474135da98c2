// The distance and the score on any text, including whole Unicode and lower-casing surprises.
import * as fc from 'fast-check';

import { referenceLevenshtein } from '@/testing/matchingReference';

import { calcLevenshtein, similarity } from './levenshtein';

// Few distinct units, so that texts share characters, but across every code path: ASCII,
// other BMP characters, astral pairs, lone halves and characters that lengthen when lowered.
const unit = fc.oneof(
  fc.constantFrom('a', 'B', ' ', 'é', 'Σ', 'ß', '\u0130', '\u{1F600}', '\ud800', '\udc00'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
const text = (maxLength: number) => fc.string({ unit, maxLength });

describe('calcLevenshtein on any text', () => {
  it('equals the row-by-row distance of the lower-cased texts, across several blocks', () => {
    fc.assert(
      fc.property(text(100), text(100), (a, b) => {
        expect(calcLevenshtein(a, b)).toBe(referenceLevenshtein(a, b));
      }),
      { numRuns: 300 },
    );
  });

  it('is a metric on the lower-cased texts', () => {
    fc.assert(
      fc.property(text(40), text(40), text(40), (a, b, c) => {
        const ab = calcLevenshtein(a, b);
        expect(calcLevenshtein(a, a)).toBe(0);
        expect(ab).toBe(calcLevenshtein(b, a));
        expect(ab).toBeLessThanOrEqual(calcLevenshtein(a, c) + calcLevenshtein(c, b));
        expect(ab).toBeLessThanOrEqual(Math.max(a.toLowerCase().length, b.toLowerCase().length));
      }),
    );
  });
});

describe('similarity on any text', () => {
  it('is a score from 0 to 1, 1 for equal texts, the same both ways', () => {
    fc.assert(
      fc.property(text(40), text(40), (a, b) => {
        const score = similarity(a, b);
        expect(score).toBeGreaterThanOrEqual(0);
        expect(score).toBeLessThanOrEqual(1);
        expect(similarity(b, a)).toBe(score);
        expect(similarity(a, a)).toBe(1);
      }),
    );
  });

  it('scores 0, not below, when lower-casing lengthens a text past the other', () => {
    expect(similarity('', '\u0130')).toBe(0);
    expect(similarity('\u0130\u0130', 'ab')).toBe(0);
  });
});
