/*
 * Checks the id reader against fixed addresses, a value that is not text, and a regular expression
 * that states the same rule, compared on thousands of addresses put together from marker pieces.
 */
import * as fc from 'fast-check';

import { extractIdFromYoutubeUrl } from './youtube';

describe('extractIdFromYoutubeUrl', () => {
  // The ids of 10 and 12 characters give "": a wrong length is never cut or padded to 11.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/coilwise#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL123', 'dQw4w9WgXcQ'],
    // Another parameter before v= leaves no id right after the marker.
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', ''],
    ['https://youtu.be/dQw4w9WgXc', ''],
    ['https://youtu.be/dQw4w9WgXcQQ', ''],
    ['https://example.com/video.mp4', ''],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(extractIdFromYoutubeUrl(url)).toBe(expected);
  });

  it('answers "" for an address that is not text', () => {
    expect(extractIdFromYoutubeUrl(null)).toBe('');
  });

  it('agrees with the marker regular expression', () => {
    // The greedy leading .* makes the last marker win, which the function gets by scanning from
    // the end.
    const marker = /^.*(youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;
    const reference = (url: string) => {
      const found = marker.exec(url);
      return found && found[2].length === 11 ? found[2] : '';
    };
    // Joined pieces can form markers, as '/u/' and 'x/' do, or spoil an id: 'embed/',
    // 'dQw4w9WgXcQ', '1' leaves 12 characters, so both sides give "".
    const piece = fc.constantFrom(
      'youtu.be/',
      'v/',
      '/u/',
      'x/',
      'embed/',
      'watch?',
      '?',
      'v',
      '=',
      '&',
      '#',
      'abc',
      'dQw4w9WgXcQ',
      '1',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const url = pieces.join('');
        expect(extractIdFromYoutubeUrl(url)).toBe(reference(url));
      }),
      { numRuns: 3000 },
    );
  });
});
