// The report as a document of US Letter pages: text drawn as text (sharp and searchable at any
// zoom, small to send), photos as the JPEGs they are, laid out by breakIntoPages.
import { breakIntoPages } from './pageBreak';
import {
  PDFDocument,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  rgb,
  StandardFonts,
} from './pdfLib';
import type { ReportAnswer, ReportContent } from './reportContent';

/**
 * Sizes are in points, 72 to the inch: 8.5 by 11 inches make 612 by 792.
 */
export const PAGE_WIDTH = 612;
export const PAGE_HEIGHT = 792;
const MARGIN = 36;
const FOOTER = 24;
const WIDTH = PAGE_WIDTH - 2 * MARGIN;
/**
 * 792 - 72 - 24 leaves 696 points for rows on a page. The footer is drawn below that, so rows
 * within this height cannot run into it.
 */
const WRITING_HEIGHT = PAGE_HEIGHT - 2 * MARGIN - FOOTER;
const STEP_GAP = 14;
const PHOTO_MAX_HEIGHT = 260;

const INK = rgb(0, 0, 0);
const GREY = rgb(0.35, 0.35, 0.35);
const ACCENT = rgb(0.05, 0.33, 0.55);

// The standard fonts write WinAnsi only; anything else would make pdf-lib throw.
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
/**
 * Walks code points, not UTF-16 units, so an emoji becomes one question mark instead of two. A tab
 * becomes a space.
 */
