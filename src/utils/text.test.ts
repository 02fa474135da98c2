import * as fc from 'fast-check';

import {
  html2txt,
  normalizeForSearch,
  percentUnescape,
  removeSpecialChars,
  stripHtmlRegex,
} from './text';

describe('html2txt', () => {
  it.each([
    ['Don&#8217;t', 'Don\u2019t'],
    ['it&#39;s', "it's"],
    ['R&amp;D &lt;b&gt; &quot;x&quot;', 'R&D <b> "x"'],
    ['&#128512; smile', '\u{1F600} smile'],
    ['&#65;&#66;', 'AB'],
    // Each pass runs once: a decoded "&" does not start a new reference.
    ['&amp;#38;', '&#38;'],
    ['&amp;lt;', '&lt;'],
    // Not decoded: hexadecimal, seven digits, no semicolon, other names.
    ['&#x2019; &#1234567; &#65 &nbsp; &eacute;', '&#x2019; &#1234567; &#65 &nbsp; &eacute;'],
    ['&#&#65;', '&#A'],
    ['plain', 'plain'],
  ])('%j gives %j', (input, expected) => {
    expect(html2txt(input)).toBe(expected);
  });

  it('never yields NUL or a lone surrogate', () => {
    expect(html2txt('a&#0;b&#55357;c')).toBe('a\uFFFDb\uFFFDc');
  });

  it('agrees with the two regular-expression passes on other input', () => {
    const reference = (text: string) =>
      text
        .replace(/&#(\d{1,6});/g, (_, digits: string) => {
          const code = Number(digits);
          return code === 0 || (code >= 0xd800 && code <= 0xdfff)
            ? '\uFFFD'
            : String.fromCodePoint(code);
        })
        .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => {
          const map: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
          return map[name];
        });
    const piece = fc.constantFrom('&', '#', ';', '1', '9', '0', '3', 'a', 'm', 'p', 'l', 't', 'x');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(html2txt(text)).toBe(reference(text));
      }),
    );
  });
});

describe('stripHtmlRegex', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['a <span\nclass="x">b</span>', 'a b'],
    ['1 < 2 and more', '1 < 2 and more'],
    ['x <a<b> y', 'x  y'],
    ['tail <', 'tail <'],
    ['<>', ''],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtmlRegex(input)).toBe(expected);
  });

  it('removes exactly what /<[^>]*>/g removes', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom('<', '>', 'a', '\n', ' '), { maxLength: 40 }), (p) => {
        const text = p.join('');
        expect(stripHtmlRegex(text)).toBe(text.replace(/<[^>]*>/g, ''));
      }),
    );
  });
});

describe('removeSpecialChars', () => {
  it.each([
    ["don't stop", 'don t stop'],
    ['a-b-c', 'a b-c'],
    ['OnlyLetters', 'OnlyLetters'],
    ['', ''],
    ['9 lives', '  lives'],
    // A character outside the basic plane is one character.
    ['a\u{1F600}b!', 'a b!'],
  ])('%j gives %j', (input, expected) => {
    expect(removeSpecialChars(input)).toBe(expected);
  });
});

describe('normalizeForSearch', () => {
  it.each([
    ['Don&#8217;t <b>Stop</b>', 'don t stop'],
    ["don't stop", 'don t stop'],
    ['  Superheat -- &amp; Subcooling!! ', 'superheat subcooling'],
    ['Caf&#233; R-410A&nbsp;charts', 'café r 410a charts'],
    ['EPISODE 12:\nBrazing', 'episode 12 brazing'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'b bold b'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeForSearch(input)).toBe(expected);
  });
});

it('reads a missing text as empty', () => {
  for (const f of [html2txt, stripHtmlRegex, removeSpecialChars, normalizeForSearch]) {
    expect(f(undefined as unknown as string)).toBe('');
  }
});

describe('percentUnescape', () => {
  it('agrees with the language built-in unescape', () => {
    const piece = fc.constantFrom('%', 'u', '2', '0', 'F', 'f', 'g', '4', 'A', ' ', 'é');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        expect(percentUnescape(text)).toBe(unescape(text));
      }),
    );
  });
});
