// What the jobs screens do with the repository: making a job with its site and unit, the
// list, a job with everything in it, a unit's history, and readings. A signed job is never
// changed in place: every write to one is refused.
import { checklistDraftKey } from '@/utils/jobs/draftKeys';
import {
  EMPTY_SITE,
  EMPTY_UNIT,
  type Job,
  type JobChecklist,
  type Reading,
  type ReadingLine,
  type ReadingPhase,
  type Site,
  type SiteDetails,
  type Unit,
  type UnitDetails,
} from '@/utils/jobs/jobRecords';
import { type JobRow, jobRows } from '@/utils/jobs/jobSearch';

import { asStorageError, type Change, type JobRepository } from './jobRepository.types';

/**
 * A type of its own, so that callers can tell a locked job from a storage failure; its message is
 * fit to show as it is.
 */
export class SignedJobError extends Error {
  constructor() {
    super('This job is signed: make a revision to change it.');
    this.name = 'SignedJobError';
  }
}

/**
 * The details are always given in full, even for a past site or unit: the ids only decide which
 * record they are written to.
 */
export interface NewJob {
  site: SiteDetails;
  /** The past site it is for; its details are brought up to date with `site`. */
  siteId?: string;
  unit: UnitDetails;
  /** The past unit it is for. */
  unitId?: string;
  technician: string;
}

/**
 * The job joined with the records it names by id. The site is undefined when its record is not
 * found, and units that are not found are left out.
 */
export interface JobView {
  job: Job;
  site: Site | undefined;
  units: Unit[];
  /** Oldest first. */
  readings: Reading[];
  checklists: JobChecklist[];
}

export interface UnitHistory {
  unit: Unit;
  site: Site | undefined;
  /** Newest first. */
  jobs: Job[];
  readings: Reading[];
}

export interface SiteWithUnits {
  site: Site;
  units: Unit[];
}

export interface NewReading {
  tool: string;
  phase: ReadingPhase;
  inputs: ReadingLine[];
  results: ReadingLine[];
}

/**
 * The clock and ids come from outside so that tests can fix them. The repository is asked for in
 * each call, so making the service opens nothing.
 */
export interface JobServiceDeps {
  repository(): Promise<JobRepository>;
  now(): number;
  newId(): string;
}

/**
 * Values that are not strings count as blank, so numbers or lists alone do not make a record worth
 * keeping; a string of spaces is blank too.
 */
const isBlank = (details: object) =>
  Object.values(details).every((value) => typeof value !== 'string' || value.trim() === '');

/** What to tell the user about a failed write. */
export function writeFailureMessage(error: unknown): string {
  // Any error other than SignedJobError is turned into a storage message: a plain "no job j1"
  // reads as the general failed write.
  return error instanceof SignedJobError ? error.message : asStorageError(error).message;
}

