// Text helpers for titles and bodies that arrive as HTML from the content site and the feed.
// Every scan here is a single forward pass: these run on remote text, so nothing may
// backtrack on a crafted input. A missing text (bad remote data) reads as "".

const NAMED_REFERENCES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const REPLACEMENT_CHARACTER = '\uFFFD';

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The character for a decoded reference; NUL and lone surrogates would corrupt the text. */
function characterFor(codePoint: number): string {
  if (codePoint === 0 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
    return REPLACEMENT_CHARACTER;
  }
  return String.fromCodePoint(codePoint);
}

/** "&#" + one to six decimal digits + ";" becomes its character (no hexadecimal form). */
function decodeNumericReferences(text: string): string {
  let out = '';
  let copiedUpTo = 0;
  let at = text.indexOf('&#');
  while (at !== -1) {
    let end = at + 2;
    while (end < text.length && end - (at + 2) < 7 && isDigit(text.charCodeAt(end))) end += 1;
    const digits = end - (at + 2);
    if (digits >= 1 && digits <= 6 && text.charCodeAt(end) === 59 /* ; */) {
      out += text.slice(copiedUpTo, at) + characterFor(Number(text.slice(at + 2, end)));
      copiedUpTo = end + 1;
      at = text.indexOf('&#', copiedUpTo);
    } else {
      at = text.indexOf('&#', at + 2);
    }
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}

function decodeNamedReferences(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (reference) => NAMED_REFERENCES[reference]);
}

/**
 * Decodes the character references that titles carry: numeric decimal ones first, then
 * &amp; &lt; &gt; &quot; &#39;. Each pass runs once, so "&amp;#38;" stays "&#38;".
 */
export function html2txt(text: string): string {
  if (typeof text !== 'string') return '';
  return decodeNamedReferences(decodeNumericReferences(text));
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
    const code = text.charCodeAt(i);
    const hex =
      isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102); /* A-F a-f */
    if (!hex) return false;
  }
  return true;
}

/** Lone surrogate halves (broken remote or typed text) cannot be percent-encoded. */
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
}
