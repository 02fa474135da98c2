// The job repository on IndexedDB: the browser's engine. A write settles only when its
// transaction has completed: a put's own success comes before a quota abort can.
import { type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';

import type { FileInfo, StoredFile } from '@/utils/jobs/jobRecords';
import { isId } from '@/utils/jobs/jobRecords';

import {
  asStorageError,
  type Change,
  type FileTable,
  type IndexedTable,
  type IndexOf,
  type JobRepository,
  SCHEMA_VERSION,
  StorageError,
  TABLE_INDEXES,
  TABLE_NAMES,
  type TableName,
  type TableRecords,
} from './jobRepository.types';

const JOBS_DATABASE = 'coilwise-jobs';
const FILES = 'files';
const META = 'meta';

type Upgrade = (db: IDBPDatabase, tx: IDBPTransaction<unknown, string[], 'versionchange'>) => void;

/** Each schema step, from nothing to SCHEMA_VERSION; a step is never changed once released. */
const IDB_MIGRATIONS: readonly Upgrade[] = [
  (db) => {
    for (const name of TABLE_NAMES) {
      const store = db.createObjectStore(name, { keyPath: 'id' });
      for (const index of TABLE_INDEXES[name] as readonly string[]) {
        // With multiEntry, a job is indexed once for each id in its unitIds array, so a job with
        // ['u1', 'u2'] is found by either unit. Without it the whole array would be a single key.
        store.createIndex(index, index, { multiEntry: index === 'unitIds' });
      }
    }
    db.createObjectStore(FILES, { keyPath: 'id' }).createIndex('jobId', 'jobId');
    // This store has no keyPath, so the key travels apart from the value, as in setMeta's
    // put(value, key).
    db.createObjectStore(META);
  },
];

/** A file as IndexedDB keeps it: its facts and its bytes, as a Blob where the browser can. */
interface FileEntry extends FileInfo {
  data: Blob | ArrayBuffer;
}

export interface IndexedDbOptions {
  name?: string;
  /**
   * Keep bytes as Blobs (browsers). Off where the engine cannot clone Blobs (the in-memory
   * IndexedDB of the unit tests); the bytes are then kept as an ArrayBuffer.
   */
  blobs?: boolean;
  /** Another tab opened a newer schema: this connection closes so it can upgrade. */
  onVersionChange?(): void;
}

/**
 * Accepts each form the data may be stored in: a buffer, a view, or an object with arrayBuffer()
 * such as a Blob. Anything else gives undefined.
 */
async function bytesOf(data: unknown): Promise<Uint8Array | undefined> {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    // A view may cover only part of its buffer, so just its own range is copied: offset 4 and
    // length 10 take bytes 4 to 13.
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'object' && data !== null && 'arrayBuffer' in data) {
    return new Uint8Array(await (data as Blob).arrayBuffer());
  }
  return undefined;
}

/**
 * Names the fields one by one so that the bytes or data of the object passed in are left behind;
 * listings stay small and an entry does not hold the bytes twice.
 */
const infoOf = ({ id, jobId, kind, mime, size, createdAt }: FileInfo): FileInfo => ({
  id,
  jobId,
  kind,
  mime,
  size,
  createdAt,
});

/**
 * Wraps each repository call except close, so failures reach callers as asStorageError shapes
 * them. The inner await is needed: a promise returned bare would reject outside the try.
 */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asStorageError(error);
  }
}

/**
 * Opens the database, bringing its schema up to date, and returns a repository whose methods all
 * share this one connection.
 */
