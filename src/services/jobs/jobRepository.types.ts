// The service calls' database: one contract, IndexedDB in browsers and SQLite on phones.
import type {
  FileInfo,
  Job,
  JobChecklist,
  Reading,
  Site,
  StoredFile,
  Unit,
} from '@/utils/jobs/jobRecords';

/** The schema this code writes; each step up has its migration in both engines. */
export const SCHEMA_VERSION = 1;

export interface TableRecords {
  sites: Site;
  units: Unit;
  jobs: Job;
  readings: Reading;
  checklists: JobChecklist;
}

export type TableName = keyof TableRecords;

/** The fields each table can be looked up by; `unitIds` holds several per job. */
export const TABLE_INDEXES = {
  sites: [],
  units: ['siteId'],
  jobs: ['siteId', 'unitIds'],
  readings: ['jobId', 'unitId'],
  checklists: ['jobId'],
} as const satisfies { [T in TableName]: readonly (keyof TableRecords[T])[] };

export type IndexOf<T extends TableName> = (typeof TABLE_INDEXES)[T][number];

export const TABLE_NAMES = Object.keys(TABLE_INDEXES) as TableName[];

export interface Table<R> {
  /** Adds or replaces the record with its id; settles once the record is stored for good. */
  put(record: R): Promise<void>;
  get(id: string): Promise<R | undefined>;
  all(): Promise<R[]>;
  remove(id: string): Promise<void>;
}

export interface IndexedTable<T extends TableName> extends Table<TableRecords[T]> {
  where(index: IndexOf<T>, value: string): Promise<TableRecords[T][]>;
}

/** One record of a batch written together. */
export type Change = {
  [T in TableName]: { table: T; record: TableRecords[T] };
}[TableName];

export interface FileTable {
  /**
   * Stores the bytes; settles only once they are stored for good (the transaction has
   * completed), so a caller never names a file that a later abort lost.
   */
  put(file: StoredFile): Promise<void>;
  get(id: string): Promise<StoredFile | undefined>;
  /** What is stored for a job, without the bytes. */
  ofJob(jobId: string): Promise<FileInfo[]>;
  all(): Promise<FileInfo[]>;
  remove(id: string): Promise<void>;
}

export interface JobRepository {
  /** The schema version of the opened database. */
  readonly schemaVersion: number;
  readonly sites: IndexedTable<'sites'>;
  readonly units: IndexedTable<'units'>;
  readonly jobs: IndexedTable<'jobs'>;
  readonly readings: IndexedTable<'readings'>;
  readonly checklists: IndexedTable<'checklists'>;
  readonly files: FileTable;
  /** Writes every change or none. */
  putAll(changes: readonly Change[]): Promise<void>;
  /** Small settings of the database itself (which one-time moves have run). */
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, value: string): Promise<void>;
  close(): Promise<void>;
}

export type StorageProblem = 'full' | 'refused' | 'failed';

export const STORAGE_FULL_MESSAGE = 'Not saved on this device: storage is full';
export const STORAGE_REFUSED_MESSAGE =
  'This browser does not let the app keep anything: nothing will be kept on this device.';
const STORAGE_FAILED_MESSAGE = 'Not saved on this device: the write failed';

/** A write or open that did not happen; a caller shows its message and keeps its last copy. */
export class StorageError extends Error {
  readonly problem: StorageProblem;
  readonly cause: unknown;

  constructor(problem: StorageProblem, cause: unknown) {
    super(
      problem === 'full'
        ? STORAGE_FULL_MESSAGE
        : problem === 'refused'
          ? STORAGE_REFUSED_MESSAGE
          : STORAGE_FAILED_MESSAGE,
    );
    this.name = 'StorageError';
    this.problem = problem;
    this.cause = cause;
  }
}

/** How an engine's failure reads: storage full, storage refused, or another failure. */
export function storageProblemOf(error: unknown): StorageProblem {
  if (error instanceof StorageError) return error.problem;
  const name = error instanceof Error || isNamed(error) ? String(error.name) : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'QuotaExceededError' || /SQLITE_FULL|disk is full|ENOSPC|quota/i.test(message)) {
    return 'full';
  }
  if (name === 'SecurityError' || /access.*denied|not allowed|SecurityError/i.test(message)) {
    return 'refused';
  }
  return 'failed';
}

function isNamed(value: unknown): value is { name: unknown } {
  return typeof value === 'object' && value !== null && 'name' in value;
}

export function asStorageError(error: unknown): StorageError {
  return error instanceof StorageError ? error : new StorageError(storageProblemOf(error), error);
}

export type OpenJobRepository = () => Promise<JobRepository>;
