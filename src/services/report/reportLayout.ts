// What the reports are drawn of: rows (a line of text, a pair of photos, a table row) in
// blocks that stay together where they can, laid onto US Letter pages with a footer.
import { breakIntoPages } from './pageBreak';
import { type PDFDocument, type PDFImage, type PDFPage, type RGB, rgb } from './pdfLib';
import { createMeasure, drawLine, type Face, type Fonts, type Run, wrapRuns } from './pdfText';

export const PAGE_WIDTH = 612;
export const PAGE_HEIGHT = 792;
const MARGIN = 36;
const FOOTER = 24;
const WIDTH = PAGE_WIDTH - 2 * MARGIN;
/**
 * 792 - 72 - 24 leaves 696 points for rows on each page.
 */
const WRITING_HEIGHT = PAGE_HEIGHT - 2 * MARGIN - FOOTER;
const BLOCK_GAP = 14;
const PHOTO_GAP = 12;
/** Two photos side by side, each at most this tall: readable, and four to a page. */
const PHOTO_MAX_HEIGHT = 200;

const INK = rgb(0, 0, 0);
export const GREY = rgb(0.35, 0.35, 0.35);
export const ACCENT = rgb(0.05, 0.33, 0.55);

/**
 * The height is what page breaking reserves, so draw has to stay within it. PDF coordinates grow
 * upwards: top is the row's upper edge and drawing goes down from there.
 */
export interface Row {
  height: number;
  draw(page: PDFPage, top: number): void;
}

interface TextStyle {
  bold?: boolean;
  size?: number;
  color?: RGB;
  indent?: number;
}

/**
 * The row-building methods only measure and wrap; nothing reaches a page until finish has placed
 * the rows.
 */
export interface Writer {
  fonts: Fonts;
  text(text: string, style?: TextStyle): Row[];
  /** "Label: value" with the label bold, wrapped as one text. */
  labelled(label: string, value: string, style?: TextStyle): Row[];
  photos(images: PDFImage[]): Row[];
  /** A table: the first row is the heading; columns share the width by `shares`. */
  table(rows: string[][], shares: number[]): Row[];
  /** Lays the blocks onto pages, each with the footer. */
  finish(blocks: Row[][], footer: (page: number, pages: number) => string): void;
}

