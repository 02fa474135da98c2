// One contract, run against both real engines: IndexedDB (fake-indexeddb, the browser's
// engine in memory) and SQLite (better-sqlite3 behind expo-sqlite's async calls).
import 'fake-indexeddb/auto';

import { join } from 'node:path';

import { betterSqliteDatabase, temporaryFileStore } from '@/testing/betterSqlite';
import type { Job, Reading, Site, StoredFile, Unit } from '@/utils/jobs/jobRecords';

import { createIndexedDbRepository } from './indexedDbRepository';
import {
  type JobRepository,
  SCHEMA_VERSION,
  STORAGE_FULL_MESSAGE,
  StorageError,
} from './jobRepository.types';
import { createSqlRepository, type FileStore, SQL_MIGRATIONS } from './sqlRepository';

/**
 * What the shared tests need from an engine. reopen replaces repo with a new repository, so a
 * reference taken earlier then points to a closed one.
 */
interface Engine {
  /** Opens the same database again, as a restart does. */
  reopen(): Promise<JobRepository>;
  repo: JobRepository;
  dispose(): Promise<void>;
}

/**
 * Gives each IndexedDB engine a database of its own (jobs-test-1, jobs-test-2), since the
 * in-memory databases outlive the test that made them.
 */
let counter = 0;

async function indexedDbEngine(): Promise<Engine> {
  const name = `jobs-test-${(counter += 1)}`;
  // The name is fixed once per engine, so each call of open reaches the same data.
  const open = () => createIndexedDbRepository({ name, blobs: false });
  const engine: Engine = {
    repo: await open(),
    async reopen() {
      // Closing first means that what is read next comes from what was kept, not from the old
      // connection.
      await engine.repo.close();
      engine.repo = await open();
      return engine.repo;
    },
    dispose: () => engine.repo.close(),
  };
  return engine;
}

async function sqliteEngine(): Promise<Engine> {
  const files = temporaryFileStore();
  // The database is a file in the store's folder, so that it is still there after the connection
  // closes.
  const path = join(files.folder, 'jobs.db');
  const open = () => createSqlRepository(betterSqliteDatabase(path), files);
  const engine: Engine = {
    repo: await open(),
    async reopen() {
      await engine.repo.close();
      engine.repo = await open();
      return engine.repo;
    },
    async dispose() {
      // The database is closed before its folder's store is disposed of, and engine.repo is
      // whichever repository is current, even after a reopen.
      await engine.repo.close();
      files.dispose();
    },
  };
  return engine;
}

const site = (id: string, name: string): Site => ({
  id,
  name,
  address: '12 Oak St',
  phone: '',
  updatedAt: 1,
});
const unit = (id: string, siteId: string, serial: string): Unit => ({
  id,
  siteId,
  make: 'Carrier',
  model: '24ACC636',
  serial,
  refrigerant: 'R-410A',
  metering: 'TXV',
  tons: '3',
  factoryCharge: '7 lb 8 oz',
  updatedAt: 1,
});
/**
 * The notes mix Greek, accented and Chinese letters, an emoji and a line break, so comparing a
 * whole job also checks that its text survives storage.
 */
const job = (id: string, siteId: string, unitIds: string[], openedAt: number): Job => ({
  id,
  siteId,
  unitIds,
  openedAt,
  technician: 'Ana',
  status: 'open',
  notes: 'Ω µF ΔT ✓ → Müller 压缩机 🔧\nsecond line',
  recommendations: '',
  revision: 1,
  signed: [],
  updatedAt: openedAt,
});
const reading = (id: string, jobId: string, unitId: string): Reading => ({
  id,
  jobId,
  unitId,
  tool: 'Voltage Imbalance',
  phase: 'in',
  inputs: [{ label: 'L1-L2', value: '230', unit: 'V' }],
  results: [{ label: 'Imbalance', value: '1.2', unit: '%' }],
  takenAt: 5,
});
/**
 * The size is taken from the bytes so the two agree, as the IndexedDB engine stores the real
 * length whatever the caller says.
 */
const photo = (id: string, jobId: string, bytes: number[]): StoredFile => ({
  id,
  jobId,
  kind: 'photo',
  mime: 'image/jpeg',
  size: bytes.length,
  createdAt: 7,
  bytes: new Uint8Array(bytes),
});

/**
 * Sorted because these tests ask which records come back, not in which order an engine returns
 * them.
 */
const ids = (records: { id: string }[]) => records.map((r) => r.id).sort();

