/*
 * Takes a job from creation to a signed PDF and on to its next revision, running the job service,
 * the drafts and the PDF drawing over an in-memory IndexedDB. The import below installs that
 * database globally, so it must come before a repository is opened. The signing tests open
 * databases under different names, so no records pass between them. Their clocks and ids come from
 * counters, which keeps the results repeatable. Finished pages are read back as text to check what
 * the report shows.
 */
import 'fake-indexeddb/auto';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { createRecordDrafts } from '@/services/drafts/recordDrafts';
import { jobPdf, readingsTable } from '@/services/report/jobPdf';
import { createMemoryStore } from '@/testing/memoryStore';
import { pdfPagesText } from '@/testing/pdfText';
import { reportFontBytes } from '@/testing/reportFonts';
import { EMPTY_UNIT, type Reading } from '@/utils/jobs/jobRecords';
import { signaturePng } from '@/utils/jobs/signature';

import { createIndexedDbRepository } from './indexedDbRepository';
import { jobReportContent } from './jobReport';
import { createJobService, SignedJobError } from './jobService';

/**
 * The first step has no options to choose from and the second has two. The same record goes to
 * addChecklist and to the draft target, so both speak of the same steps.
 */
const CHECKLIST = {
  _id: 'start',
  title: 'Residential AC Start-up',
  postUrl: '',
  fields: [
    { index: 1, title: 'Disconnect power', answer: { type: 0 } },
    {
      index: 2,
      title: 'Filter condition',
      answer: { type: 1, descriptions: [{ answer: 'Clean' }, { answer: 'Dirty, replaced' }] },
    },
  ],
};

const reading = (
  tool: string,
  phase: Reading['phase'],
  takenAt: number,
  value: string,
): Reading => ({
  id: `${tool}${phase}${takenAt}`,
  jobId: 'j',
  unitId: '',
  tool,
  phase,
  inputs: [],
  results: [{ label: 'Superheat', value, unit: 'º F' }],
  takenAt,
});

describe('readings table', () => {
  // Superheat & Delta T has two "in" readings, taken at 1 and 3: the later value, 18, is shown and
  // 22 is dropped. Heat Rise has no "in" reading, so its cell is a dash.
  it('puts the last Test in and Test out of each measure side by side', () => {
    expect(
      readingsTable([
        reading('Superheat & Delta T', 'in', 1, '22'),
        reading('Superheat & Delta T', 'in', 3, '18'),
        reading('Superheat & Delta T', 'out', 2, '11'),
        reading('Heat Rise', 'out', 4, '45'),
      ]),
    ).toEqual([
      ['Measure', 'Test in', 'Test out'],
      ['Superheat & Delta T: Superheat', '18 º F', '11 º F'],
      ['Heat Rise: Superheat', '-', '45 º F'],
    ]);
  });
});

