/*
 * Exercises the checklist report from a filled-in draft to a kept file and its mail. Drafts pass
 * through reportContent into checklistPdf, and the bytes are then parsed again, so the checks read
 * the finished document's properties, images and text instead of the drawing calls. The
 * generateReport cases wrap that same path in a fake platform with a fixed clock, which makes the
 * file name predictable and lets a failure be placed at drawing or at keeping.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { pdfPagesText } from '@/testing/pdfText';
import { reportFontBytes } from '@/testing/reportFonts';
import { emptyDraft, withAnswer } from '@/utils/checklistDraft';
import type { ChecklistView } from '@/utils/checklistSteps';
import { AnswerType, type ChecklistStep } from '@/utils/records';

import { checklistPdf, PAGE_HEIGHT, PAGE_WIDTH } from './checklistPdf';
import {
  checklistMail,
  generateReport,
  REPORT_ERROR_TITLE,
  type ReportPlatform,
} from './checklistReport';
import { reportContent } from './reportContent';

/**
 * This has to be a real JPEG: stepRows turns bytes it cannot embed into a line of text, and the
 * image count below would then fall short.
 */
const JPEG = `data:image/jpeg;base64,${readFileSync(path.join(__dirname, '__fixtures__', 'tiny.jpg')).toString('base64')}`;

function checklist(steps: number, title = 'A/C Unit Startup'): ChecklistView {
  // The kinds repeat every four steps, so step 5 is a checkbox again. The last one, 9, ends up as
  // an answer of kind "none" and shows its label alone.
  const kinds = [AnswerType.CHECKBOX, AnswerType.OPTION, AnswerType.YESNO, 9];
  const fields: ChecklistStep[] = Array.from({ length: steps }, (_, i) => ({
    index: i + 1,
    title: `Step number ${i + 1} of the startup`,
    description: 'Not in the report.',
    postUrl: '',
    answer: {
      type: kinds[i % kinds.length],
      descriptions: [{ answer: 'Clean' }, { answer: 'Dirty' }, { answer: 'Replaced' }],
    },
  }));
  return { id: 'c1', title, postUrl: '', postFile: '', fields };
}

/** A draft with job details, and every step answered, noted, and photographed every fifth. */
function filled(view: ChecklistView) {
  // Each result is assigned back to the draft and handed to the next call, so the answers build up
  // step by step.
  let draft = emptyDraft('Dana Reyes');
  draft = {
    ...draft,
    job: { ...draft.job, customer: 'Main St. Clinic', model: 'XC21', serial: 'S-1' },
  };
  view.fields.forEach((_, i) => {
    // Every answer field is set whatever the step's kind, and the report picks the one that fits.
    // Yes/no steps sit at indexes 2, 6, 10 and so on; the remainder test leaves 2 and 10
    // unanswered and gives 6 and 14 a yes.
    draft = withAnswer(draft, i, {
      checked: true,
      option: 1,
      yes: i % 8 === 2 ? undefined : true,
      notes: `Reading ${i}: 55 ºF at the register, all within range.`,
      photos: i % 5 === 0 ? [{ id: `p${i}`, uri: JPEG, width: 3, height: 2 }] : [],
    });
  });
  return draft;
}

/**
 * Months count from zero, so 11 is December. The parts are local time, which is why the shown date
 * is expected as 3:05 PM.
 */
const MADE_AT = new Date(2026, 11, 24, 15, 5);

/**
 * By default pdf-lib overwrites the producer and modification date while loading; turning that off
 * leaves the properties as the report wrote them.
 */
const load = (bytes: Uint8Array) => PDFDocument.load(bytes, { updateMetadata: false });

