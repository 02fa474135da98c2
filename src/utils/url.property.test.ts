// Addresses from remote data reach the phone only with an allowed scheme and nothing hidden.
import * as fc from 'fast-check';

import { ARTICLE_LINK_SCHEMES } from '@/components/html/articleLinks';

import { isAllowedUrl, openAllowedUrl, urlScheme, WEB_SCHEMES } from './url';

/**
 * Both lists go through the same properties, so adding a scheme from `dangerous` to either one
 * makes the refusal test fail.
 */
const SCHEME_LISTS = [WEB_SCHEMES, ARTICLE_LINK_SCHEMES];

/** A scheme in random letter case. */
function anyCase(scheme: string) {
  // One flag per letter, the array length being fixed to the scheme's: true, false, false, true
  // turns "data" into "DatA".
  return fc
    .array(fc.boolean(), { minLength: scheme.length, maxLength: scheme.length })
    .map((upper) => [...scheme].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
}

const dangerous = fc
  .constantFrom('javascript', 'vbscript', 'data', 'file', 'intent', 'blob', 'about', 'tel', 'sms')
  .chain(anyCase);
const rest = fc.string({ unit: 'binary', maxLength: 30 });
const CONTROL = /[\p{Cc}]/u;
/**
 * The same ranges `hasControlOrOuterBlank` matches: U+0000 to U+001F, then U+007F to U+009F in two
 * parts.
 */
const control = fc.oneof(
  fc.integer({ min: 0, max: 0x1f }),
  fc.constant(0x7f),
  fc.integer({ min: 0x80, max: 0x9f }),
);

describe('isAllowedUrl', () => {
  it('accepts only an address whose scheme is in the list, with no control character', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.webUrl(), rest, fc.anything()),
        fc.constantFrom(...SCHEME_LISTS),
        (url, schemes) => {
          // Refused input ends the run here; the guard also narrows `url` to a string for the
          // checks below.
          if (!isAllowedUrl(url, schemes)) return;
          // `urlScheme` answers in lower case, so this also needs the lists themselves written in
          // lower case.
          expect(schemes).toContain(urlScheme(url));
          expect(url).not.toMatch(CONTROL);
          expect(url.trim()).toBe(url);
          if (/^https?$/.test(urlScheme(url) ?? '')) expect(url).toMatch(/^https?:\/\/[^/\\]/i);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('refuses every script, data, file and app scheme, however it is written', () => {
    fc.assert(
      fc.property(
        dangerous,
        fc.constantFrom('', ' ', '\t', '\n', '\u0000'),
        rest,
        (scheme, before, tail) => {
          // With an empty `before` the scheme check must refuse; a leading blank or control
          // character is refused before the scheme is read.
          const url = `${before}${scheme}:${tail}`;
          for (const schemes of SCHEME_LISTS) expect(isAllowedUrl(url, schemes)).toBe(false);
        },
      ),
    );
  });

  it('refuses a control character anywhere in an otherwise good address', () => {
    fc.assert(
      fc.property(fc.webUrl(), control, fc.nat(), (url, code, at) => {
        // The extra 1 lets the cut fall after the last character too: for length 20, `at` 20
        // appends and 21 wraps to the front.
        const cut = at % (url.length + 1);
        const spoiled = url.slice(0, cut) + String.fromCharCode(code) + url.slice(cut);
        expect(isAllowedUrl(spoiled)).toBe(false);
      }),
    );
  });

  // The other properties would still hold if `isAllowedUrl` refused everything; this one rules
  // that out.
  it('accepts every plain web address', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (url) => {
        expect(isAllowedUrl(url)).toBe(true);
      }),
    );
  });
});

describe('openAllowedUrl', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

  it('asks the phone only for allowed addresses and always answers a boolean', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.webUrl(), rest, fc.anything()),
        fc.constantFrom('takes', 'refuses', 'throws'),
        async (url, phone) => {
          // A new mock per run keeps the call count at zero beforehand. "refuses" gives a rejected
          // promise.
          const open = jest.fn(async () => {
            if (phone === 'refuses') throw new Error('no app');
          });
          if (phone === 'throws') {
            // Here the call throws before any promise exists; `openAllowedUrl` must turn both
            // failures into false.
            open.mockImplementation(() => {
              throw new Error('broken bridge');
            });
          }
          const answer = await openAllowedUrl(url, open);
          const allowed = isAllowedUrl(url);
          expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
          expect(answer).toBe(allowed && phone === 'takes');
        },
      ),
      { numRuns: 200 },
    );
  });
});
