// Finds the picture that stands for a post: the first <img> of its HTML body. A hand-written
// scan rather than a regular expression, so a crafted body costs linear time.

/** A transparent 1 x 1 GIF: the picture of a post whose content has none. */
export const EMPTY_PICTURE_ADDRESS =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function isLineBreak(code: number): boolean {
  return code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
}

function isQuote(code: number): boolean {
  return code === 34 || code === 39;
}

/** ASCII-only case-insensitive comparison of `lowerWord` at `at`. */
function wordAt(text: string, at: number, lowerWord: string): boolean {
  for (let k = 0; k < lowerWord.length; k += 1) {
    let code = text.charCodeAt(at + k);
    if (code >= 65 && code <= 90) code += 32;
    if (code !== lowerWord.charCodeAt(k)) return false;
  }
  return true;
}

/**
 * The picture of one line [start, end): after the line's first "<img", at least one
 * character, then the last `src="value"` (either quote, any attribute ending in "src=") that
 * is followed by at least one character and a ">". Null when the line has none.
 */
function pictureInLine(text: string, start: number, end: number): string | null {
  let img = -1;
  for (let i = start; i + 4 <= end; i += 1) {
    if (text.charCodeAt(i) === 60 /* < */ && wordAt(text, i + 1, 'img')) {
      img = i;
      break;
    }
  }
  if (img === -1) return null;

  let lastClose = -1;
  for (let i = end - 1; i > img; i -= 1) {
    if (text.charCodeAt(i) === 62 /* > */) {
      lastClose = i;
      break;
    }
  }
  if (lastClose === -1) return null;

  // Right to left, so the first hit is the last attribute; `nearestQuote` is the first quote
  // at or after the value's start.
  let nearestQuote = -1;
  for (let src = end - 1; src >= img + 5; src -= 1) {
    const valueStart = src + 5;
    if (valueStart < end && isQuote(text.charCodeAt(valueStart))) nearestQuote = valueStart;
    if (
      valueStart < end &&
      isQuote(text.charCodeAt(src + 4)) &&
      wordAt(text, src, 'src=') &&
      nearestQuote > valueStart &&
      lastClose >= nearestQuote + 2
    ) {
      return text.slice(valueStart, nearestQuote);
    }
  }
  return null;
}

/** The address of the first picture in an HTML body, or the empty-picture address. */
export function extractFirstImgFromContent(html: unknown): string {
  if (typeof html !== 'string') return EMPTY_PICTURE_ADDRESS;
  let start = 0;
  while (start <= html.length) {
    let end = start;
    while (end < html.length && !isLineBreak(html.charCodeAt(end))) end += 1;
    const picture = pictureInLine(html, start, end);
    if (picture !== null) return picture;
    start = end + 1;
  }
  return EMPTY_PICTURE_ADDRESS;
}
