/*
 * Runs the job service against the real IndexedDB repository on an in-memory fake, so the queue,
 * the signed-job check and the look-ups are exercised together. Each test builds its own service
 * and database, with a clock and ids that count up, which makes order and identity predictable.
 * The cases cover repeat visits, blank nameplates, signed jobs, simultaneous edits and the
 * searchable list.
 */
import 'fake-indexeddb/auto';

import { EMPTY_UNIT } from '@/utils/jobs/jobRecords';
import { searchJobRows } from '@/utils/jobs/jobSearch';

import { createIndexedDbRepository } from './indexedDbRepository';
import type { JobRepository } from './jobRepository.types';
import { createJobService, SignedJobError } from './jobService';

/**
 * Counts up across the tests so that no two share a database name; the fake keeps its databases
 * for the whole run.
 */
let database = 0;

async function service() {
  // Each reading of the clock moves it on by 1000, so the first is 2000 and no two records get the
  // same time.
  let clock = 1000;
  let ids = 0;
  const repo: JobRepository = await createIndexedDbRepository({
    name: `jobs-service-${(database += 1)}`,
    blobs: false,
  });
  const jobs = createJobService({
    repository: async () => repo,
    now: () => (clock += 1000),
    newId: () => `id${(ids += 1)}`,
  });
  return { jobs, repo };
}

const smith = { name: 'Smith residence', address: '12 Oak St', phone: '555-0100' };
const condenser = { ...EMPTY_UNIT, make: 'Carrier', model: '24ACC636', serial: 'A1B2' };

describe('job service', () => {
  it('pre-fills a repeat visit from the past site and unit, and keeps the unit history', async () => {
    const { jobs } = await service();
    // Uses id1 for the site, id2 for the unit and id3 for the job, opened at 2000.
    const first = await jobs.createJob({ site: smith, unit: condenser, technician: 'Ana' });
    await jobs.addReading(first.id, {
      tool: 'Voltage Imbalance',
      phase: 'in',
      inputs: [{ label: 'L1-L2', value: '231', unit: 'V' }],
      results: [{ label: 'Imbalance', value: '1.3', unit: '%' }],
    });

    const [past] = await jobs.pastSites();
    // toMatchObject, because the stored site also carries its id and updatedAt.
    expect(past.site).toMatchObject(smith);
    expect(past.units.map((unit) => unit.serial)).toEqual(['A1B2']);
    // The second visit names them and corrects the phone; no second site or unit appears.
    const second = await jobs.createJob({
      site: { ...past.site, phone: '555-0199' },
      siteId: past.site.id,
      unit: past.units[0],
      unitId: past.units[0].id,
      technician: 'Ana',
    });
    expect(second.siteId).toBe(first.siteId);
    expect(second.unitIds).toEqual(first.unitIds);
    expect(await jobs.pastSites()).toHaveLength(1);

    const history = await jobs.unitHistory(first.unitIds[0]);
    // The job holds only the site's id, so the corrected phone shows in the history of the first
    // visit too.
    expect(history?.site?.phone).toBe('555-0199');
    // The second job was opened at 4000 and the first at 2000, and the history sorts by openedAt
    // downwards.
    expect(history?.jobs.map((job) => job.id)).toEqual([second.id, first.id]);
    expect(history?.readings.map((reading) => reading.jobId)).toEqual([first.id]);
  });

  it('makes no unit for a job without a nameplate', async () => {
    const { jobs, repo } = await service();
    // A unit whose text fields are all blank counts as no nameplate, so putAll gets just the site
    // and the job.
    const job = await jobs.createJob({ site: smith, unit: EMPTY_UNIT, technician: '' });
    expect(job.unitIds).toEqual([]);
    expect(await repo.units.all()).toEqual([]);
  });

  it('refuses every change to a signed job and leaves it as it was', async () => {
    const { jobs, repo } = await service();
    const job = await jobs.createJob({ site: smith, unit: condenser, technician: 'Ana' });
    const reading = await jobs.addReading(job.id, {
      tool: 'Heat Rise',
      phase: 'out',
      inputs: [],
      results: [],
    });
    const signed = { ...job, status: 'signed' as const };
    // Written straight to the repository, so the job is locked without going through sign and its
    // files.
    await repo.jobs.put(signed);

    await expect(jobs.updateJob(job.id, { notes: 'late' })).rejects.toBeInstanceOf(SignedJobError);
    await expect(jobs.updateSite(job.id, { ...smith, name: 'X' })).rejects.toBeInstanceOf(
      SignedJobError,
    );
    await expect(
      jobs.addReading(job.id, { tool: 'x', phase: 'in', inputs: [], results: [] }),
    ).rejects.toBeInstanceOf(SignedJobError);
    await expect(jobs.removeReading(job.id, reading.id)).rejects.toBeInstanceOf(SignedJobError);
    const view = await jobs.job(job.id);
    // Compares the whole record, updatedAt included, so even a write that changed nothing else
    // would show.
    expect(view?.job).toEqual(signed);
    expect(view?.site?.name).toBe(smith.name);
    expect(view?.readings).toHaveLength(1);
  });

  it('keeps both of two changes made at once to one job', async () => {
    const { jobs } = await service();
    const job = await jobs.createJob({ site: smith, unit: condenser, technician: '' });
    // Both calls start before either has read the job. Without the service's queue each would read
    // empty notes and recommendations, and the later write would wipe out the earlier one's field.
    await Promise.all([
      jobs.updateJob(job.id, { notes: 'Coil cleaned' }),
      jobs.updateJob(job.id, { recommendations: 'Replace capacitor' }),
    ]);
    expect((await jobs.job(job.id))?.job).toMatchObject({
      notes: 'Coil cleaned',
      recommendations: 'Replace capacitor',
    });
  });

  it('lists jobs newest first and finds them by customer, site, model or serial', async () => {
    const { jobs } = await service();
    const a = await jobs.createJob({ site: smith, unit: condenser, technician: '' });
    const b = await jobs.createJob({
      site: { name: 'Bäckerei Müller', address: '3 Mill Rd', phone: '' },
      unit: { ...EMPTY_UNIT, make: 'Trane', model: 'XR14', serial: 'Z9' },
      technician: '',
    });
    const rows = await jobs.rows();
    expect(rows.map((row) => row.job.id)).toEqual([b.id, a.id]);
    // Upper and lower case and accents don't matter ("muller" finds "Müller"), and every word has
    // to match the same job: "trane smith" finds none, as the words belong to different jobs.
    const cases: [string, string[]][] = [
      ['', [b.id, a.id]],
      ['smith', [a.id]],
      ['oak', [a.id]],
      ['24acc', [a.id]],
      ['a1b2', [a.id]],
      ['muller', [b.id]],
      ['trane xr14', [b.id]],
      ['trane smith', []],
    ];
    for (const [query, expected] of cases) {
      // The query stands in the compared value so that a failing case names itself.
      expect([query, searchJobRows(rows, query).map((row) => row.job.id)]).toEqual([
        query,
        expected,
      ]);
    }
  });
});
