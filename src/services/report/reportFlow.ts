import type { MailOutcome } from '@/services/mail/mail.types';
import { logInfo } from '@/utils/log';

import { checklistMail, type MailRequest } from './checklistReport';

export const DOWNLOADED_TOAST = 'PDF downloaded: attach it to the e-mail';

/** The mail composer opens once the busy overlay has gone. */
export const MAIL_DELAY_MS = 100;

export type ReportKind = 'preview' | 'send';

/** What a report run does to the form screen and the outside world. */
export interface ReportFlow {
  title: string;
  /** The customer / site of the job, named in the mail. */
  customer(): string;
  setBusy(busy: boolean): void;
  wait(ms: number): Promise<void>;
  /** Draws and keeps the PDF; answers its path, or undefined once the failure is reported. */
  generate(): Promise<string | undefined>;
  /** Remembers the PDF as the preview's source and opens the preview. */
  showPreview(pdfPath: string): void;
  composeMail(request: MailRequest): Promise<MailOutcome>;
  /** A short message over the screen (the app's toast). */
  notify(message: string): void;
}

/**
 * One press of "Preview PDF" or "Send via Email". Both draw the form as it is now: sending
 * an earlier preview's PDF could mail the customer answers that were changed since.
 */
export async function runReport(flow: ReportFlow, kind: ReportKind): Promise<void> {
  flow.setBusy(true);
  let pdfPath: string | undefined;
  try {
    pdfPath = await flow.generate();
  } finally {
    flow.setBusy(false);
    if (kind === 'preview' && pdfPath) flow.showPreview(pdfPath);
  }
  if (!pdfPath || kind !== 'send') return;

  await flow.wait(MAIL_DELAY_MS);
  try {
    const outcome = await flow.composeMail(checklistMail(flow.title, flow.customer(), pdfPath));
    if (outcome === 'downloaded') flow.notify(DOWNLOADED_TOAST);
  } catch (error) {
    // The report is saved; what the mail app does with it is the mail app's.
    logInfo('Mail composer: ', error);
  }
}
