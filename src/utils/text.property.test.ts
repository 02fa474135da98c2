// Whatever remote text arrives, the text helpers answer text and keep their shape promises.
import * as fc from 'fast-check';

import { NAMED_CHARACTERS } from './entities';
import {
  html2txt,
  normalizeForSearch,
  percentUnescape,
  removeSpecialChars,
  shortenText,
  stripHtmlRegex,
} from './text';

/**
 * Finds a high half with no low half after it, or a low half with no high half before it. Without
 * the u flag the pattern works on single UTF-16 units, which the lookarounds rely on. Without the
 * g flag, test() carries no position over from one call to the next.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

// Any code point, lone surrogate halves, and the pieces of markup and references.
const unit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.constantFrom('\ud800', '\udfff', '\u0000'),
  fc.constantFrom('<', '>', '&', '#', ';', '&#', '&amp;', '&#39;', '&#128512;', '%', '%u', '\n'),
  fc.constantFrom('1', '9', 'x', 'a', 'A', 'é', 'İ', '\u0301', ' '),
);
/**
 * The limit counts units, and one unit may be a whole reference such as "&#128512;", so a text can
 * be much longer than 60 characters.
 */
const wildText = fc.string({ unit, maxLength: 60 });

describe('text helpers on any text', () => {
  it('never throw and answer "" for anything that is not text', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // These four check the type of their argument first. percentUnescape is tested apart
        // because it expects text and calls indexOf on it at once.
        for (const helper of [html2txt, stripHtmlRegex, removeSpecialChars, normalizeForSearch]) {
          const out = helper(value as string);
          expect(typeof out).toBe('string');
          if (typeof value !== 'string') expect(out).toBe('');
        }
      }),
    );
  });

  it('html2txt only shortens, and brings in no NUL or lone surrogate', () => {
    fc.assert(
      fc.property(wildText, (text) => {
        const out = html2txt(text);
        // A reference is longer than what it stands for: "&lt;" has four units for one, and
        // "&#128512;" has nine for a surrogate pair.
        expect(out.length).toBeLessThanOrEqual(text.length);
        // The condition is needed because only decoded references are checked: a NUL or lone half
        // already in the input passes through unchanged.
        if (!text.includes('\u0000')) expect(out).not.toContain('\u0000');
        if (!LONE_SURROGATE.test(text)) expect(out).not.toMatch(LONE_SURROGATE);
        if (!text.includes('&')) expect(out).toBe(text);
      }),
    );
  });

  it('stripHtmlRegex leaves no tag, keeps the rest in order and is settled after one pass', () => {
    fc.assert(
      fc.property(wildText, (text) => {
        const out = stripHtmlRegex(text);
        // A "<" survives only when no ">" follows it, so what is left cannot form a tag and a
        // second pass finds nothing to remove.
        expect(out).not.toMatch(/<[^>]*>/);
        expect(stripHtmlRegex(out)).toBe(out);
        // A subsequence of the input.
        let at = 0;
        for (const ch of out) {
          at = text.indexOf(ch, at);
          expect(at).not.toBe(-1);
          at += ch.length;
        }
      }),
    );
  });

  it('removeSpecialChars changes at most the first non-letter, into one blank', () => {
    fc.assert(
      fc.property(wildText, (text) => {
        const out = removeSpecialChars(text);
        const first = text.search(/[^A-Za-z]/);
        if (first === -1) {
          expect(out).toBe(text);
          return;
        }
        expect(out.slice(0, first)).toBe(text.slice(0, first));
        expect(out[first]).toBe(' ');
        const rest = out.slice(first + 1);
        expect(text.endsWith(rest)).toBe(true);
        // The length stays the same when one unit becomes a blank, and drops by one when a
        // surrogate pair does.
        expect([0, 1]).toContain(text.length - out.length);
      }),
    );
  });

  it('normalizeForSearch answers single-blank-separated lower-case words, settled after one pass', () => {
    fc.assert(
      fc.property(wildText, (text) => {
        // Combining marks count as part of a word here. "İ" lower-cases to "i" plus a combining
        // dot, and treating that dot as a separator would split the word.
        const out = normalizeForSearch(text);
        expect(out).toBe(out.trim());
        expect(out).not.toMatch(/ {2}|[<>&;#%]/);
        expect(out).toBe(out.toLowerCase());
        // The transpiled Unicode class treats lone surrogate halves unevenly; they only ever
        // stand for broken text, which matches nothing anyway.
        if (!LONE_SURROGATE.test(text)) expect(normalizeForSearch(out)).toBe(out);
      }),
    );
  });

  it('percentUnescape only shortens and leaves text without "%" as it is', () => {
    fc.assert(
      fc.property(wildText, (text) => {
        const out = percentUnescape(text);
        // An escape of three or six units becomes a single unit: "%41" gives "A", and so does
        // "%u0041".
        expect(out.length).toBeLessThanOrEqual(text.length);
        if (!text.includes('%')) expect(out).toBe(text);
      }),
    );
  });
});

// Text as the site writes it: plain runs (any characters but "&") between references of
// every kind, to characters inside and outside the basic plane.
const codePoint = fc.integer({ min: 1, max: 0x10ffff }).filter((c) => c < 0xd800 || c > 0xdfff);
/**
 * The largest code point, 1114111, has seven decimal and six hexadecimal digits, so each numeric
 * form fits the decoder's digit limits. The names are read from the table itself, so a name added
 * there is covered here as well.
 */
const reference = fc.oneof(
  codePoint.map((c) => `&#${c};`),
  codePoint.map((c) => `&#x${c.toString(16)};`),
  codePoint.map((c) => `&#X${c.toString(16).toUpperCase()};`),
  fc.constantFrom(...[...NAMED_CHARACTERS.keys()].map((name) => `&${name};`)),
);
/**
 * With "&" removed from the plain runs, each "&" in the joined raw text starts a whole reference.
 */
const plainRun = fc.string({ unit: 'grapheme', maxLength: 8 }).map((t) => t.replace(/&/g, ''));
const siteText = fc
  .array(fc.oneof(plainRun, reference, fc.constant(' ')), { maxLength: 30 })
  .map((parts) => parts.join(''));
const REFERENCE_FRAGMENT = new RegExp(`&#|&(?:${[...NAMED_CHARACTERS.keys()].join('|')});`);

describe('site text as shown and shortened', () => {
  it('holds no reference or lone surrogate and keeps within the length', () => {
    fc.assert(
      fc.property(siteText, fc.integer({ min: 1, max: 80 }), (text, max) => {
        // Decoding comes before shortening, since a cut through raw text could leave half a
        // reference behind.
        const shown = html2txt(text);
        const short = shortenText(shown, max);
        for (const form of [shown, short]) {
          expect(form).not.toMatch(REFERENCE_FRAGMENT);
          expect(form).not.toMatch(LONE_SURROGATE);
        }
        if (shown.length <= max) {
          expect(short).toBe(shown);
        } else {
          expect(short.endsWith('\u2026')).toBe(true);
          // The ellipsis is one UTF-16 unit, so this removes exactly it. The limit applies to the
          // kept text alone, and a shortened text may therefore be max + 1 units long.
          const kept = short.slice(0, -1);
          expect(kept.length).toBeLessThanOrEqual(max);
          expect(shown.startsWith(kept)).toBe(true);
        }
      }),
    );
  });
});
