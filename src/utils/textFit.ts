// A bold sans-serif letter is at most this wide, on average over a word, in ems.
const BOLD_LETTER_EM = 0.64;

/**
 * The font size for `text` in a box `width` wide: `preferred`, or smaller when its longest word
 * would not fit on one line at that size, so lines break between words and never inside one.
 * Never below `smallest`; a width not yet measured (0) keeps `preferred`.
 */
export function fontSizeForWords(
  text: string,
  width: number,
  preferred: number,
  smallest: number,
): number {
  if (!(width > 0)) return preferred;
  const longest = text.split(/[\s-]+/).reduce((most, word) => Math.max(most, word.length), 0);
  if (longest === 0) return preferred;
  const fitting = width / (longest * BOLD_LETTER_EM);
  return Math.max(smallest, Math.min(preferred, fitting));
}