export function createWriter(pdf: PDFDocument, fonts: Fonts): Writer {
  // A measure caches widths for one size only, so there is one per size, shared by all rows of the
  // document.
  const measures = new Map<number, (run: Run) => number>();
  const measureAt = (size: number) => {
    let measure = measures.get(size);
    if (!measure) measures.set(size, (measure = createMeasure(size)));
    return measure;
  };
  const faceOf = (bold?: boolean): Face => (bold ? fonts.bold : fonts.regular);

  function text(value: string, { bold, size = 11, color = INK, indent = 0 }: TextStyle = {}) {
    const measure = measureAt(size);
    const height = size * 1.35;
    return wrapRuns(value, faceOf(bold), fonts.fallback, size, WIDTH - indent, measure).map(
      (line): Row => ({
        height,
        draw(page, top) {
          // Text is placed by its baseline, one font size below the row's top. At size 11 the row
          // is 14.85 high, which leaves 3.85 for descenders.
          drawLine(page, line, MARGIN + indent, top - size, size, color, measure);
        },
      }),
    );
  }

  function labelled(label: string, value: string, style: TextStyle = {}) {
    // Wrapped as one text, so a search for "Filter condition: Dirty" finds it on one line.
    const size = style.size ?? 11;
    const measure = measureAt(size);
    const whole = `${label}: ${value}`;
    const lines = wrapRuns(
      whole,
      fonts.regular,
      fonts.fallback,
      size,
      WIDTH - (style.indent ?? 0),
      measure,
    );
    // One more than the label, to take in the colon.
    const boldLength = label.length + 1;
    return lines.map((line, index): Row => {
      // The label's characters in bold on the first line; the rest regular.
      let left = index === 0 ? boldLength : 0;
      const runs: Run[] = [];
      for (const run of line) {
        // Text in the fallback font has no bold face here, so it stays as it is, but its
        // characters still count towards the label.
        if (left <= 0 || run.face !== fonts.regular) {
          left -= run.text.length;
          runs.push(run);
          continue;
        }
        // With "Filter condition: Dirty" left is 17, so the head is "Filter condition:" and the
        // tail " Dirty"; left then falls to -6 and later runs stay regular.
        const head = run.text.slice(0, left);
        const tail = run.text.slice(left);
        left -= run.text.length;
        runs.push({ text: head, face: fonts.bold });
        if (tail !== '') runs.push({ text: tail, face: fonts.regular });
      }
      return {
        height: size * 1.35,
        draw(page, top) {
          drawLine(
            page,
            runs,
            MARGIN + (style.indent ?? 0),
            top - size,
            size,
            style.color ?? INK,
            measure,
          );
        },
      };
    });
  }

  function photos(images: PDFImage[]) {
    const rows: Row[] = [];
    // (540 - 12 - 12) / 2 gives 258 points per photo, after the left indent and the gap between
    // the two.
    const cell = (WIDTH - 12 - PHOTO_GAP) / 2;
    for (let i = 0; i < images.length; i += 2) {
      const pair = images.slice(i, i + 2).map((image) => {
        // The smaller scale keeps the aspect ratio within both limits. A 1200 by 1600 picture gets
        // min(0.215, 0.125) and is drawn 150 by 200. Small pictures are enlarged by the same rule.
        const scale = Math.min(cell / image.width, PHOTO_MAX_HEIGHT / image.height);
        return { image, width: image.width * scale, height: image.height * scale };
      });
      // The taller photo sets the height; the extra 8 is 4 points above and 4 below it. An odd
      // last photo gets a row to itself.
      const height = Math.max(...pair.map((p) => p.height)) + 8;
      rows.push({
        height,
        draw(page, top) {
          pair.forEach(({ image, width, height: h }, column) => {
            const x = MARGIN + 12 + column * (cell + PHOTO_GAP);
            page.drawImage(image, { x, y: top - 4 - h, width, height: h });
          });
        },
      });
    }
    return rows;
  }

  function table(cells: string[][], shares: number[]) {
    const size = 10;
    const measure = measureAt(size);
    const total = shares.reduce((sum, share) => sum + share, 0);
    // Shares are relative: 1 and 2 give columns of 180 and 360 points. Each row's cells are
    // matched to these widths by position, so a row must not have more cells than there are
    // shares.
    const widths = shares.map((share) => (WIDTH * share) / total);
    return cells.map((row, index): Row => {
      const face = faceOf(index === 0);
      // The 6 points are 3 of padding on either side, matching the x + 3 used when drawing.
      const wrapped = row.map((value, column) =>
        wrapRuns(value, face, fonts.fallback, size, widths[column] - 6, measure),
      );
      const lines = Math.max(1, ...wrapped.map((w) => w.length));
      // The cell with the most lines sets the row's height: one line takes 19 points, two take 32.
      const height = lines * size * 1.3 + 6;
      return {
        height,
        draw(page, top) {
          let x = MARGIN;
          wrapped.forEach((cellLines, column) => {
            cellLines.forEach((line, n) => {
              drawLine(page, line, x + 3, top - 3 - size - n * size * 1.3, size, INK, measure);
            });
            x += widths[column];
          });
          page.drawLine({
            start: { x: MARGIN, y: top - height },
            end: { x: MARGIN + WIDTH, y: top - height },
            thickness: index === 0 ? 1 : 0.4,
            color: index === 0 ? INK : GREY,
          });
        },
      };
    });
  }

  function finish(blocks: Row[][], footer: (page: number, pages: number) => string) {
    // Only heights go in, and block and row indexes come back, so blocks must not change before
    // the drawing below. All pages are settled first, which lets the footer state the total.
    // Without any rows no page is added.
    const pages = breakIntoPages(
      blocks.map((rows) => rows.map((row) => row.height)),
      WRITING_HEIGHT,
      BLOCK_GAP,
    );
    const size = 9;
    const measure = measureAt(size);
    pages.forEach((placements, index) => {
      const page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
      const top = PAGE_HEIGHT - MARGIN;
      // Offsets count down from the writing area's top at 756, hence the subtraction.
      for (const { block, row, top: offset } of placements)
        blocks[block][row].draw(page, top - offset);
      // Only the first wrapped line is used, so a footer has to fit one line of 540 points.
      const [line] = wrapRuns(
        footer(index + 1, pages.length),
        fonts.regular,
        fonts.fallback,
        size,
        WIDTH,
        measure,
      );
      const width = line.reduce((sum, run) => sum + measure(run), 0);
      // Centred, with its baseline at 32, below the writing area, which ends at 60.
      drawLine(
        page,
        line,
        Math.max(MARGIN, (PAGE_WIDTH - width) / 2),
        MARGIN - 4,
        size,
        GREY,
        measure,
      );
    });
  }

  return { fonts, text, labelled, photos, table, finish };
}

/**
 * Expects base64 data after the first comma; without a comma the whole string is decoded. atob
 * yields one character per byte, so the character codes are the bytes.
 */
export function dataUriBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  const binary = atob(uri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