// Runs each test below once per engine, with a new engine for each run, so both must give the same
// answers.
describe.each([
  ['IndexedDB', indexedDbEngine],
  ['SQLite', sqliteEngine],
])('job repository on %s', (_name, makeEngine) => {
  let engine: Engine;
  beforeEach(async () => {
    engine = await makeEngine();
  });
  afterEach(() => engine.dispose());

  it('keeps records across a restart, finds them by their indexes and replaces by id', async () => {
    const { repo } = engine;
    expect(repo.schemaVersion).toBe(SCHEMA_VERSION);
    await repo.putAll([
      { table: 'sites', record: site('s1', 'Smith') },
      { table: 'units', record: unit('u1', 's1', 'A1') },
      { table: 'units', record: unit('u2', 's1', 'B2') },
      { table: 'jobs', record: job('j1', 's1', ['u1', 'u2'], 100) },
      { table: 'jobs', record: job('j2', 's1', ['u2'], 200) },
    ]);
    await repo.readings.put(reading('r1', 'j1', 'u1'));

    // From here on the reads go through the new repository, as reopen has closed the first one.
    const again = await engine.reopen();
    expect(again.schemaVersion).toBe(SCHEMA_VERSION);
    expect(await again.jobs.get('j1')).toEqual(job('j1', 's1', ['u1', 'u2'], 100));
    expect(ids(await again.units.where('siteId', 's1'))).toEqual(['u1', 'u2']);
    // j1 names u1 and u2 and j2 names only u2, so a lookup by u2 must find both, even where u2 is
    // not first in the list.
    expect(ids(await again.jobs.where('unitIds', 'u2'))).toEqual(['j1', 'j2']);
    expect(ids(await again.readings.where('unitId', 'u1'))).toEqual(['r1']);

    // A job that no longer names a unit is no longer found by it.
    await again.jobs.put({ ...job('j1', 's1', ['u1'], 100), notes: 'changed' });
    expect(ids(await again.jobs.where('unitIds', 'u2'))).toEqual(['j2']);
    expect((await again.jobs.get('j1'))?.notes).toBe('changed');
    expect(await again.jobs.all()).toHaveLength(2);

    await again.readings.remove('r1');
    expect(await again.readings.where('jobId', 'j1')).toEqual([]);
    expect(await again.sites.get('missing')).toBeUndefined();
  });

  it('keeps file bytes exactly and lists them without their bytes', async () => {
    const { repo } = engine;
    // 37 and 256 share no factor, so the first 256 items take each byte value once (0, 37, 74 and
    // so on) and the last 44 repeat the start.
    const bytes = Array.from({ length: 300 }, (_, i) => (i * 37) % 256);
    await repo.files.put(photo('p1', 'j1', bytes));
    // Belongs to another job, so that ofJob('j1') has something to leave out.
    await repo.files.put(photo('p2', 'j2', [0xff, 0xd8, 0]));

    const again = await engine.reopen();
    const back = await again.files.get('p1');
    expect(back?.bytes).toEqual(new Uint8Array(bytes));
    expect(back).toMatchObject({ jobId: 'j1', kind: 'photo', mime: 'image/jpeg', size: 300 });
    const listed = await again.files.ofJob('j1');
    // toEqual would fail on an extra bytes property, so this also proves that the listing carries
    // none.
    expect(listed).toEqual([
      { id: 'p1', jobId: 'j1', kind: 'photo', mime: 'image/jpeg', size: 300, createdAt: 7 },
    ]);
    expect(ids(await again.files.all())).toEqual(['p1', 'p2']);

    await again.files.remove('p1');
    expect(await again.files.get('p1')).toBeUndefined();
  });

  it('writes a batch whole or not at all', async () => {
    const { repo } = engine;
    await repo.sites.put(site('s1', 'Before'));
    // The first change is valid and the second is not: an engine that wrote as it went would leave
    // the name 'After' behind.
    const bad = repo.putAll([
      { table: 'sites', record: site('s1', 'After') },
      // An id from outside that would name a file elsewhere is refused.
      { table: 'units', record: unit('../escape', 's1', 'X') },
    ]);
    await expect(bad).rejects.toBeInstanceOf(StorageError);
    expect((await repo.sites.get('s1'))?.name).toBe('Before');
    expect(await repo.units.all()).toEqual([]);
    // A single file put has to refuse such an id as well, not just a batch of records.
    await expect(repo.files.put(photo('../x', 'j1', [1]))).rejects.toBeInstanceOf(StorageError);
  });

  it('keeps small settings', async () => {
    expect(await engine.repo.getMeta('moved')).toBeUndefined();
    await engine.repo.setMeta('moved', '1');
    expect(await (await engine.reopen()).getMeta('moved')).toBe('1');
  });
});

