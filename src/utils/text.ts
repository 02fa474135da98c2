// Text helpers for titles and bodies that arrive as HTML from the content site and the feed.
// Every scan here is a single forward pass or a pattern of bounded repetitions: these run on
// remote text, so nothing may backtrack on a crafted input. A missing text (bad remote data) reads as "".

import { LONGEST_NAME, NAMED_CHARACTERS } from './entities';

const REPLACEMENT_CHARACTER = '\uFFFD';

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** The character for a decoded reference; NUL, lone surrogates and numbers past Unicode would corrupt the text. */
function characterFor(codePoint: number): string {
  if (codePoint === 0 || (codePoint >= 0xd800 && codePoint <= 0xdfff) || codePoint > 0x10ffff) {
    return REPLACEMENT_CHARACTER;
  }
  return String.fromCodePoint(codePoint);
}

// Bounded repetitions only: each "&" is looked at for a few characters at most, so the
// scans stay linear on any input.
// Seven decimal digits reach past the last code point, six hexadecimal ones too.
const NUMERIC_REFERENCE = /&#(?:(\d{1,7})|[xX]([0-9A-Fa-f]{1,6}));/g;
const NAMED_REFERENCE = new RegExp(`&([A-Za-z][A-Za-z0-9]{1,${LONGEST_NAME - 1}});`, 'g');

/**
 * "&#" + one to seven decimal digits + ";", or "&#x" + one to six hexadecimal digits + ";",
 * becomes its character.
 */
function decodeNumericReferences(text: string): string {
  if (text.indexOf('&#') === -1) return text;
  return text.replace(
    NUMERIC_REFERENCE,
    (_, decimal: string | undefined, hex: string | undefined) =>
      characterFor(decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex ?? '', 16)),
  );
}

/** "&" + a known name + ";" becomes its character; unknown names stay as they are. */
function decodeNamedReferences(text: string): string {
  if (text.indexOf('&') === -1) return text;
  return text.replace(
    NAMED_REFERENCE,
    (reference, name: string) => NAMED_CHARACTERS.get(name) ?? reference,
  );
}

/**
 * Decodes the character references of site and feed text: numeric ones (decimal and
 * hexadecimal) first, then the named ones a WordPress site writes. Each pass runs once, so
 * "&amp;#38;" stays "&#38;". Everything a person reads of remote text goes through here.
 */
export function html2txt(text: string): string {
  if (typeof text !== 'string') return '';
  return decodeNamedReferences(decodeNumericReferences(text));
}

/** Remote HTML as the text a person reads: tags gone, then references decoded. */
export function plainText(html: string): string {
  return html2txt(stripHtmlRegex(html));
}

const ELLIPSIS = '\u2026';
/** How far back a cut may move to land between words. */
const WORD_ROOM = 20;

function isSpace(ch: string | undefined): boolean {
  return ch !== undefined && /\s/.test(ch);
}

/**
 * At most `max` UTF-16 units of decoded text, then "…" when anything was cut. The cut never
 * splits a surrogate pair, and moves back to the last blank when one is near so that no
 * word is cut in two.
 */
export function shortenText(text: string, max: number): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  let cut = Math.max(0, max);
  const before = text.charCodeAt(cut - 1);
  if (before >= 0xd800 && before <= 0xdbff) cut -= 1;
  if (!isSpace(text[cut]) && !isSpace(text[cut - 1])) {
    for (let i = cut - 1; i > 0 && i >= cut - WORD_ROOM; i -= 1) {
      if (isSpace(text[i])) {
        cut = i;
        break;
      }
    }
  }
  return `${text.slice(0, cut).trimEnd()}${ELLIPSIS}`;
}

/** Removes every "<...>" run (across line breaks too); a "<" with no later ">" stays. */
export function stripHtmlRegex(text: string): string {
  if (typeof text !== 'string') return '';
  let out = '';
  let copiedUpTo = 0;
  let open = text.indexOf('<');
  while (open !== -1) {
    const close = text.indexOf('>', open + 1);
    // No ">" after this "<" means none after any later "<" either.
    if (close === -1) break;
    out += text.slice(copiedUpTo, open);
    copiedUpTo = close + 1;
    open = text.indexOf('<', copiedUpTo);
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * Replaces the first character that is not an ASCII letter by a blank; the rest stays.
 * A character outside the basic plane counts as one character, so no half of it is left.
 */
export function removeSpecialChars(text: string): string {
  if (typeof text !== 'string') return '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isAsciiLetter(code)) continue;
    const next = text.charCodeAt(i + 1);
    const pair = code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    return `${text.slice(0, i)} ${text.slice(i + (pair ? 2 : 1))}`;
  }
  return text;
}

/** Any character reference still standing after decoding ("&nbsp;", "&#x2019;", ...). */
function dropReferences(text: string): string {
  let out = '';
  let copiedUpTo = 0;
  let at = text.indexOf('&');
  while (at !== -1) {
    let end = at + 1;
    if (text.charCodeAt(end) === 35 /* # */) end += 1;
    const nameStart = end;
    while (end < text.length && end - nameStart <= 32 && /[0-9A-Za-z]/.test(text[end])) end += 1;
    if (end > nameStart && text.charCodeAt(end) === 59 /* ; */) {
      out += `${text.slice(copiedUpTo, at)} `;
      copiedUpTo = end + 1;
      at = text.indexOf('&', copiedUpTo);
    } else {
      at = text.indexOf('&', at + 1);
    }
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}

/**
 * The form the search compares: lower-case, tags and character references gone, and every
 * run of characters that are neither letters nor digits one blank, trimmed. So
 * "Don&#8217;t <b>Stop</b>" and "don't stop" both give "don t stop".
 */
export function normalizeForSearch(text: string): string {
  if (typeof text !== 'string') return '';
  const plain = dropReferences(html2txt(stripHtmlRegex(text)));
  return plain
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * Percent-unescaping as the feed's titles need it: "%uXXXX" is that 16-bit code, "%XX" the
 * code 0 to 255, and any other "%" stays.
 */
export function percentUnescape(text: string): string {
  if (text.indexOf('%') === -1) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '%') {
      if (text[i + 1] === 'u' && isHex(text, i + 2, 4)) {
        out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
        i += 6;
        continue;
      }
      if (isHex(text, i + 1, 2)) {
        out += String.fromCharCode(parseInt(text.slice(i + 1, i + 3), 16));
        i += 3;
        continue;
      }
    }
    out += ch;
    i += 1;
  }
  return out;
}

function isHex(text: string, from: number, count: number): boolean {
  if (from + count > text.length) return false;
  for (let i = from; i < from + count; i += 1) {
    if (!isHexDigit(text.charCodeAt(i))) return false;
  }
  return true;
}

/** Lone surrogate halves (broken remote or typed text) cannot be percent-encoded. */
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
}
