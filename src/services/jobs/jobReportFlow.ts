// Making a job's PDF on the phone or in the browser: content from the database, pdf-lib and
// the fonts loaded with the first report.
import type { JobReportContent } from '@/services/report/jobPdf';
import { formatReportDate } from '@/services/report/reportContent';
import { loadReportFonts } from '@/services/report/reportFonts';
import { siteLabel } from '@/utils/jobs/jobRecords';
import { pdfFileName } from '@/utils/pdfName';

import { jobRepository } from '.';
import { jobReportContent, reportText } from './jobReport';
import type { JobView } from './jobService';

export async function buildJobPdf(
  view: JobView,
  signature?: { png: Uint8Array; name: string; at: number },
): Promise<Uint8Array> {
  const repo = await jobRepository();
  const shown: JobReportContent['signature'] = signature && {
    png: signature.png,
    name: signature.name,
    signedAt: formatReportDate(new Date(signature.at)),
  };
  const content = await jobReportContent(repo, view, new Date(signature?.at ?? Date.now()), shown);
  const { jobPdf, needsCjk } = await import('@/services/report/pdfTools');
  return jobPdf(content, await loadReportFonts(needsCjk(reportText(content))));
}

/** "/Service_call Smith residence_<ms>.pdf", with " Rev 2" from the second revision on. */
export function jobPdfName(view: JobView, revision: number, nowMs: number): string {
  const rev = revision > 1 ? ` Rev ${revision}` : '';
  return pdfFileName(`Service call ${siteLabel(view.site)}${rev}`, nowMs);
}