describe('signing a job', () => {
  it('locks the signed report, keeps it through a revision, and marks the revision', async () => {
    const repo = await createIndexedDbRepository({ name: 'report-sign', blobs: false });
    let ids = 0;
    let clock = 1_800_000_000_000;
    // Each call moves the clock on by a minute, so later writes get later times. The drafts and
    // the report read the same clock without moving it.
    const jobs = createJobService({
      repository: async () => repo,
      now: () => (clock += 60_000),
      newId: () => `id${(ids += 1)}`,
    });
    const job = await jobs.createJob({
      site: { name: 'Müller', address: '3 Mill Rd', phone: '' },
      unit: { ...EMPTY_UNIT, make: 'Trane', model: 'XR14', serial: 'Z9' },
      technician: 'Dana',
    });
    await jobs.updateJob(job.id, { notes: 'Ω µF ΔT ✓ → 压缩机\nsecond line' });
    await jobs.addReading(job.id, {
      tool: 'Voltage Imbalance',
      phase: 'in',
      inputs: [],
      results: [{ label: 'Voltage Imbalance', value: '1.75', unit: '%' }],
    });
    const entry = await jobs.addChecklist(job.id, CHECKLIST);
    // The timers given here never run their callbacks, so no save can come from a timer while the
    // test runs; flush is called explicitly instead.
    const drafts = createRecordDrafts({
      repository: async () => repo,
      settings: createMemoryStore(),
      log: () => undefined,
      timers: { setTimeout: () => 0, clearTimeout: () => undefined },
      now: () => clock,
    });
    const target = {
      id: entry.id,
      jobId: job.id,
      key: entry.checklistKey,
      title: entry.title,
      record: CHECKLIST,
      steps: [
        { index: '1', title: 'Disconnect power', options: [] },
        { index: '2', title: 'Filter condition', options: ['Clean', 'Dirty, replaced'] },
      ],
    };
    await drafts.load(target);
    // The key '1' is a position counted from 0, so it answers the second step, not the one whose
    // index is '1'. Option 1 likewise means 'Dirty, replaced'. The first step stays unanswered.
    drafts.save(
      target,
      {
        job: { technician: '', customer: '', model: '', serial: '' },
        steps: { '1': { checked: false, option: 1, notes: '', photos: [] } },
      },
      [],
    );
    // The answers must be in the database before the job is read, because the report takes them
    // from that view.
    await drafts.flush();

    const view = await jobs.job(job.id);
    if (!view) throw new Error('no job');
    const png = signaturePng(
      [
        [
          { x: 5, y: 5 },
          { x: 90, y: 30 },
        ],
      ],
      { width: 100, height: 40 },
    );
    const content = await jobReportContent(repo, view, new Date(clock), {
      png,
      name: 'Ada Müller',
      signedAt: 'Jan 2, 2027 10:00 AM',
    });
    const pdf = await jobPdf(content, reportFontBytes());
    const text = (await pdfPagesText(pdf)).join('\n');
    expect(text).toContain('Readings');
    expect(text).toContain('Voltage Imbalance: Voltage Imbalance');
    expect(text).toContain('Filter condition: Dirty, replaced');
    expect(text).toContain('1. Disconnect power: Not answered');
    // The micro sign typed into the notes reads back as the Greek letter mu, so this differs from
    // the input by one character.
    expect(text).toContain('Ω μF ΔT ✓ → 压缩机\nsecond line');
    expect(text).toContain('Name: Ada Müller');
    const doc = await PDFDocument.load(pdf);
    // The signature is found as a raw stream with the subtype Image. Comparing with === works
    // because PDFName.of gives the same object for the same name.
    const images = doc.context
      .enumerateIndirectObjects()
      .filter(
        ([, object]) =>
          object instanceof PDFRawStream &&
          object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    // At least one rather than exactly one, since a PNG with transparency gets a second image for
    // its mask.
    expect(images.length).toBeGreaterThanOrEqual(1);

    // basedOn is the updatedAt of the view the PDF was drawn from, which ties the signature to
    // that state of the job.
    const signed = await jobs.sign(job.id, {
      name: 'Ada Müller',
      png,
      pdf,
      at: clock,
      basedOn: view.job.updatedAt,
    });
    expect(signed.status).toBe('signed');
    // Locked: the job and its checklist refuse changes.
    await expect(jobs.updateJob(job.id, { notes: 'later' })).rejects.toBeInstanceOf(SignedJobError);
    // Subscribing only now keeps the states of the earlier, successful save out of the list.
    const seen: string[] = [];
    drafts.subscribe(entry.id, (status) => seen.push(status.state));
    drafts.save(
      target,
      { job: { technician: '', customer: '', model: '', serial: '' }, steps: {} },
      [],
    );
    await drafts.flush();
    expect(seen).toEqual(['failed']);

    // "Edit": revision 2, open; revision 1's PDF is kept byte for byte.
    const revised = await jobs.revise(job.id);
    expect(revised).toMatchObject({ status: 'open', revision: 2 });
    await jobs.updateJob(job.id, { notes: 'Rev 2 notes' });
    const kept = await jobs.file(signed.signed[0].pdfFileId);
    expect(kept?.bytes).toEqual(pdf);
    const second = await jobs.job(job.id);
    if (!second) throw new Error('no job');
    // No signature is passed this time, so the new revision's report has to say that it is not
    // signed.
    const rev2 = await jobPdf(
      await jobReportContent(repo, second, new Date(clock)),
      reportFontBytes(),
    );
    const rev2Text = (await pdfPagesText(rev2)).join('\n');
    expect(rev2Text).toContain('Rev 2 · Page 1 of');
    expect(rev2Text).toContain('Not signed.');
  });

  it('does not sign a report of a job that changed since it was made', async () => {
    const repo = await createIndexedDbRepository({ name: 'report-stale', blobs: false });
    let clock = 1;
    const jobs = createJobService({
      repository: async () => repo,
      now: () => (clock += 1),
      newId: () => `i${clock}`,
    });
    const job = await jobs.createJob({
      site: { name: 'A', address: '', phone: '' },
      unit: EMPTY_UNIT,
      technician: '',
    });
    // Taken before the notes change. The clock rises with each call, so the job's updatedAt no
    // longer matches it when sign is called.
    const basedOn = job.updatedAt;
    await jobs.updateJob(job.id, { notes: 'typed after' });
    await expect(
      jobs.sign(job.id, {
        name: 'X',
        png: new Uint8Array([1]),
        pdf: new Uint8Array([2]),
        at: 5,
        basedOn,
      }),
    ).rejects.toThrow('changed');
    // The refusal must leave nothing behind: the job is still open, and neither the signature nor
    // the PDF was kept as a file.
    expect((await repo.jobs.get(job.id))?.status).toBe('open');
    expect(await repo.files.all()).toEqual([]);
  });
});
