/*
 * Checks the scan that picks a post's picture address, first with fixed HTML samples that do or do
 * not qualify, then by comparing it with a regular-expression reference on random markup.
 */
import * as fc from 'fast-check';

import { referenceFirstImage } from '@/testing/matchingReference';

import { EMPTY_PICTURE_ADDRESS, extractFirstImgFromContent } from './contentImage';

describe('extractFirstImgFromContent', () => {
  // In the last row the line break cuts the first tag, so its line has no closing bracket and is
  // passed over; d.jpg on the third line is the first that qualifies.
  it.each([
    ['<p><img src="https://x/a.jpg" alt=""></p>', 'https://x/a.jpg'],
    ["<IMG class='w' SRC='https://x/b.png' />", 'https://x/b.png'],
    ['<img class="lazy" data-src="https://x/lazy.jpg" width="3">', 'https://x/lazy.jpg'],
    // The last src= on the line wins.
    ['<img src="https://x/1.jpg" data-src="https://x/2.jpg" w>', 'https://x/2.jpg'],
    ['<img src="a.jpg"><img src="b.jpg" alt="">', 'b.jpg'],
    // Later lines are read when the first has no qualifying picture.
    ['<p>intro</p>\n<img src="https://x/c.jpg" alt="c">', 'https://x/c.jpg'],
    ['<img src="a.jpg"\n alt="">\n<img src="d.jpg" alt="">', 'd.jpg'],
  ])('%j gives %j', (html, expected) => {
    expect(extractFirstImgFromContent(html)).toBe(expected);
  });

  // The first row fails by one character: the closing bracket must stand at least two places after
  // the closing quote, and here it follows directly.
  it.each([
    ['nothing after the closing ">"', '<img src="https://x/a.jpg">'],
    ['no picture at all', '<p>No pictures</p>'],
    ['an empty src', '<img src="" alt="x">'],
    ['no character between <img and src=', '<imgsrc="a.jpg" alt="">'],
    ['an unquoted src', '<img src=a.jpg alt="">'],
    ['empty content', ''],
    ['content that is not text', undefined],
  ])('answers the empty picture for %s', (_, html) => {
    expect(extractFirstImgFromContent(html)).toBe(EMPTY_PICTURE_ADDRESS);
  });

  it('agrees with the line-by-line regular expression', () => {
    // A small alphabet of tag fragments makes near-complete picture tags common; plain random text
    // would seldom contain one, and both sides would just agree on the empty picture.
    const piece = fc.constantFrom(
      '<img',
      '<IMG',
      ' src=',
      'data-src=',
      '"',
      "'",
      'a',
      '>',
      ' ',
      '\n',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const html = pieces.join('');
        expect(extractFirstImgFromContent(html)).toBe(referenceFirstImage(html));
      }),
      { numRuns: 2000 },
    );
  });
});
