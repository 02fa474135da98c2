// The report as a document of US Letter pages: text drawn as text in embedded Unicode fonts
// (sharp and searchable at any zoom, small to send), photos as the JPEGs they are, two to a row.
import { fontkit, PDFDocument } from './pdfLib';
import { embedFonts, type ReportFontBytes } from './pdfText';
import type { ReportAnswer, ReportContent, ReportStep } from './reportContent';
import { ACCENT, createWriter, dataUriBytes, GREY, type Row, type Writer } from './reportLayout';

export { PAGE_HEIGHT, PAGE_WIDTH } from './reportLayout';

const NOT_ANSWERED = 'Not answered';

/** The chosen answer as words, so the PDF's text (and a search in it) holds it. */
function reportAnswerText(answer: ReportAnswer): string {
  switch (answer.kind) {
    case 'checkbox':
      return answer.checked ? 'Done' : NOT_ANSWERED;
    case 'yesno':
      return answer.yes === undefined ? NOT_ANSWERED : answer.yes ? 'Yes' : 'No';
    case 'option': {
      const chosen = answer.chosen === undefined ? undefined : answer.options[answer.chosen];
      return chosen === undefined || chosen.trim() === '' ? NOT_ANSWERED : chosen;
    }
    default:
      return '';
  }
}

/** One step's block: its label with the answer, its notes and its photos. */
export async function stepRows(pdf: PDFDocument, writer: Writer, step: ReportStep): Promise<Row[]> {
  const answer = reportAnswerText(step.answer);
  const rows =
    answer === ''
      ? writer.text(step.label, { bold: true, size: 12 })
      : writer.labelled(step.label, answer, { size: 12 });
  if (step.notes.trim() !== '') {
    rows.push(...writer.labelled('Notes', step.notes, { size: 10.5, indent: 12 }));
  }
  const images = [];
  for (const photo of step.photos) {
    try {
      images.push(await pdf.embedJpg(dataUriBytes(photo.uri)));
    } catch {
      rows.push(...writer.text('(photo could not be read)', { size: 10, color: GREY, indent: 12 }));
    }
  }
  rows.push(...writer.photos(images));
  return rows;
}

/** What a report's document properties say of it. */
interface ReportAbout {
  title: string;
  author: string;
  subject: string;
  madeAt: Date;
}

/**
 * A new report document with its properties set, its writer, and `detail`: a labelled line
 * that shows "-" for a blank value.
 */
export async function newReportDocument(fontBytes: ReportFontBytes, about: ReportAbout) {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  pdf.setTitle(about.title);
  pdf.setAuthor(about.author);
  pdf.setSubject(about.subject);
  pdf.setCreator('Coilwise');
  pdf.setProducer('Coilwise');
  pdf.setCreationDate(about.madeAt);
  pdf.setModificationDate(about.madeAt);
  const fonts = await embedFonts(pdf, fontBytes);
  const writer = createWriter(pdf, fonts);
  const detail = (label: string, value: string) =>
    writer.labelled(label, value.trim() === '' ? '-' : value);
  return { pdf, writer, detail };
}

/** The checklist report as PDF bytes. */
export async function checklistPdf(
  content: ReportContent,
  fontBytes: ReportFontBytes,
): Promise<Uint8Array> {
  const { pdf, writer, detail } = await newReportDocument(fontBytes, {
    title: content.title,
    author: content.job.technician,
    subject: content.job.customer,
    madeAt: content.madeAtDate,
  });
  const heading: Row[] = [
    ...writer.text(content.title, { bold: true, size: 18, color: ACCENT }),
    ...detail('Technician', content.job.technician),
    ...detail('Customer / Site', content.job.customer),
    ...detail('Equipment model', content.job.model),
    ...detail('Serial number', content.job.serial),
    ...detail('Date', content.madeAt),
  ];

  const blocks: Row[][] = [heading];
  for (const step of content.steps) blocks.push(await stepRows(pdf, writer, step));
  if (content.earlier && content.earlier.length > 0) {
    blocks.push([
      ...writer.text('From an earlier version of this checklist', { bold: true, size: 12 }),
      ...content.earlier.flatMap((line) => writer.text(line, { size: 10.5, indent: 12 })),
    ]);
  }
  writer.finish(blocks, (page, pages) => `${content.title} · Page ${page} of ${pages}`);
  return pdf.save();
}