export function createJobService({ repository, now, newId }: JobServiceDeps) {
  // Writes one after another: two changes of one job read it and write it back whole, and
  // side by side the later would put back what the earlier changed.
  let queue: Promise<unknown> = Promise.resolve();
  // Wraps a write so that it starts once the ones before it have settled, whichever job they are
  // for. A wrapped method must not await another one of the same service: the inner would wait for
  // the outer, which waits for it. The reading methods are not wrapped and can run between the
  // steps of a write.
  function serial<A extends unknown[], R>(work: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R> => {
      const run = queue.then(() => work(...args));
      // The queue goes on from a promise that never rejects, so one failed write does not block
      // the next; the caller still gets the failure through `run`.
      queue = run.catch(() => undefined);
      return run;
    };
  }

  // Has to be called inside the queued work: the status it checks then cannot be changed by
  // another of this service's writes before the caller's own put.
  async function writableJob(repo: JobRepository, jobId: string): Promise<Job> {
    const job = await repo.jobs.get(jobId);
    if (!job) throw new Error(`no job ${jobId}`);
    if (job.status === 'signed') throw new SignedJobError();
    return job;
  }

  return {
    createJob: serial(async (input: NewJob): Promise<Job> => {
      const repo = await repository();
      const at = now();
      // An id that finds no record is treated like none given: the site is stored as a new one
      // with a new id.
      const past = input.siteId ? await repo.sites.get(input.siteId) : undefined;
      // The id comes after the spread details, so an id carried along in `input.site` cannot
      // replace the one chosen here.
      const site: Site = { ...EMPTY_SITE, ...input.site, id: past?.id ?? newId(), updatedAt: at };
      const changes: Change[] = [{ table: 'sites', record: site }];
      const unitIds: string[] = [];
      const pastUnit = input.unitId ? await repo.units.get(input.unitId) : undefined;
      // A past unit goes on the job even when the details are blank; without one, blank details
      // make no unit and unitIds stays empty.
      if (pastUnit || !isBlank(input.unit)) {
        const unit: Unit = {
          ...EMPTY_UNIT,
          ...input.unit,
          id: pastUnit?.id ?? newId(),
          siteId: site.id,
          updatedAt: at,
        };
        changes.push({ table: 'units', record: unit });
        unitIds.push(unit.id);
      }
      const job: Job = {
        id: newId(),
        siteId: site.id,
        unitIds,
        openedAt: at,
        technician: input.technician,
        status: 'open',
        notes: '',
        recommendations: '',
        revision: 1,
        signed: [],
        updatedAt: at,
      };
      changes.push({ table: 'jobs', record: job });
      // Site, unit and job go in together, so a failure cannot leave a job that names a site or
      // unit which was never stored.
      await repo.putAll(changes);
      return job;
    }),

    async rows(): Promise<JobRow[]> {
      const repo = await repository();
      const [jobs, sites, units] = await Promise.all([
        repo.jobs.all(),
        repo.sites.all(),
        repo.units.all(),
      ]);
      return jobRows(jobs, sites, units);
    },

    async job(jobId: string): Promise<JobView | undefined> {
      const repo = await repository();
      const job = await repo.jobs.get(jobId);
      if (!job) return undefined;
      // The look-ups depend only on the job already read, so they run side by side. They are not
      // one transaction, and a write may land between them.
      const [site, units, readings, checklists] = await Promise.all([
        repo.sites.get(job.siteId),
        Promise.all(job.unitIds.map((id) => repo.units.get(id))),
        repo.readings.where('jobId', jobId),
        repo.checklists.where('jobId', jobId),
      ]);
      return {
        job,
        site,
        units: units.filter((unit): unit is Unit => unit !== undefined),
        readings: readings.sort((a, b) => a.takenAt - b.takenAt),
        checklists: checklists.sort((a, b) => a.updatedAt - b.updatedAt),
      };
    },

    async unitHistory(unitId: string): Promise<UnitHistory | undefined> {
      const repo = await repository();
      const unit = await repo.units.get(unitId);
      if (!unit) return undefined;
      // A job on several units is found through each of them, since `unitIds` is indexed value by
      // value.
      const [site, jobs, readings] = await Promise.all([
        repo.sites.get(unit.siteId),
        repo.jobs.where('unitIds', unitId),
        repo.readings.where('unitId', unitId),
      ]);
      return {
        unit,
        site,
        jobs: jobs.sort((a, b) => b.openedAt - a.openedAt),
        readings: readings.sort((a, b) => b.takenAt - a.takenAt),
      };
    },

    /** Past sites with their units, most recently used first: what "New job" offers. */
    async pastSites(): Promise<SiteWithUnits[]> {
      const repo = await repository();
      const [sites, units] = await Promise.all([repo.sites.all(), repo.units.all()]);
      // Sites with neither name nor address are not offered, even if they have a phone number:
      // there would be nothing to recognise them by. The filter also makes the new array that the
      // sort then reorders.
      return sites
        .filter((site) => !isBlank({ name: site.name, address: site.address }))
        .sort((a, b) => b.updatedAt - a.updatedAt)
        .map((site) => ({
          site,
          units: units
            .filter((unit) => unit.siteId === site.id)
            .sort((a, b) => b.updatedAt - a.updatedAt),
        }));
    },

    updateJob: serial(
      async (
        jobId: string,
        patch: Partial<Pick<Job, 'notes' | 'recommendations' | 'technician'>>,
      ) => {
        const repo = await repository();
        const job = await writableJob(repo, jobId);
        // updatedAt must grow with each edit, because sign compares it to see whether the job
        // changed. With a stored 5000 and a clock that still says 5000, or was set back to 4000,
        // the result is 5001.
        const next = { ...job, ...patch, updatedAt: Math.max(now(), job.updatedAt + 1) };
        await repo.jobs.put(next);
        return next;
      },
    ),

    updateSite: serial(async (jobId: string, details: SiteDetails): Promise<Site> => {
      const repo = await repository();
      const job = await writableJob(repo, jobId);
      // The details replace the site whole: a field not given falls back to its EMPTY_SITE value,
      // not to what was stored. Other jobs at the site see the change as well.
      const site: Site = { ...EMPTY_SITE, ...details, id: job.siteId, updatedAt: now() };
      await repo.sites.put(site);
      return site;
    }),

    updateUnit: serial(
      async (jobId: string, unitId: string, details: UnitDetails): Promise<Unit> => {
        const repo = await repository();
        const job = await writableJob(repo, jobId);
        // Keeps a job from writing to a unit that it does not list, which could belong to another
        // site.
        if (!job.unitIds.includes(unitId)) throw new Error(`unit ${unitId} is not on job ${jobId}`);
        const unit: Unit = {
          ...EMPTY_UNIT,
          ...details,
          id: unitId,
          siteId: job.siteId,
          updatedAt: now(),
        };
        await repo.units.put(unit);
        return unit;
      },
    ),

    /** Adds a unit to the job: a past one of the site, or a new one. */
    addUnit: serial(
      async (jobId: string, details: UnitDetails, pastUnitId?: string): Promise<Unit> => {
        const repo = await repository();
        const job = await writableJob(repo, jobId);
        const past = pastUnitId ? await repo.units.get(pastUnitId) : undefined;
        // A past unit keeps its id, and with it its history, but takes the details given here and
        // the site of this job.
        const unit: Unit = {
          ...EMPTY_UNIT,
          ...details,
          id: past?.id ?? newId(),
          siteId: job.siteId,
          updatedAt: now(),
        };
        // Adding a unit that is already on the job updates its details without listing it twice:
        // ['u1'] plus u1 stays ['u1'], plus u2 becomes ['u1', 'u2'].
        const unitIds = job.unitIds.includes(unit.id) ? job.unitIds : [...job.unitIds, unit.id];
        await repo.putAll([
          { table: 'units', record: unit },
          { table: 'jobs', record: { ...job, unitIds, updatedAt: now() } },
        ]);
        return unit;
      },
    ),

    addReading: serial(async (jobId: string, reading: NewReading): Promise<Reading> => {
      const repo = await repository();
      const job = await writableJob(repo, jobId);
      // The reading goes to the first unit of the job, or to an empty unitId when the job has
      // none. The spread comes first so that the fields set here win.
      const record: Reading = {
        ...reading,
        id: newId(),
        jobId,
        unitId: job.unitIds[0] ?? '',
        takenAt: now(),
      };
      await repo.readings.put(record);
      return record;
    }),

    /**
     * Signs the job as it was when `pdf` was made (`basedOn` its updatedAt): the signature
     * and the PDF are stored first, then the job is locked naming them.
     */
    sign: serial(
      async (
        jobId: string,
        signed: { name: string; png: Uint8Array; pdf: Uint8Array; at: number; basedOn: number },
      ): Promise<Job> => {
        const repo = await repository();
        const job = await writableJob(repo, jobId);
        // The PDF shows the job as of `basedOn`. An edit queued before this call has raised
        // updatedAt, and signing would then lock text that the PDF does not show.
        if (job.updatedAt !== signed.basedOn) {
          throw new Error('the job changed while its report was being made');
        }
        const signatureFileId = newId();
        const pdfFileId = newId();
        // Each put settles only when its bytes are stored. If either fails, the job is not written
        // and stays open.
        await repo.files.put({
          id: signatureFileId,
          jobId,
          kind: 'signature',
          mime: 'image/png',
          size: signed.png.length,
          createdAt: signed.at,
          bytes: signed.png,
        });
        await repo.files.put({
          id: pdfFileId,
          jobId,
          kind: 'pdf',
          mime: 'application/pdf',
          size: signed.pdf.length,
          createdAt: signed.at,
          bytes: signed.pdf,
        });
        // The earlier signatures are kept and one is added for the current revision, so a job
        // signed at revisions 1 and 2 holds two entries, each naming its own PDF and signature
        // file.
        const next: Job = {
          ...job,
          status: 'signed',
          signed: [
            ...job.signed,
            {
              revision: job.revision,
              signedAt: signed.at,
              signerName: signed.name,
              pdfFileId,
              signatureFileId,
            },
          ],
          updatedAt: Math.max(now(), job.updatedAt + 1),
        };
        await repo.jobs.put(next);
        return next;
      },
    ),

    /** "Edit" on a signed job: the next revision, open; the signed ones stay as they are. */
    revise: serial(async (jobId: string): Promise<Job> => {
      const repo = await repository();
      const job = await repo.jobs.get(jobId);
      if (!job) throw new Error(`no job ${jobId}`);
      // A job that is already open comes back unchanged, so asking twice does not raise the
      // revision twice.
      if (job.status !== 'signed') return job;
      // Signed at revision 1, the job becomes open at revision 2, and `signed` still holds the
      // entry for revision 1 with its files.
      const next: Job = {
        ...job,
        status: 'open',
        revision: job.revision + 1,
        updatedAt: Math.max(now(), job.updatedAt + 1),
      };
      await repo.jobs.put(next);
      return next;
    }),

    /** A stored file of the job (a signed PDF, a signature). */
    async file(fileId: string) {
      return (await repository()).files.get(fileId);
    },

    /** Adds a checklist to the job, with a draft of its own. */
    addChecklist: serial(async (jobId: string, record: unknown): Promise<JobChecklist> => {
      const repo = await repository();
      await writableJob(repo, jobId);
      // The record comes in untyped: anything but an object is read as having no title, and a
      // title that is not a string becomes ''. The record itself is stored as given.
      const raw = (typeof record === 'object' && record !== null ? record : {}) as {
        title?: unknown;
      };
      const entry: JobChecklist = {
        id: newId(),
        jobId,
        checklistKey: checklistDraftKey(record),
        title: typeof raw.title === 'string' ? raw.title : '',
        record,
        answers: [],
        updatedAt: now(),
      };
      await repo.checklists.put(entry);
      return entry;
    }),

    removeChecklist: serial(async (jobId: string, entryId: string): Promise<void> => {
      const repo = await repository();
      await writableJob(repo, jobId);
      const entry = await repo.checklists.get(entryId);
      // An entry that is gone or belongs to another job is left alone without an error.
      if (!entry || entry.jobId !== jobId) return;
      // The entry goes before its photos: if removing a photo fails, files are left over, but no
      // entry names a photo that has been deleted.
      await repo.checklists.remove(entryId);
      for (const answer of entry.answers) {
        for (const photo of answer.answer.photos) await repo.files.remove(photo.id);
      }
    }),

    removeReading: serial(async (jobId: string, readingId: string): Promise<void> => {
      const repo = await repository();
      await writableJob(repo, jobId);
      const reading = await repo.readings.get(readingId);
      // Only a reading found under another job stops here. One that is not found goes on to the
      // remove, which in the SQLite repository also clears a row whose document no longer parses.
      if (reading && reading.jobId !== jobId) return;
      await repo.readings.remove(readingId);
    }),
  };
}

export type JobService = ReturnType<typeof createJobService>;
