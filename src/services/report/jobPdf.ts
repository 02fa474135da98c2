// The service call's report: the job and the nameplates first, then the readings with
// Test in and Test out side by side, each checklist with its photos, the notes and
// recommendations, and the customer's signature.
// Types only from the records: what this chunk shares with the pages would load at start-up.
import type { Reading, SiteDetails } from '@/utils/jobs/jobRecords';

import { newReportDocument, stepRows } from './checklistPdf';
import type { ReportFontBytes } from './pdfText';
import type { ReportStep } from './reportContent';
import { ACCENT, GREY, type Row } from './reportLayout';

interface JobReportChecklist {
  title: string;
  steps: ReportStep[];
  /** Answers of steps the checklist no longer has, as text. */
  earlier: string[];
}

export interface JobReportContent {
  siteLabel: string;
  site: SiteDetails;
  technician: string;
  openedAt: string;
  /** When the report was made, as shown. */
  madeAt: string;
  madeAtDate: Date;
  revision: number;
  /** Each unit's nameplate, as label and value. */
  units: { label: string; value: string }[][];
  readings: Reading[];
  checklists: JobReportChecklist[];
  notes: string;
  recommendations: string;
  signature?: { png: Uint8Array; name: string; signedAt: string };
}

const valueText = (value: string, unit?: string) => (unit ? `${value} ${unit}` : value);

/**
 * The readings as table rows: one per measure (calculator and result line), with the last
 * Test in and the last Test out beside each other; "-" where a phase was not taken.
 */
export function readingsTable(readings: readonly Reading[]): string[][] {
  const rows: string[][] = [['Measure', 'Test in', 'Test out']];
  const order: string[] = [];
  const measures = new Map<
    string,
    { in?: string; out?: string; at: { in: number; out: number } }
  >();
  for (const reading of readings) {
    for (const line of reading.results) {
      const key = `${reading.tool}: ${line.label}`;
      let entry = measures.get(key);
      if (!entry) {
        entry = { at: { in: -Infinity, out: -Infinity } };
        measures.set(key, entry);
        order.push(key);
      }
      if (reading.takenAt >= entry.at[reading.phase]) {
        entry.at[reading.phase] = reading.takenAt;
        entry[reading.phase] = valueText(line.value, line.unit);
      }
    }
  }
  for (const key of order) {
    const entry = measures.get(key);
    rows.push([key, entry?.in ?? '-', entry?.out ?? '-']);
  }
  return rows;
}

function jobReportFooter(content: Pick<JobReportContent, 'siteLabel' | 'revision'>) {
  const rev = content.revision > 1 ? ` · Rev ${content.revision}` : '';
  return (page: number, pages: number) =>
    `Service call: ${content.siteLabel}${rev} · Page ${page} of ${pages}`;
}

export async function jobPdf(
  content: JobReportContent,
  fontBytes: ReportFontBytes,
): Promise<Uint8Array> {
  const title = `Service call: ${content.siteLabel}`;
  const { pdf, writer, detail } = await newReportDocument(fontBytes, {
    title: content.revision > 1 ? `${title} (Rev ${content.revision})` : title,
    author: content.technician,
    subject: content.site.name,
    madeAt: content.madeAtDate,
  });
  const blocks: Row[][] = [
    [
      ...writer.text(title, { bold: true, size: 18, color: ACCENT }),
      ...detail('Customer / Site', content.site.name),
      ...detail('Address', content.site.address),
      ...detail('Phone', content.site.phone),
      ...detail('Technician', content.technician),
      ...detail('Opened', content.openedAt),
      ...detail('Report made', content.madeAt),
      ...(content.revision > 1 ? detail('Revision', `Rev ${content.revision}`) : []),
    ],
  ];
  content.units.forEach((unit, index) => {
    blocks.push([
      ...writer.text(content.units.length > 1 ? `Equipment ${index + 1}` : 'Equipment', {
        bold: true,
        size: 13,
      }),
      ...unit.flatMap(({ label, value }) => detail(label, value)),
    ]);
  });

  blocks.push([
    ...writer.text('Readings', { bold: true, size: 14, color: ACCENT }),
    ...(content.readings.length === 0
      ? writer.text('No readings were taken.', { color: GREY })
      : writer.table(readingsTable(content.readings), [3, 1.3, 1.3])),
  ]);

  for (const checklist of content.checklists) {
    // The title stays with the first step.
    const heading = writer.text(checklist.title, { bold: true, size: 15, color: ACCENT });
    if (checklist.steps.length === 0) blocks.push(heading);
    for (const [index, step] of checklist.steps.entries()) {
      const rows = await stepRows(pdf, writer, step);
      blocks.push(index === 0 ? [...heading, ...rows] : rows);
    }
    if (checklist.earlier.length > 0) {
      blocks.push([
        ...writer.text('From an earlier version of this checklist', { bold: true, size: 12 }),
        ...checklist.earlier.flatMap((line) => writer.text(line, { size: 10.5, indent: 12 })),
      ]);
    }
  }

  blocks.push([
    ...writer.text('Notes', { bold: true, size: 13 }),
    ...writer.text(content.notes.trim() === '' ? '-' : content.notes),
  ]);
  blocks.push([
    ...writer.text('Recommendations', { bold: true, size: 13 }),
    ...writer.text(content.recommendations.trim() === '' ? '-' : content.recommendations),
  ]);

  const signature: Row[] = writer.text('Customer signature', { bold: true, size: 13 });
  if (content.signature) {
    const image = await pdf.embedPng(content.signature.png);
    const width = 240;
    const height = (image.height / image.width) * width;
    signature.push({
      height: height + 6,
      draw(page, top) {
        page.drawImage(image, { x: 48, y: top - 3 - height, width, height });
      },
    });
    signature.push(...detail('Name', content.signature.name));
    signature.push(...detail('Date', content.signature.signedAt));
  } else {
    signature.push(...writer.text('Not signed.', { color: GREY }));
  }
  blocks.push(signature);

  writer.finish(blocks, jobReportFooter(content));
  return pdf.save();
}
