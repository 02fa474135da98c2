import { logWarn } from '@/utils/log';
import { pdfFileName } from '@/utils/pdfName';

import type { ReportContent } from './reportContent';
import { loadReportFonts } from './reportFonts';

export const REPORT_ERROR_TITLE = 'There was an error while generating pdf.';

/** The platform pieces a report needs; the phone and the web each supply their own. */
export interface ReportPlatform {
  /** Keeps the PDF in the documents folder under the name; answers its path. */
  savePdf(name: string, pdf: Uint8Array): Promise<string>;
  now(): number;
  alert(title: string): void;
}

/** Turns report content into PDF bytes; pdf-lib is loaded on the first report. */
export type BuildPdf = (content: ReportContent) => Promise<Uint8Array>;

const buildWithPdfLib: BuildPdf = async (content) => {
  const { checklistPdf, needsCjk } = await import('./pdfTools');
  const text = [
    content.title,
    ...Object.values(content.job),
    ...content.steps.flatMap((step) => [step.label, step.notes]),
    ...(content.earlier ?? []),
  ].join('\n');
  return checklistPdf(content, await loadReportFonts(needsCjk(text)));
};

/**
 * Draws and keeps the report of the form as it is at this moment. Any failure is logged and
 * shown as the one alert the app has, and answers undefined so the form can restore itself.
 */
export async function generateReport(
  platform: ReportPlatform,
  contentAt: (madeAt: Date) => ReportContent,
  build: BuildPdf = buildWithPdfLib,
): Promise<string | undefined> {
  try {
    const now = platform.now();
    const content = contentAt(new Date(now));
    const pdf = await build(content);
    const filePath = await platform.savePdf(pdfFileName(content.title, now), pdf);
    if (typeof filePath !== 'string' || filePath === '') throw new Error('the PDF was not kept');
    return filePath;
  } catch (error) {
    logWarn('Error generating pdf: ', error);
    platform.alert(REPORT_ERROR_TITLE);
    return undefined;
  }
}

export interface MailRequest {
  subject: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  body: string;
  /** The body for a mail that goes without the file, after the PDF was downloaded. */
  downloadedBody: string;
  isHTML: boolean;
  attachments: { path: string; type: string }[];
}

/** "Checklist: <title> — <customer>", without the dash when no customer was entered. */
function mailBodyLead(title: string, customer: string): string {
  return customer.trim() === ''
    ? `Checklist: ${title}`
    : `Checklist: ${title} — ${customer.trim()}`;
}

export function checklistMail(title: string, customer: string, pdfPath: string): MailRequest {
  return {
    subject: 'Checklist',
    recipients: [],
    ccRecipients: [],
    bccRecipients: [],
    body: `${mailBodyLead(title, customer)}\n\nAttached is the completed checklist for ${title}`,
    downloadedBody: `${mailBodyLead(title, customer)}\n\nThe completed checklist for ${title} was downloaded as a PDF: please attach it to this e-mail.`,
    isHTML: false,
    attachments: [{ path: pdfPath, type: 'pdf' }],
  };
}
