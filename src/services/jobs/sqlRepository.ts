// The job repository on SQLite: the phone's engine. Records are JSON documents with their
// look-up values in an index table; file bytes live in files beside the database, each
// named by its row, which is written only after the bytes are.
import type { FileInfo } from '@/utils/jobs/jobRecords';
import { isId } from '@/utils/jobs/jobRecords';

import {
  asStorageError,
  type Change,
  type FileTable,
  type IndexedTable,
  type IndexOf,
  type JobRepository,
  TABLE_INDEXES,
  type TableName,
  type TableRecords,
} from './jobRepository.types';

export type SqlValue = string | number | null;

/** The part of expo-sqlite's database that the repository uses (its async calls). */
export interface SqlDatabase {
  /**
   * Takes no parameters but may hold several statements in one string, which a migration step
   * relies on.
   */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  /** Runs `task` alone on the database; a failure inside rolls back all of it. */
  withExclusiveTransactionAsync(task: (txn: SqlDatabase) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

/** Whole files by name, in one folder of the app's own. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  remove(name: string): Promise<void>;
}

/** Each schema step, from nothing to SCHEMA_VERSION; a step is never changed once released. */
export const SQL_MIGRATIONS: readonly string[] = [
  `CREATE TABLE records (tbl TEXT NOT NULL, id TEXT NOT NULL, doc TEXT NOT NULL,
     PRIMARY KEY (tbl, id));
   CREATE TABLE record_index (tbl TEXT NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL,
     id TEXT NOT NULL);
   CREATE INDEX record_index_lookup ON record_index (tbl, name, value);
   CREATE INDEX record_index_owner ON record_index (tbl, id);
   CREATE TABLE files (id TEXT PRIMARY KEY, job_id TEXT NOT NULL, kind TEXT NOT NULL,
     mime TEXT NOT NULL, size INTEGER NOT NULL, created_at INTEGER NOT NULL);
   CREATE INDEX files_job ON files (job_id);
   CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
];

/**
 * Brings the database up to the current schema and returns its version. A new database reports
 * user_version 0, so with one step in the list step 0 runs and sets it to 1; at 1 the loop does
 * nothing.
 */
async function migrate(db: SqlDatabase): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  const from = row?.user_version ?? 0;
  if (from > SQL_MIGRATIONS.length) {
    // A newer app wrote it; reading on could misread what it added.
    throw new Error(`database schema ${from} is newer than this app's ${SQL_MIGRATIONS.length}`);
  }
  for (let version = from; version < SQL_MIGRATIONS.length; version += 1) {
    // Each step commits together with its version number. If a step fails, the database stays at
    // the last finished version, and the next open carries on from there.
    await db.withExclusiveTransactionAsync(async (txn) => {
      await txn.execAsync(SQL_MIGRATIONS[version]);
      await txn.execAsync(`PRAGMA user_version = ${version + 1}`);
    });
  }
  return SQL_MIGRATIONS.length;
}

/**
 * Callers check the id with isId first, since it becomes part of a file name.
 */
const fileName = (id: string) => `${id}.bin`;

/**
 * Lists the name and value pairs to index. A job with siteId 's1' and unitIds ['u1', 'u2'] gives
 * siteId/s1, unitIds/u1 and unitIds/u2; a job without units gives no unitIds pair, and a site
 * gives none at all.
 */
function indexValues<T extends TableName>(table: T, record: TableRecords[T]) {
  const values: [string, string][] = [];
  for (const name of TABLE_INDEXES[table] as readonly string[]) {
    const value = (record as unknown as Record<string, unknown>)[name];
    const list = Array.isArray(value) ? value : [value];
    // Values that are not strings are left out: the value column is text and look-ups compare
    // strings.
    for (const item of list) if (typeof item === 'string') values.push([name, item]);
  }
  return values;
}

/**
 * Needs a transaction from its caller: the document and its index rows are separate statements,
 * and stopping between them would leave look-ups that do not fit the record.
 */
async function writeRecord(db: SqlDatabase, change: Change): Promise<void> {
  const { table, record } = change;
  if (!isId(record.id)) throw new Error(`not a record id: ${String(record.id)}`);
  await db.runAsync('INSERT OR REPLACE INTO records (tbl, id, doc) VALUES (?, ?, ?)', [
    table,
    record.id,
    JSON.stringify(record),
  ]);
  // The old index rows go first. Otherwise a unit moved from site s1 to s2 would still be found
  // under s1.
  await db.runAsync('DELETE FROM record_index WHERE tbl = ? AND id = ?', [table, record.id]);
  for (const [name, value] of indexValues(table, record)) {
    await db.runAsync('INSERT INTO record_index (tbl, name, value, id) VALUES (?, ?, ?, ?)', [
      table,
      name,
      value,
      record.id,
    ]);
  }
}

/**
 * The result can be shorter than the rows given, so positions in the two do not correspond.
 */
function parseDocs<R>(rows: { doc: string }[]): R[] {
  const out: R[] = [];
  for (const row of rows) {
    try {
      out.push(JSON.parse(row.doc) as R);
    } catch {
      // A damaged row is skipped rather than taking the list down.
    }
  }
  return out;
}

interface FileRow {
  id: string;
  job_id: string;
  kind: string;
  mime: string;
  size: number;
  created_at: number;
}

const infoOf = (row: FileRow): FileInfo => ({
  id: row.id,
  jobId: row.job_id,
  kind: row.kind as FileInfo['kind'],
  mime: row.mime,
  size: row.size,
  createdAt: row.created_at,
});

/** Failures come out as StorageError, whatever the engine threw. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection get past this catch.
    return await work();
  } catch (error) {
    throw asStorageError(error);
  }
}

export async function createSqlRepository(
  db: SqlDatabase,
  files: FileStore,
): Promise<JobRepository> {
  // Nothing is returned until the migration is done, so no table is used before it exists. A
  // schema that is too new also comes out as a StorageError, with the original error as its cause.
  const schemaVersion = await guarded(() => migrate(db));

  function table<T extends TableName>(name: T): IndexedTable<T> {
    type R = TableRecords[T];
    return {
      put: (record) =>
        guarded(() =>
          db.withExclusiveTransactionAsync((txn) =>
            writeRecord(txn, { table: name, record } as Change),
          ),
        ),
      get: (id) =>
        guarded(async () => {
          const row = await db.getFirstAsync<{ doc: string }>(
            'SELECT doc FROM records WHERE tbl = ? AND id = ?',
            [name, id],
          );
          // A damaged document parses to an empty list, so it reads as undefined, just like a
          // missing record.
          return row ? parseDocs<R>([row])[0] : undefined;
        }),
      all: () =>
        guarded(async () =>
          parseDocs<R>(
            await db.getAllAsync<{ doc: string }>('SELECT doc FROM records WHERE tbl = ?', [name]),
          ),
        ),
      // Finds ids through the index table and joins them to their documents. DISTINCT matters for
      // lists: a job naming one unit twice has two equal index rows but is returned once. No order
      // is set, so callers sort.
      where: (index: IndexOf<T>, value: string) =>
        guarded(async () =>
          parseDocs<R>(
            await db.getAllAsync<{ doc: string }>(
              `SELECT DISTINCT r.doc FROM record_index i JOIN records r
                 ON r.tbl = i.tbl AND r.id = i.id
               WHERE i.tbl = ? AND i.name = ? AND i.value = ?`,
              [name, index as string, value],
            ),
          ),
        ),
      remove: (id) =>
        guarded(() =>
          db.withExclusiveTransactionAsync(async (txn) => {
            // The record and its index rows go together. An id that is not there deletes no rows
            // and is not an error.
            await txn.runAsync('DELETE FROM records WHERE tbl = ? AND id = ?', [name, id]);
            await txn.runAsync('DELETE FROM record_index WHERE tbl = ? AND id = ?', [name, id]);
          }),
        ),
    };
  }

  const fileTable: FileTable = {
    put: (file) =>
      guarded(async () => {
        if (!isId(file.id)) throw new Error(`not a file id: ${String(file.id)}`);
        // The bytes first: a row never names a file that is not there.
        await files.write(fileName(file.id), file.bytes);
        try {
          // The stored size is counted from the bytes themselves, not taken from `file.size`.
          await db.runAsync(
            `INSERT OR REPLACE INTO files (id, job_id, kind, mime, size, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
            [file.id, file.jobId, file.kind, file.mime, file.bytes.length, file.createdAt],
          );
        } catch (error) {
          // A failure of this clean-up is swallowed so that the caller gets the database's error,
          // which tells whether storage is full.
          await files.remove(fileName(file.id)).catch(() => undefined);
          throw error;
        }
      }),
    get: (id) =>
      guarded(async () => {
        if (!isId(id)) return undefined;
        const row = await db.getFirstAsync<FileRow>('SELECT * FROM files WHERE id = ?', [id]);
        if (!row) return undefined;
        const bytes = await files.read(fileName(id));
        // A row whose file is missing reads as no file. An empty file is still returned, because
        // an empty byte array is truthy.
        return bytes ? { ...infoOf(row), bytes } : undefined;
      }),
    ofJob: (jobId) =>
      guarded(async () =>
        (
          await db.getAllAsync<FileRow>(
            'SELECT * FROM files WHERE job_id = ? ORDER BY created_at',
            [jobId],
          )
        ).map(infoOf),
      ),
    all: () =>
      guarded(async () =>
        (await db.getAllAsync<FileRow>('SELECT * FROM files ORDER BY created_at', [])).map(infoOf),
      ),
    remove: (id) =>
      guarded(async () => {
        if (!isId(id)) return;
        // The row goes before the bytes: if the second step fails, bytes are left that no row
        // names, never a row without its bytes.
        await db.runAsync('DELETE FROM files WHERE id = ?', [id]);
        await files.remove(fileName(id));
      }),
  };

  return {
    schemaVersion,
    sites: table('sites'),
    units: table('units'),
    jobs: table('jobs'),
    readings: table('readings'),
    checklists: table('checklists'),
    files: fileTable,
    putAll: (changes) =>
      guarded(() =>
        db.withExclusiveTransactionAsync(async (txn) => {
          // Written one after another in the order given, so of two changes to one record the
          // later stands. An error in any of them, such as a bad id, rolls back the whole batch.
          for (const change of changes) await writeRecord(txn, change);
        }),
      ),
    getMeta: (key) =>
      guarded(async () => {
        const row = await db.getFirstAsync<{ value: string }>(
          'SELECT value FROM meta WHERE key = ?',
          [key],
        );
        return row?.value;
      }),
    setMeta: (key, value) =>
      guarded(async () => {
        // Setting a key again replaces its value; getMeta gives undefined for a key that was never
        // set.
        await db.runAsync('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', [key, value]);
      }),
    close: () => db.closeAsync(),
  };
}
