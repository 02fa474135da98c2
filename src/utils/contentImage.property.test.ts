// A post body from the site may be anything; its picture is always an address to show.
import * as fc from 'fast-check';

import { EMPTY_PICTURE_ADDRESS, extractFirstImgFromContent } from './contentImage';

const unit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.constantFrom('<img', '<IMG ', ' src=', 'data-src=', '"', "'", '>', '\n', '\r', '\u2028'),
);
const html = fc.string({ unit, maxLength: 80 });

/** One line of markup without a picture tag in it. */
const plainLine = fc
  .string({ unit: fc.oneof(unit, fc.constantFrom('<p>', '</p>', 'src="x"')), maxLength: 30 })
  .map((line) => line.replace(/[\n\r\u2028\u2029]/g, ' '))
  .filter((line) => !/<img/i.test(line));

/** What a picture address can hold: at least one character, no quote, no line break. */
const address = fc
  .string({ unit: 'binary', minLength: 1, maxLength: 30 })
  .filter((a) => !/["'\n\r\u2028\u2029]/.test(a));

describe('extractFirstImgFromContent on any content', () => {
  it('answers the empty picture or a one-line, quote-free piece of the content', () => {
    fc.assert(
      fc.property(fc.oneof(html, fc.anything()), (content) => {
        const picture = extractFirstImgFromContent(content);
        if (picture === EMPTY_PICTURE_ADDRESS) return;
        expect(typeof content).toBe('string');
        expect(picture.length).toBeGreaterThan(0);
        expect(content as string).toContain(picture);
        expect(picture).not.toMatch(/["'\n\r\u2028\u2029]/);
        expect(content as string).toMatch(/<img/i);
      }),
      { numRuns: 500 },
    );
  });

  it('finds the first picture after any lines without one', () => {
    fc.assert(
      fc.property(
        fc.array(plainLine, { maxLength: 6 }),
        address,
        fc.array(fc.oneof(plainLine, html), { maxLength: 3 }),
        (before, src, after) => {
          const tag = `<img class="wp-image" src="${src}" alt="">`;
          const content = [...before, tag, ...after].join('\n');
          expect(extractFirstImgFromContent(content)).toBe(src);
        },
      ),
    );
  });
});
