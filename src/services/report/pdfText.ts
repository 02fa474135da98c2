// Text in the reports: embedded Unicode fonts (a subset of each, only the glyphs used), with a
// fallback font for the scripts the main one lacks, line breaks kept, and wrapping in time
// linear in the text's length.
import type { PDFDocument, PDFFont, PDFPage, RGB } from './pdfLib';

/** The font files a report embeds. */
export interface ReportFontBytes {
  regular: Uint8Array;
  bold: Uint8Array;
  /** For Chinese, Japanese and Korean text; only loaded when the report has some. */
  cjk?: Uint8Array;
}

export interface Face {
  font: PDFFont;
  has(codePoint: number): boolean;
}

export interface Fonts {
  regular: Face;
  bold: Face;
  fallback?: Face;
}

/** Drawn for a character no embedded font has (emoji among them). */
export const MISSING_MARK = '□';

interface FontkitLike {
  hasGlyphForCodePoint(codePoint: number): boolean;
}

function faceOf(font: PDFFont): Face {
  // pdf-lib keeps the fontkit font it embedded; it tells which characters have glyphs.
  const inner = (font as unknown as { embedder?: { font?: FontkitLike } }).embedder?.font;
  return { font, has: (cp) => (inner ? inner.hasGlyphForCodePoint(cp) : cp < 0x80) };
}

export async function embedFonts(pdf: PDFDocument, bytes: ReportFontBytes): Promise<Fonts> {
  const [regular, bold, cjk] = await Promise.all([
    pdf.embedFont(bytes.regular, { subset: true }),
    pdf.embedFont(bytes.bold, { subset: true }),
    bytes.cjk ? pdf.embedFont(bytes.cjk, { subset: true }) : undefined,
  ]);
  return { regular: faceOf(regular), bold: faceOf(bold), fallback: cjk && faceOf(cjk) };
}

/** Whether the text has characters of the scripts the fallback font is for. */
export function needsCjk(text: string): boolean {
  return /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(text);
}

export interface Run {
  text: string;
  face: Face;
}

// Controls that would reorder or hide text are dropped; tabs become spaces.
const INVISIBLE =
  /[\u0000-\u0008\u000b-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

/** The text in runs of one font each: the face's own, else the fallback, else the mark. */
export function runsOf(text: string, face: Face, fallback?: Face): Run[] {
  const runs: Run[] = [];
  for (const ch of text.replace(/\t/g, ' ').replace(INVISIBLE, '')) {
    const cp = ch.codePointAt(0) ?? 0;
    let use = face;
    let shown = ch;
    if (!face.has(cp)) {
      if (fallback?.has(cp)) use = fallback;
      else shown = face.has(MISSING_MARK.codePointAt(0) ?? 0) ? MISSING_MARK : '?';
    }
    const last = runs[runs.length - 1];
    if (last && last.face === use) last.text += shown;
    else runs.push({ text: shown, face: use });
  }
  return runs;
}

/** Widths of single characters, measured once each per font and size. */
export function createMeasure(size: number) {
  const cache = new Map<PDFFont, Map<string, number>>();
  return (run: Run): number => {
    let widths = cache.get(run.face.font);
    if (!widths) cache.set(run.face.font, (widths = new Map()));
    let total = 0;
    for (const ch of run.text) {
      let width = widths.get(ch);
      if (width === undefined) {
        width = run.face.font.widthOfTextAtSize(ch, size);
        widths.set(ch, width);
      }
      total += width;
    }
    return total;
  };
}

export type Line = Run[];

/**
 * Lines of at most `width`: each paragraph (line break) starts a line, words wrap, and a word
 * longer than a line is cut. Each character is measured once, so a 10,000-character word takes
 * as long as 10,000 characters of words.
 */
export function wrapRuns(
  text: string,
  face: Face,
  fallback: Face | undefined,
  size: number,
  width: number,
  measure: (run: Run) => number = createMeasure(size),
): Line[] {
  const lines: Line[] = [];
  const space: Run = { text: ' ', face };
  const spaceWidth = measure(space);
  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    let line: Run[] = [];
    let used = 0;
    const push = (run: Run, runWidth: number) => {
      const last = line[line.length - 1];
      if (last && last.face === run.face)
        line[line.length - 1] = { ...last, text: last.text + run.text };
      else line.push(run);
      used += runWidth;
    };
    for (const word of paragraph.split(/ +/)) {
      if (word === '') continue;
      const runs = runsOf(word, face, fallback);
      const widths = runs.map(measure);
      const wordWidth = widths.reduce((sum, w) => sum + w, 0);
      const gap = line.length > 0 ? spaceWidth : 0;
      if (used + gap + wordWidth <= width) {
        if (gap > 0) push(space, gap);
        runs.forEach((run, i) => push(run, widths[i]));
        continue;
      }
      if (line.length > 0 && wordWidth <= width) {
        lines.push(line);
        line = [];
        used = 0;
        runs.forEach((run, i) => push(run, widths[i]));
        continue;
      }
      // Longer than a line: cut it, character by character, where it stops fitting.
      if (line.length > 0 && used + gap >= width) {
        lines.push(line);
        line = [];
        used = 0;
      } else if (gap > 0) {
        push(space, gap);
      }
      for (const run of runs) {
        for (const ch of run.text) {
          const piece = { text: ch, face: run.face };
          const w = measure(piece);
          if (used + w > width && line.length > 0) {
            lines.push(line);
            line = [];
            used = 0;
          }
          push(piece, w);
        }
      }
    }
    lines.push(line);
  }
  return lines;
}

export function lineText(line: Line): string {
  return line.map((run) => run.text).join('');
}

/** Draws a line of runs from `x`, each run in its own font. */
export function drawLine(
  page: PDFPage,
  line: Line,
  x: number,
  y: number,
  size: number,
  color: RGB,
  measure: (run: Run) => number,
): number {
  let at = x;
  for (const run of line) {
    if (run.text !== '') page.drawText(run.text, { x: at, y, size, font: run.face.font, color });
    at += measure(run);
  }
  return at - x;
}
