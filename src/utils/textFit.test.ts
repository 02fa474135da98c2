import { fontSizeForWords } from './textFit';

describe('fontSizeForWords', () => {
  it.each([
    // text, width, preferred, smallest, expected
    ['Full System Commissioning', 400, 24, 12, 24], // room enough
    ['Full System Commissioning', 150, 24, 12, 150 / (13 * 0.64)], // "Commissioning" sets it
    ['Thermostatic Expansion Valve', 40, 24, 12, 12], // never below the smallest
    ['Re-Check Start-Up', 60, 24, 12, 60 / (5 * 0.64)], // a hyphen breaks between words
    ['Anything', 0, 24, 12, 24], // not measured yet
    ['', 100, 24, 12, 24],
  ])('%s in %d px at %d (least %d): %d', (text, width, preferred, smallest, expected) => {
    expect(fontSizeForWords(text, width, preferred, smallest)).toBeCloseTo(expected, 5);
  });
});
