import { logInfo } from '../../utils/log';
import { checklistMail, type MailRequest } from './checklistReport';

/** Time for the form to lay itself out without its media before it is captured. */
export const CAPTURE_SETTLE_MS = 1000;
/** The mail composer opens once the form has its media back. */
export const MAIL_DELAY_MS = 100;

export type ReportKind = 'preview' | 'send';

/** What a report run does to the form screen and the outside world. */
export interface ReportFlow {
  title: string;
  setBusy(busy: boolean): void;
  setShowOnCapture(show: boolean): void;
  wait(ms: number): Promise<void>;
  /** Capture, move, convert; answers the PDF path, or undefined once the failure is reported. */
  generate(): Promise<string | undefined>;
  /** Remembers the PDF as the preview's source and opens the preview. */
  showPreview(pdfPath: string): void;
  composeMail(request: MailRequest): Promise<void>;
}

/**
 * One press of "Preview PDF" or "Send via Email". Both capture the form as it is now: sending
 * an earlier preview's PDF could mail the customer answers that were changed since.
 */
export async function runReport(flow: ReportFlow, kind: ReportKind): Promise<void> {
  flow.setBusy(true);
  flow.setShowOnCapture(false);
  await flow.wait(CAPTURE_SETTLE_MS);

  let pdfPath: string | undefined;
  try {
    pdfPath = await flow.generate();
  } finally {
    // Whatever happened, the overlay goes and the media come back.
    flow.setBusy(false);
    if (kind === 'preview' && pdfPath) flow.showPreview(pdfPath);
    flow.setShowOnCapture(true);
  }
  if (!pdfPath || kind !== 'send') return;

  await flow.wait(MAIL_DELAY_MS);
  try {
    await flow.composeMail(checklistMail(flow.title, pdfPath));
  } catch (error) {
    // The report is saved; what the mail app does with it is the mail app's.
    logInfo('Mail composer: ', error);
  }
}
