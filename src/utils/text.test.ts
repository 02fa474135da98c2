/*
 * Tests the text helpers in two ways: tables fix the exact result for chosen inputs, and generated
 * inputs compare the hand-written scans with a simpler equivalent, either a regular expression or
 * the built-in unescape. The generators draw from small sets of pieces, so that whole, broken and
 * adjoining tags, references and escapes come up often.
 */
import * as fc from 'fast-check';

import {
  html2txt,
  normalizeForSearch,
  percentUnescape,
  plainText,
  removeSpecialChars,
  shortenText,
  stripHtmlRegex,
} from './text';

describe('html2txt', () => {
  // The last code point is 1114111, so 1000000 decodes to a character while 1234567 becomes
  // U+FFFD. In "&#&#65;" the first "&#" has no digits after it and stays, while the second is
  // decoded to "A".
  it.each([
    ['Don&#8217;t', 'Don\u2019t'],
    ['it&#39;s', "it's"],
    ['R&amp;D &lt;b&gt; &quot;x&quot;', 'R&D <b> "x"'],
    ['&#128512; smile', '\u{1F600} smile'],
    ['&#65;&#66;', 'AB'],
    // Each pass runs once: a decoded "&" does not start a new reference.
    ['&amp;#38;', '&#38;'],
    ['&amp;lt;', '&lt;'],
    // Hexadecimal and the named references WordPress writes.
    ['&#x2019;&#X201C;&#x1F600;', '\u2019\u201C\u{1F600}'],
    [
      'a&nbsp;b&hellip; 1&ndash;2&mdash;&lsquo;x&rsquo; &ldquo;y&rdquo; 40&deg;F &Delta;T &yuml;',
      'a\u00A0b\u2026 1\u20132\u2014\u2018x\u2019 \u201Cy\u201D 40\u00B0F \u0394T \u00FF',
    ],
    ['&times; &frac12; &micro; &plusmn; &trade; &apos;', "\u00D7 \u00BD \u00B5 \u00B1 \u2122 '"],
    ['&#1000000;&#1234567;', '\u{F4240}\uFFFD'],
    // Not decoded: eight digits, no semicolon, unknown or wrongly cased names, bare "&".
    ['&#12345678; &#65 &bogus; &NBSP; &#x; AT&T', '&#12345678; &#65 &bogus; &NBSP; &#x; AT&T'],
    ['&#&#65;', '&#A'],
    ['&amp;nbsp;', '&nbsp;'],
    ['plain', 'plain'],
  ])('%j gives %j', (input, expected) => {
    expect(html2txt(input)).toBe(expected);
  });

  it('never yields NUL, a lone surrogate or a number past Unicode', () => {
    // 55357 is 0xD83D, the high half of a surrogate pair, and 0xFFFFFF lies past the last code
    // point. Each bad reference becomes one U+FFFD, so its place in the text remains visible.
    expect(html2txt('a&#0;b&#55357;c&#xD800;d&#xFFFFFF;')).toBe('a\uFFFDb\uFFFDc\uFFFDd\uFFFD');
  });

  it('agrees with the two regular-expression passes on other input', () => {
    // A separate model of html2txt with the same order, numeric pass first and named pass second.
    // It knows only the names in its own pattern and map, so a new piece below that lets the
    // generator spell another known name needs an entry in both.
    const reference = (text: string) =>
      text
        .replace(/&#(?:(\d{1,7})|[xX]([0-9a-fA-F]{1,6}));/g, (_, dec?: string, hex?: string) => {
          const code = dec !== undefined ? Number(dec) : parseInt(hex ?? '', 16);
          return code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff
            ? '\uFFFD'
            : String.fromCodePoint(code);
        })
        .replace(/&(amp|lt|gt|quot|apos|nbsp|deg);/g, (_, name: string) => {
          const map: Record<string, string> = {
            amp: '&',
            lt: '<',
            gt: '>',
            quot: '"',
            apos: "'",
            nbsp: '\u00A0',
            deg: '\u00B0',
          };
          return map[name];
        });
    // Single letters and digits beside whole names yield near misses such as "&am;" and digit runs
    // over the limit of seven. They also yield "&amp;#39;", which would expose a decoder that
    // reads its own output again.
    const piece = fc.constantFrom(
      ...[
        '&',
        '#',
        ';',
        '1',
        '9',
        '0',
        '3',
        'a',
        'm',
        'p',
        'l',
        't',
        'x',
        'F',
        'amp',
        'nbsp',
        'deg',
      ],
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(html2txt(text)).toBe(reference(text));
      }),
    );
  });
});

describe('plainText', () => {
  it('removes tags before decoding, so an escaped tag shows as text', () => {
    // In the opposite order "&lt;b&gt;" would first become "<b>" and then be removed as a tag,
    // losing a word the reader should see.
    expect(plainText('<p>Use &lt;b&gt; for &ldquo;bold&rdquo;</p>')).toBe(
      'Use <b> for \u201Cbold\u201D',
    );
  });
});

describe('shortenText', () => {
  // The limit leaves out the ellipsis, so the long word cut at 10 gives 11 units. For "check the
  // capacitor first" at 14 the cut falls inside "capacitor", moves back to the blank at index 9
  // and leaves "check the".
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    // Back to the blank before the word the cut would split.
    ['check the capacitor first', 14, 'check the\u2026'],
    // A cut right after a word keeps it, without the trailing blank.
    ['check the capacitor', 10, 'check the\u2026'],
    // No blank near: the word is cut rather than dropped.
    ['supercalifragilisticexpialidocious', 10, 'supercalif\u2026'],
    // A surrogate pair is never split.
    ['abc\u{1F600}def', 4, 'abc\u2026'],
  ])('%j to %i gives %j', (text, max, expected) => {
    expect(shortenText(text, max)).toBe(expected);
  });
});

describe('stripHtmlRegex', () => {
  // A tag runs from a "<" to the next ">", so in "x <a<b> y" the inner "<" goes with it and the
  // blanks on both sides remain.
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
        // The line break is among the pieces because [^>] matches it, so the scan has to remove
        // tags that span lines as well.
        const text = p.join('');
        expect(stripHtmlRegex(text)).toBe(text.replace(/<[^>]*>/g, ''));
      }),
    );
  });
});

describe('removeSpecialChars', () => {
  // Only the first character that is not a letter changes. In "9 lives" that is the digit, so its
  // blank joins the one already there and the result starts with two.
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
  // Tags are removed before decoding, so the escaped "<b>" survives as text and only its
  // punctuation turns into blanks, giving "b bold b". A decoded no-break space is neither letter
  // nor digit, so it separates words like any blank.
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
  // The cast gets undefined past the type checker, standing for a field that remote data left out.
  for (const f of [html2txt, stripHtmlRegex, removeSpecialChars, normalizeForSearch]) {
    expect(f(undefined as unknown as string)).toBe('');
  }
});

describe('percentUnescape', () => {
  it('agrees with the language built-in unescape', () => {
    // "g" and "é" are not hexadecimal digits, so they break escapes off: "%4A" gives "J" while
    // "%4g" stays. The "u" produces the four-digit form, and "%u4A" stays when too few digits
    // follow.
    const piece = fc.constantFrom('%', 'u', '2', '0', 'F', 'f', 'g', '4', 'A', ' ', 'é');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        expect(percentUnescape(text)).toBe(unescape(text));
      }),
    );
  });
});
