// A job's report: its content read from the database, drawn with the report fonts.
import type { JobReportContent } from '@/services/report/jobPdf';
import { formatReportDate, reportContent } from '@/services/report/reportContent';
import { type ChecklistDraft, EMPTY_JOB, type StepAnswer } from '@/utils/checklistDraft';
import { readChecklist, readStep } from '@/utils/checklistSteps';
import { bytesDataUri } from '@/utils/jobs/dataUri';
import { siteLabel, UNIT_FIELDS } from '@/utils/jobs/jobRecords';
import { orphanText, placeAnswers } from '@/utils/jobs/keyedAnswers';
import type { ChecklistRecord } from '@/utils/records';

import type { JobRepository } from './jobRepository.types';
import type { JobView } from './jobService';

/**
 * Gathers what jobPdf draws. Only photo bytes are read from the repository here; the rest comes
 * from the view, so the report shows the job as it was when that view was read.
 */
export async function jobReportContent(
  repo: JobRepository,
  view: JobView,
  madeAt: Date,
  signature?: JobReportContent['signature'],
): Promise<JobReportContent> {
  const checklists = [];
  for (const entry of view.checklists) {
    const checklist = readChecklist(entry.record as ChecklistRecord);
    // Matches the saved answers to the steps of the checklist record. Those that find no step come
    // back as orphans and are printed as earlier answers instead of being lost.
    const placed = placeAnswers(checklist.fields.map(readStep), entry.answers);
    const steps: Record<string, StepAnswer> = {};
    for (const [position, answer] of Object.entries(placed.steps)) {
      const photos = [];
      for (const photo of answer.photos) {
        const file = await repo.files.get(photo.id);
        // A photo whose file is gone is left out rather than failing the report. The others carry
        // their bytes as a data URI, so drawing them needs no further read.
        if (file) photos.push({ ...photo, uri: bytesDataUri(file.bytes, file.mime) });
      }
      steps[position] = { ...answer, photos };
    }
    // reportContent takes a whole draft, but only the steps of its result are used, so the job
    // part can stay empty.
    const draft: ChecklistDraft = { job: EMPTY_JOB, steps };
    checklists.push({
      title: checklist.title,
      steps: reportContent(checklist, draft, madeAt).steps,
      earlier: placed.orphans.map(orphanText),
    });
  }
  return {
    siteLabel: siteLabel(view.site),
    site: view.site ?? { name: '', address: '', phone: '' },
    technician: view.job.technician,
    openedAt: formatReportDate(new Date(view.job.openedAt)),
    madeAt: formatReportDate(madeAt),
    madeAtDate: madeAt,
    revision: view.job.revision,
    units: view.units.map((unit) =>
      UNIT_FIELDS.map(({ key, label }) => ({ label, value: unit[key] })),
    ),
    readings: view.readings,
    checklists,
    notes: view.job.notes,
    recommendations: view.job.recommendations,
    signature,
  };
}

/** All the text of the report, to tell whether it needs the CJK font. */
export function reportText(content: JobReportContent): string {
  // buildJobPdf passes this string to needsCjk before it loads the fonts, so a text field added to
  // the report counts in that choice only if it is added here too.
  return [
    content.siteLabel,
    content.site.address,
    content.technician,
    content.notes,
    content.recommendations,
    content.signature?.name ?? '',
    ...content.units.flatMap((unit) => unit.map((line) => line.value)),
    ...content.readings.flatMap((r) => [r.tool, ...r.results.flatMap((l) => [l.label, l.value])]),
    ...content.checklists.flatMap((c) => [
      c.title,
      ...c.earlier,
      ...c.steps.flatMap((s) => [
        s.label,
        s.notes,
        ...(s.answer.kind === 'option' ? s.answer.options : []),
      ]),
    ]),
  ].join('\n');
}