export function printable(text: string): string {
  let out = '';
  for (const ch of text.replace(/\t/g, ' ')) {
    const code = ch.codePointAt(0) ?? 0;
    const ok =
      (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.has(ch);
    out += ok ? ch : '?';
  }
  return out;
}

/** Lines of at most `width` points; words longer than a line are cut. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of printable(text.replace(/\r\n?/g, '\n')).split('\n')) {
    let line = '';
    // Splitting on runs of spaces folds several spaces into one.
    for (const word of paragraph.split(/ +/)) {
      const tried = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(tried, size) <= width) {
        line = tried;
        continue;
      }
      if (line !== '') lines.push(line);
      let rest = word;
      // A word too wide for a line of its own is cut to the longest piece that fits, again and
      // again. At least one character is taken each time, so the loop ends even when the width is
      // less than one character. Slicing cannot break a character, as printable leaves only
      // single-unit ones.
      while (font.widthOfTextAtSize(rest, size) > width && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && font.widthOfTextAtSize(rest.slice(0, cut), size) > width) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    // Pushed even when empty, so empty text still gives one blank line.
    lines.push(line);
  }
  return lines;
}

/**
 * A strip of the page that is placed as a whole. Its height is fixed before paging, and draw gets
 * the top edge once its place is known. PDF y grows upwards, so draw subtracts from top to go
 * down.
 */
interface Row {
  height: number;
  draw(page: PDFPage, top: number): void;
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/**
 * Makes one row per wrapped line, so the lines of a long text can be placed singly. The indent
 * narrows the wrapping width, which keeps the right edge where it is.
 */
function textRows(text: string, font: PDFFont, size: number, color = INK, indent = 0): Row[] {
  const height = size * 1.35;
  return wrapText(text, font, size, WIDTH - indent).map((line) => ({
    height,
    draw(page, top) {
      // The y given is the baseline, one font size below the top. The rest of the 1.35 line height
      // is room for descenders and spacing.
      page.drawText(line, { x: MARGIN + indent, y: top - size, size, font, color });
    },
  }));
}

/** A box (square or round) that is filled when chosen, with its label beside it. */
function mark(page: PDFPage, x: number, top: number, chosen: boolean, round: boolean): void {
  const size = 10;
  const style = {
    borderColor: ACCENT,
    borderWidth: 1,
    color: chosen ? ACCENT : undefined,
  };
  // A circle is placed by its centre and radius, a rectangle by its lower left corner. Both
  // therefore fill the same 10 point square below top.
  if (round) page.drawCircle({ x: x + size / 2, y: top - size / 2, size: size / 2, ...style });
  else page.drawRectangle({ x, y: top - size, width: size, height: size, ...style });
}

function choiceRows(label: string, chosen: boolean, round: boolean, fonts: Fonts): Row[] {
  const size = 11;
  // Measured in the font it will be drawn in, since bold is wider and could overrun a width
  // measured in regular. The 40 covers the 28 points left of the label and 12 on the right.
  const lines = wrapText(label, chosen ? fonts.bold : fonts.regular, size, WIDTH - 40);
  return lines.map((line, index) => ({
    height: size * 1.45,
    draw(page, top) {
      // A label of several lines gets its mark beside the first one only.
      if (index === 0) mark(page, MARGIN + 12, top - 1, chosen, round);
      page.drawText(line, {
        x: MARGIN + 28,
        y: top - size,
        size,
        font: chosen ? fonts.bold : fonts.regular,
        color: INK,
      });
    },
  }));
}

function answerRows(answer: ReportAnswer, fonts: Fonts): Row[] {
  switch (answer.kind) {
    case 'checkbox':
      return choiceRows(answer.checked ? 'Done' : 'Not ticked', answer.checked, false, fonts);
    case 'option':
      // All options are printed, chosen or not. When no index matches, each mark stays empty.
      return answer.options.flatMap((option, index) =>
        choiceRows(option, answer.chosen === index, true, fonts),
      );
    case 'yesno': {
      const size = 11;
      return [
        {
          height: size * 1.6,
          draw(page, top) {
            (['Yes', 'No'] as const).forEach((text, index) => {
              // An undefined answer equals neither true nor false, so both marks stay empty and
              // the grey note below is added. With false, only "No" compares equal.
              const chosen = answer.yes === (text === 'Yes');
              const x = MARGIN + 12 + index * 70;
              mark(page, x, top - 1, chosen, true);
              page.drawText(text, {
                x: x + 16,
                y: top - size,
                size,
                font: chosen ? fonts.bold : fonts.regular,
                color: INK,
              });
            });
            if (answer.yes === undefined) {
              page.drawText('Not answered', {
                x: MARGIN + 160,
                y: top - size,
                size: 10,
                font: fonts.regular,
                color: GREY,
              });
            }
          },
        },
      ];
    }
    // Any other kind of answer adds no rows, so the step shows its label, notes and photos alone.
    default:
      return [];
  }
}

function photoRow(image: PDFImage): Row {
  // Shrinks to fit 528 by 260 points and never enlarges, because of the 1. A 4000 by 3000 photo
  // gets the smaller of 0.132 and 0.0867, and so becomes about 347 by 260.
  const scale = Math.min(1, (WIDTH - 12) / image.width, PHOTO_MAX_HEIGHT / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    height: height + 8,
    draw(page, top) {
      // The 8 extra points of the row are split into 4 above the photo and 4 below.
      page.drawImage(image, { x: MARGIN + 12, y: top - 4 - height, width, height });
    },
  };
}

/**
 * Takes what follows the first comma as base64; without a comma the whole string is used. atob
 * gives one character per byte and throws on malformed input, which the caller catches for each
 * photo.
 */
function dataUriBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  const binary = atob(uri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The checklist report as PDF bytes. */
export async function checklistPdf(content: ReportContent): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const fonts: Fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const title = printable(content.title);
  pdf.setTitle(title);
  pdf.setAuthor(printable(content.job.technician));
  pdf.setSubject(printable(content.job.customer));
  pdf.setCreator('Coilwise');
  pdf.setProducer('Coilwise');
  // Both dates come from the report's content, not from the moment the PDF is built.
  pdf.setCreationDate(content.madeAtDate);
  pdf.setModificationDate(content.madeAtDate);

  // A blank value prints as "-", so the field is seen to be empty instead of missing.
  const detail = (label: string, value: string) =>
    textRows(`${label}: ${value.trim() === '' ? '-' : value}`, fonts.regular, 11);
  const heading: Row[] = [
    ...textRows(content.title, fonts.bold, 18, ACCENT),
    ...detail('Technician', content.job.technician),
    ...detail('Customer / Site', content.job.customer),
    ...detail('Equipment model', content.job.model),
    ...detail('Serial number', content.job.serial),
    ...detail('Date', content.madeAt),
  ];

  // The heading is block 0 and step n, counted from 1, is block n. The placements refer to rows by
  // these indexes, so the blocks must keep their order until drawing.
  const blocks: Row[][] = [heading];
  for (const step of content.steps) {
    const rows = [...textRows(step.label, fonts.bold, 13), ...answerRows(step.answer, fonts)];
    if (step.notes.trim() !== '') {
      rows.push(...textRows(`Notes: ${step.notes}`, fonts.regular, 11, INK, 12));
    }
    for (const photo of step.photos) {
      // Guards each photo by itself: one that cannot be decoded or embedded leaves a grey line in
      // its place, and the rest of the report is still made.
      try {
        rows.push(photoRow(await pdf.embedJpg(dataUriBytes(photo.uri))));
      } catch {
        rows.push(...textRows('(photo could not be read)', fonts.regular, 10, GREY, 12));
      }
    }
    blocks.push(rows);
  }

  // Paging sees heights only. All rows must exist by now, photos included, and the total it yields
  // is needed for the footers.
  const pages = breakIntoPages(
    blocks.map((rows) => rows.map((row) => row.height)),
    WRITING_HEIGHT,
    STEP_GAP,
  );
  pages.forEach((placements, index) => {
    const page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const top = PAGE_HEIGHT - MARGIN;
    // Offsets count down from the top margin, at y 756, so a row with offset 100 is drawn with its
    // top at 656.
    for (const { block, row, top: offset } of placements)
      blocks[block][row].draw(page, top - offset);
    const footer = printable(`${content.title} · Page ${index + 1} of ${pages.length}`);
    const size = 9;
    // Measured to centre the footer. One wider than the space between the margins starts at the
    // left margin instead of further left.
    const width = fonts.regular.widthOfTextAtSize(footer, size);
    page.drawText(footer, {
      x: Math.max(MARGIN, (PAGE_WIDTH - width) / 2),
      y: MARGIN - 4,
      size,
      font: fonts.regular,
      color: GREY,
    });
  });
  return pdf.save();
}