describe('SQLite faults', () => {
  it('says "storage is full" when the disk is, and keeps the last good copy', async () => {
    const files = temporaryFileStore();
    const db = betterSqliteDatabase();
    const repo = await createSqlRepository(db, files);
    await repo.jobs.put(job('j1', 's1', [], 1));
    const pages = (db.raw.pragma('page_count', { simple: true }) as number) + 0;
    // Holds the database at its present number of pages, so SQLite cannot grow it and reports a
    // write that needs more as full.
    db.raw.pragma(`max_page_count = ${pages}`);

    // At SQLite's usual page size of 4096 bytes, 200,000 characters need about 49 pages, far
    // beyond the room left in this small database.
    const big = { ...job('j1', 's1', [], 1), notes: 'x'.repeat(200_000) };
    const failed = repo.jobs.put(big);
    await expect(failed).rejects.toMatchObject({ problem: 'full', message: STORAGE_FULL_MESSAGE });
    // The replacement failed as a whole, so the earlier notes are still read.
    expect((await repo.jobs.get('j1'))?.notes).toBe(job('j1', 's1', [], 1).notes);
    await repo.close();
    files.dispose();
  });

  it('names no file whose bytes were not written', async () => {
    // Each write fails with the message of a full disk, while the database itself still works,
    // which separates a file fault from a database fault.
    const full: FileStore = {
      write: () => Promise.reject(new Error('ENOSPC: no space left on device, write')),
      read: async () => undefined,
      remove: async () => undefined,
    };
    const repo = await createSqlRepository(betterSqliteDatabase(), full);
    await expect(repo.files.put(photo('p1', 'j1', [1, 2]))).rejects.toMatchObject({
      problem: 'full',
    });
    // A row without its bytes would be listed here as p1, so the failed write must leave no row
    // either.
    expect(await repo.files.all()).toEqual([]);
  });

  it('runs each migration once, in order, and refuses a newer schema', async () => {
    // One migration for each schema version: adding a step and raising SCHEMA_VERSION have to go
    // together.
    expect(SQL_MIGRATIONS).toHaveLength(SCHEMA_VERSION);
    const db = betterSqliteDatabase();
    await createSqlRepository(db, temporaryFileStore());
    expect(db.raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    // Opening again does not run the first step again (it would fail on existing tables).
    await expect(createSqlRepository(db, temporaryFileStore())).resolves.toBeDefined();
    // Sets the version one above what this code knows, as a newer app would leave it; the next
    // open must reject instead of using that schema.
    db.raw.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    await expect(createSqlRepository(db, temporaryFileStore())).rejects.toBeInstanceOf(
      StorageError,
    );
  });
});

describe('IndexedDB faults', () => {
  it('counts a file as saved only when its transaction completes', async () => {
    const repo = await createIndexedDbRepository({ name: 'jobs-abort', blobs: false });
    // Saved before put is replaced, so it shows at the end that the aborts touched nothing kept
    // earlier.
    await repo.files.put(photo('p1', 'j1', [1]));
    // The put's request succeeds, then the transaction aborts, as a quota abort does.
    const proto = globalThis.IDBObjectStore.prototype;
    const put = proto.put;
    // A function rather than an arrow, because it needs the store it is called on as this, both
    // for the real put and for its transaction.
    const spy = jest.spyOn(proto, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      // Aborting from the success event keeps the order that matters: code that trusted the
      // request alone would already count the file as saved.
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    try {
      await expect(repo.files.put(photo('p2', 'j1', [2]))).rejects.toBeInstanceOf(StorageError);
      await expect(repo.jobs.put(job('j9', 's', [], 1))).rejects.toBeInstanceOf(StorageError);
    } finally {
      // The prototype is shared by all stores in this process, so it is restored even when an
      // expectation fails; otherwise later tests would use the altered put.
      spy.mockRestore();
    }
    expect(await repo.files.get('p2')).toBeUndefined();
    expect(await repo.jobs.get('j9')).toBeUndefined();
    expect((await repo.files.get('p1'))?.bytes).toEqual(new Uint8Array([1]));
    await repo.close();
  });

  it('reads quota errors as "storage is full"', async () => {
    const repo = await createIndexedDbRepository({ name: 'jobs-quota', blobs: false });
    const proto = globalThis.IDBObjectStore.prototype;
    // Here put itself throws, before a request exists, unlike the abort above that comes after a
    // success. The error's name is what marks it as a quota error.
    const spy = jest.spyOn(proto, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(repo.readings.put(reading('r1', 'j1', 'u1'))).rejects.toMatchObject({
        problem: 'full',
        message: STORAGE_FULL_MESSAGE,
      });
    } finally {
      spy.mockRestore();
    }
    await repo.close();
  });
});