export async function createIndexedDbRepository({
  name = JOBS_DATABASE,
  blobs = true,
  onVersionChange,
}: IndexedDbOptions = {}): Promise<JobRepository> {
  if (typeof indexedDB === 'undefined' || indexedDB === null) {
    throw new StorageError('refused', new Error('IndexedDB is not available'));
  }
  let db: IDBPDatabase;
  try {
    db = await openDB(name, SCHEMA_VERSION, {
      upgrade(database, oldVersion, _newVersion, tx) {
        // A new database has oldVersion 0 and runs from the first step; one at version n starts at
        // index n and skips the steps it already has.
        for (let version = oldVersion; version < SCHEMA_VERSION; version += 1) {
          IDB_MIGRATIONS[version](
            database,
            tx as IDBPTransaction<unknown, string[], 'versionchange'>,
          );
        }
      },
      blocking() {
        // An open connection would hold up the other tab's upgrade. Once closed, this repository
        // can start no more transactions.
        db.close();
        onVersionChange?.();
      },
    });
  } catch (error) {
    // A browser that keeps nothing (blocked storage, some private windows) fails the open.
    const problem = asStorageError(error).problem;
    // Only a full disk keeps its own problem; any other failure to open is reported as refused.
    throw new StorageError(problem === 'full' ? 'full' : 'refused', error);
  }

  async function write(
    stores: string[],
    work: (tx: IDBPTransaction<unknown, string[], 'readwrite'>) => Promise<unknown>,
  ) {
    // The transaction covers just the named stores. The work must issue its requests without
    // waiting on anything else, because IndexedDB commits a transaction that has none pending.
    const tx = db.transaction(stores, 'readwrite');
    // Both wait: the requests' own success is not the data being kept.
    await Promise.all([work(tx), tx.done]);
  }

  function table<T extends TableName>(store: T): IndexedTable<T> {
    type R = TableRecords[T];
    return {
      put: (record) =>
        guarded(async () => {
          // Checked inside guarded, so a bad id arrives as a rejected promise like other failures,
          // and before a transaction is opened.
          if (!isId(record.id)) throw new Error(`not a record id: ${String(record.id)}`);
          await write([store], (tx) => tx.objectStore(store).put(record));
        }),
      get: (id) => guarded(async () => (await db.get(store, id)) as R | undefined),
      all: () => guarded(async () => (await db.getAll(store)) as R[]),
      where: (index: IndexOf<T>, value: string) =>
        guarded(async () => (await db.getAllFromIndex(store, index as string, value)) as R[]),
      remove: (id) => guarded(() => write([store], (tx) => tx.objectStore(store).delete(id))),
    };
  }

  const files: FileTable = {
    put: (file: StoredFile) =>
      guarded(async () => {
        if (!isId(file.id)) throw new Error(`not a file id: ${String(file.id)}`);
        // For a Uint8Array, slice copies just its own bytes into a new buffer, so copy.buffer
        // holds the file and nothing else from a larger buffer.
        const copy = file.bytes.slice();
        // The size written after the spread replaces the caller's, so the stored size is the real
        // byte count.
        const entry: FileEntry = {
          ...infoOf(file),
          size: file.bytes.length,
          data: blobs ? new Blob([copy], { type: file.mime }) : copy.buffer,
        };
        await write([FILES], (tx) => tx.objectStore(FILES).put(entry));
      }),
    get: (id) =>
      guarded(async () => {
        const entry = (await db.get(FILES, id)) as FileEntry | undefined;
        if (!entry) return undefined;
        const bytes = await bytesOf(entry.data);
        // An entry whose data has no readable form is answered like a file that does not exist.
        return bytes ? { ...infoOf(entry), bytes } : undefined;
      }),
    ofJob: (jobId) =>
      guarded(async () =>
        ((await db.getAllFromIndex(FILES, 'jobId', jobId)) as FileEntry[])
          .map(infoOf)
          .sort((a, b) => a.createdAt - b.createdAt),
      ),
    all: () =>
      guarded(async () =>
        ((await db.getAll(FILES)) as FileEntry[])
          .map(infoOf)
          .sort((a, b) => a.createdAt - b.createdAt),
      ),
    remove: (id) => guarded(() => write([FILES], (tx) => tx.objectStore(FILES).delete(id))),
  };

  return {
    schemaVersion: db.version,
    sites: table('sites'),
    units: table('units'),
    jobs: table('jobs'),
    readings: table('readings'),
    checklists: table('checklists'),
    files,
    putAll: (changes: readonly Change[]) =>
      guarded(async () => {
        // IndexedDB refuses a transaction over no stores, so an empty batch ends here.
        if (changes.length === 0) return;
        // All ids are checked before the first put, so one bad id leaves the whole batch
        // unwritten.
        for (const { record } of changes) {
          if (!isId(record.id)) throw new Error(`not a record id: ${String(record.id)}`);
        }
        // One transaction spans the batch's tables, so an abort undoes all its puts. The Set names
        // each store once: two units and a site open two stores.
        const stores = [...new Set(changes.map((change) => change.table))];
        await write(stores, (tx) =>
          Promise.all(changes.map(({ table: store, record }) => tx.objectStore(store).put(record))),
        );
      }),
    getMeta: (key) =>
      guarded(async () => {
        const value: unknown = await db.get(META, key);
        return typeof value === 'string' ? value : undefined;
      }),
    setMeta: (key, value) =>
      guarded(() => write([META], (tx) => tx.objectStore(META).put(value, key))),
    close: async () => db.close(),
  };
}
