/*
 * Checks that spokenLabel trims its texts, skips empty, null and undefined ones, and joins the
 * rest with a comma and a blank.
 */
import { spokenLabel } from './spokenLabel';

describe('spokenLabel', () => {
  it.each([
    [['Tech Tips', 'Read some quick tips'], 'Tech Tips, Read some quick tips'],
    [['Combustion Analysis', ''], 'Combustion Analysis'],
    [['  Winter Prep ', undefined, null, 'Dec 1, 2026'], 'Winter Prep, Dec 1, 2026'],
    [[], ''],
  ])('%j reads "%s"', (texts, expected) => {
    expect(spokenLabel(...texts)).toBe(expected);
  });
});
