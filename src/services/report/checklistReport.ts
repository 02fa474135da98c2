import { logWarn } from '../../utils/log';
import { captureFileName, pdfFileName } from '../../utils/pdfName';

export const REPORT_ERROR_TITLE = 'There was an error while generating pdf.';
export const CAPTURE_OPTIONS = { format: 'jpg', quality: 0.8 } as const;
export const PDF_QUALITY = 0.7;

export interface ImagesToPdfRequest {
  imagePaths: string[];
  name: string;
  quality: number;
}

/** The platform pieces a report needs; the phone and the web each supply their own. */
export interface ReportPlatform {
  /** Captures the form's capture area; answers the path of a temporary picture. */
  capture(): Promise<string>;
  /** Moves a file into the documents folder under the name; answers its new path. */
  moveFile(sourcePath: string, name: string): Promise<string>;
  imagesToPdf(request: ImagesToPdfRequest): Promise<{ filePath: string }>;
  now(): number;
  alert(title: string): void;
}

/**
 * Capture, move, convert. Any failure is logged and shown as the one alert the app has, and
 * answers undefined so the form can restore itself.
 */
export async function generateReport(
  platform: ReportPlatform,
  title: string,
): Promise<string | undefined> {
  try {
    const captured = await platform.capture();
    const picture = await platform.moveFile(captured, captureFileName(platform.now()));
    const pdf = await platform.imagesToPdf({
      imagePaths: [picture],
      name: pdfFileName(title, platform.now()),
      quality: PDF_QUALITY,
    });
    if (!pdf || typeof pdf.filePath !== 'string' || pdf.filePath === '') {
      throw new Error('the converter answered no file');
    }
    return pdf.filePath;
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
  isHTML: boolean;
  attachments: { path: string; type: string }[];
}

export function checklistMail(title: string, pdfPath: string): MailRequest {
  return {
    subject: 'Checklist',
    recipients: [],
    ccRecipients: [],
    bccRecipients: [],
    body: `Attached is the completed checklist for ${title}`,
    isHTML: false,
    attachments: [{ path: pdfPath, type: 'pdf' }],
  };
}
