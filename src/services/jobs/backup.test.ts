/*
 * Runs backups through repositories on an in-memory IndexedDB: a day of work is recorded, exported
 * to zip bytes and imported into the same or another database, and the results are checked against
 * what was stored. The tests cover a lossless round trip, the merge rules in both directions, and
 * input that is refused or skipped. This import comes first because it installs the global
 * indexedDB that the repositories open.
 */
import 'fake-indexeddb/auto';

import { strToU8, zipSync } from 'fflate';

import { EMPTY_UNIT } from '@/utils/jobs/jobRecords';

import { BackupError, exportAll, importBackup } from './backup';
import { createIndexedDbRepository } from './indexedDbRepository';
import type { JobRepository } from './jobRepository.types';
import { createJobService } from './jobService';

let database = 0;
/**
 * A new name each time gives each repository an empty database of its own.
 */
const openRepo = () =>
  createIndexedDbRepository({ name: `backup-${(database += 1)}`, blobs: false });

async function everything(repo: JobRepository) {
  // Sorting by id makes two repositories comparable whatever order they list their records in.
  const byId = <T extends { id: string }>(list: T[]) =>
    [...list].sort((a, b) => (a.id < b.id ? -1 : 1));
  const files = [];
  // The listing gives only the info; get brings the bytes, so toEqual compares file contents too.
  for (const info of byId(await repo.files.all())) files.push(await repo.files.get(info.id));
  return {
    sites: byId(await repo.sites.all()),
    units: byId(await repo.units.all()),
    jobs: byId(await repo.jobs.all()),
    readings: byId(await repo.readings.all()),
    checklists: byId(await repo.checklists.all()),
    files,
  };
}

async function dayOfWork() {
  const repo = await openRepo();
  let clock = 1_000;
  let ids = 0;
  const jobs = createJobService({
    repository: async () => repo,
    // Each call is a second later than the last, starting at 2000, so no two calls share a time.
    now: () => (clock += 1000),
    newId: () => `id${(ids += 1)}`,
  });
  const job = await jobs.createJob({
    site: { name: 'Bäckerei Müller', address: '3 Mill Rd', phone: '' },
    unit: { ...EMPTY_UNIT, model: 'XR14', serial: 'Z9' },
    technician: 'Dana',
  });
  await jobs.updateJob(job.id, { notes: 'Ω ✓ 压缩机\nline two' });
  await jobs.addReading(job.id, {
    tool: 'Heat Rise',
    phase: 'in',
    inputs: [{ label: 'Volts', value: '240' }],
    results: [{ label: 'Temperature rise', value: '41', unit: 'º F' }],
  });
  await jobs.addChecklist(job.id, { _id: 'c', title: 'Startup', fields: [] });
  // 131 is odd, so the pattern runs through all 256 byte values (0, 131, 6 and so on) and would
  // expose a conversion to text on the way.
  const photo = Uint8Array.from({ length: 5000 }, (_, i) => (i * 131) % 256);
  await repo.files.put({
    id: 'photo1',
    jobId: job.id,
    kind: 'photo',
    mime: 'image/jpeg',
    size: photo.length,
    createdAt: 5,
    bytes: photo,
  });
  const signed = await jobs.sign(job.id, {
    name: 'Ada',
    png: new Uint8Array([137, 80, 78, 71, 1, 2]),
    pdf: strToU8('%PDF-1.7 signed'),
    at: 9_000,
    basedOn: (await repo.jobs.get(job.id))?.updatedAt ?? 0,
  });
  return { repo, jobs, job: signed };
}

describe('backup', () => {
  it('brings every record, photo and PDF back byte for byte on another device', async () => {
    const { repo } = await dayOfWork();
    const file = await exportAll(repo, 123);
    const other = await openRepo();
    const outcome = await importBackup(other, file);
    // Three files: photo1, plus the signature image and the PDF handed to sign.
    expect(outcome).toMatchObject({ files: 3, updated: 0, kept: 0 });
    expect(await everything(other)).toEqual(await everything(repo));

    // Importing again adds nothing and changes nothing.
    expect(await importBackup(other, file)).toMatchObject({ added: 0, updated: 0, files: 0 });
    expect(await everything(other)).toEqual(await everything(repo));
  });

  it('merges: the newer copy and the later revision win, and nothing here is deleted', async () => {
    const { repo, jobs, job } = await dayOfWork();
    const backup = await exportAll(repo, 1);
    // Here, after the backup: revision 2 with new notes, and a site only here.
    await jobs.revise(job.id);
    await jobs.updateJob(job.id, { notes: 'rev 2 notes' });
    await repo.sites.put({ id: 'onlyhere', name: 'Kept', address: '', phone: '', updatedAt: 1 });
    const outcome = await importBackup(repo, backup);
    // Every record of the backup is already here, so none counts as added.
    expect(outcome.added).toBe(0);
    const merged = await repo.jobs.get(job.id);
    expect(merged).toMatchObject({ revision: 2, notes: 'rev 2 notes' });
    // Both copies carry the same signed revision, which mergeSigned keeps once.
    expect(merged?.signed).toHaveLength(1);
    expect(await repo.sites.get('onlyhere')).toBeDefined();

    // The other way round: the older device takes the later revision.
    const older = await openRepo();
    // The first import leaves this device at the signed revision; the second must replace that job
    // although its id is already here.
    await importBackup(older, backup);
    await importBackup(older, await exportAll(repo, 2));
    expect(await older.jobs.get(job.id)).toMatchObject({ revision: 2, notes: 'rev 2 notes' });
  });

  it('refuses a file that is not a backup, and ignores entries with ids that could name paths', async () => {
    const repo = await openRepo();
    await expect(importBackup(repo, strToU8('not a zip'))).rejects.toBeInstanceOf(BackupError);
    // Apart from their ids both entries are well formed, and the zip holds the matching file, so
    // the zero counts show that the id check drops them.
    const hostile = zipSync({
      'records.json': strToU8(
        JSON.stringify({
          format: 'coilwise-jobs-backup',
          schemaVersion: 1,
          sites: [{ id: '../../x', name: 'bad', updatedAt: 1 }],
          files: [{ id: '../evil', jobId: 'j', kind: 'photo', mime: 'image/jpeg' }],
        }),
      ),
      'files/../evil': new Uint8Array([1]),
    });
    expect(await importBackup(repo, hostile)).toEqual({ added: 0, updated: 0, kept: 0, files: 0 });
    // 99 lies above SCHEMA_VERSION, so the import stops before it looks at any table.
    const newer = zipSync({
      'records.json': strToU8(
        JSON.stringify({ format: 'coilwise-jobs-backup', schemaVersion: 99 }),
      ),
    });
    await expect(importBackup(repo, newer)).rejects.toThrow('newer version');
  });
});