describe('checklistPdf', () => {
  it('lays a long checklist onto Letter pages with its metadata and a photo per fifth step', async () => {
    const view = checklist(40);
    const bytes = await checklistPdf(reportContent(view, filled(view), MADE_AT), reportFontBytes());
    const pdf = await load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThan(2);
    for (const page of pdf.getPages()) {
      expect(page.getSize()).toEqual({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
    }
    expect(pdf.getTitle()).toBe('A/C Unit Startup');
    expect(pdf.getAuthor()).toBe('Dana Reyes');
    expect(pdf.getSubject()).toBe('Main St. Clinic');
    expect(pdf.getCreator()).toBe('Coilwise');
    // PDF dates hold whole seconds, so this exact match relies on MADE_AT having no milliseconds.
    expect(pdf.getCreationDate()?.getTime()).toBe(MADE_AT.getTime());
    const images = pdf.context
      .enumerateIndirectObjects()
      .filter(
        ([, object]) =>
          object instanceof PDFRawStream &&
          object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    // Photos sit at indexes 0, 5, up to 35, which makes 8 among 40 steps. The same picture counts
    // each time because stepRows embeds it anew for each photo.
    expect(images).toHaveLength(8);
  });

  it('grows by pages as the checklist grows, one page for a short one', async () => {
    const counts = [];
    for (const steps of [1, 10, 40, 80]) {
      const view = checklist(steps);
      const pdf = await load(
        await checklistPdf(reportContent(view, filled(view), MADE_AT), reportFontBytes()),
      );
      counts.push(pdf.getPageCount());
    }
    // Only the shortest report has an exact page count; the longer ones are compared with each
    // other, so small layout changes do not break the test.
    expect(counts[0]).toBe(1);
    expect(counts[1]).toBeLessThan(counts[2]);
    expect(counts[2]).toBeLessThan(counts[3]);
  });

  it('keeps every character typed, line breaks included, and a damaged photo and an empty form', async () => {
    const view = checklist(3, 'Kälte ✓ 冷房 check');
    const note = 'Ω µF ΔT ✓ → Müller 压缩机过热 🔧\nsecond line';
    // The photo's data is no JPEG, so embedding throws; stepRows catches that and writes a line in
    // its place, and the rest of the report still gets drawn.
    let draft = withAnswer(emptyDraft(), 0, {
      notes: note,
      photos: [{ id: 'bad', uri: 'data:image/jpeg;base64,AAAA', width: 3, height: 2 }],
    });
    draft = { ...draft, job: { ...draft.job, technician: 'Zoë 🙂' } };
    const bytes = await checklistPdf(reportContent(view, draft, MADE_AT), reportFontBytes());
    const pdf = await load(bytes);
    expect(pdf.getTitle()).toBe('Kälte ✓ 冷房 check');
    expect(pdf.getAuthor()).toBe('Zoë 🙂');
    expect(pdf.getPageCount()).toBe(1);
    // The expected note is normalized to NFKC, which folds look-alikes such as the micro sign into
    // the Greek mu.
    const [text] = await pdfPagesText(bytes);
    // The note's two lines stay two lines; emoji, which no embedded font has, become a mark.
    expect(text).toContain('Notes: Ω μF ΔT ✓ → Müller 压缩机过热 □\nsecond line'.normalize('NFKC'));
    expect(text).toContain('Kälte ✓ 冷房 check');
    expect(text).toContain('(photo could not be read)');
  });

  it('writes the chosen answer as words, and "Not answered" for an untouched step', async () => {
    const view = checklist(4);
    // Answers are addressed from zero while labels count from one: index 1 with option 1 is step 2
    // with "Dirty". The explicit false at index 2 must read "No", since only undefined means
    // unanswered.
    const draft = withAnswer(withAnswer(emptyDraft(), 1, { option: 1 }), 2, { yes: false });
    const [text] = await pdfPagesText(
      await checklistPdf(reportContent(view, draft, MADE_AT), reportFontBytes()),
    );
    expect(text).toContain('1. Step number 1 of the startup: Not answered');
    expect(text).toContain('2. Step number 2 of the startup: Dirty');
    expect(text).toContain('3. Step number 3 of the startup: No');
  });
});

describe('reportContent', () => {
  it('reads each step kind with its answer; untouched steps stay unanswered', () => {
    const view = checklist(4);
    const draft = withAnswer(emptyDraft(), 1, { option: 2, notes: 'Swapped' });
    const content = reportContent(view, draft, MADE_AT);
    expect(content.madeAt).toBe('Dec 24, 2026 3:05 PM');
    // A chosen option is kept as an index into its options, not as words. toEqual treats an
    // undefined property like an absent one, so the yes/no line passes either way.
    expect(content.steps.map((step) => step.answer)).toEqual([
      { kind: 'checkbox', checked: false },
      { kind: 'option', options: ['Clean', 'Dirty', 'Replaced'], chosen: 2 },
      { kind: 'yesno', yes: undefined },
      { kind: 'none' },
    ]);
    expect(content.steps[1]).toMatchObject({
      label: '2. Step number 2 of the startup',
      notes: 'Swapped',
    });
  });
});

describe('generateReport', () => {
  function fakePlatform(fail?: 'save') {
    const saved: string[] = [];
    const alerts: string[] = [];
    const platform: ReportPlatform = {
      // The name arrives with its leading slash, so joining it to the folder needs no separator. A
      // failing save rejects before anything is recorded.
      savePdf: (name) => {
        if (fail === 'save') return Promise.reject(new Error('disk full'));
        saved.push(name);
        return Promise.resolve(`/docs${name}`);
      },
      now: () => 1000,
      alert: (title) => alerts.push(title),
    };
    return { platform, saved, alerts };
  }
  const view = checklist(2);
  const contentAt = (madeAt: Date) => reportContent(view, emptyDraft(), madeAt);

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the PDF under the name rule, made at the platform clock', async () => {
    const { platform, saved, alerts } = fakePlatform();
    const seen: Date[] = [];
    // The comma expression notes the date it is given, then returns the content. Passing a build
    // function replaces the default one, so the fonts come from the test helper.
    const built = await generateReport(
      platform,
      (at) => (seen.push(at), contentAt(at)),
      (c) => checklistPdf(c, reportFontBytes()),
    );
    // In the expected name the title loses its slash, its first space becomes an underscore, and
    // the clock's 1000 follows.
    expect(built).toBe('/docs/AC_Unit Startup_1000.pdf');
    expect(saved).toEqual(['/AC_Unit Startup_1000.pdf']);
    // One entry shows that the content was asked for once, with the same clock value the file name
    // carries.
    expect(seen.map((d) => d.getTime())).toEqual([1000]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['keeping', 'save' as const, undefined],
    ['drawing', undefined, () => Promise.reject(new Error('no pdf-lib'))],
  ])('a failure while %s shows the one alert and answers no file', async (_n, fail, build) => {
    // In the first row build is undefined, so the default parameter applies and generateReport
    // uses its own builder.
    const { platform, alerts } = fakePlatform(fail);
    // The promise must resolve, not reject: callers learn of the failure from the undefined path.
    await expect(generateReport(platform, contentAt, build)).resolves.toBeUndefined();
    expect(alerts).toEqual([REPORT_ERROR_TITLE]);
  });
});

describe('checklistMail', () => {
  it('names the checklist and the customer above the attachment line', () => {
    expect(checklistMail('Heat Pump', 'Main St. Clinic', '/docs/x.pdf')).toEqual({
      subject: 'Checklist',
      recipients: [],
      ccRecipients: [],
      bccRecipients: [],
      body: 'Checklist: Heat Pump — Main St. Clinic\n\nAttached is the completed checklist for Heat Pump',
      downloadedBody:
        'Checklist: Heat Pump — Main St. Clinic\n\nThe completed checklist for Heat Pump was downloaded as a PDF: please attach it to this e-mail.',
      isHTML: false,
      attachments: [{ path: '/docs/x.pdf', type: 'pdf' }],
    });
    // A customer of blanks counts as none, so the lead line drops the dash as well as the name.
    expect(checklistMail('Heat Pump', '  ', '/x.pdf').body.split('\n')[0]).toBe(
      'Checklist: Heat Pump',
    );
  });
});
