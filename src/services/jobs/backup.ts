// "Export all" and "Import": every record as JSON and every stored file (photos, signatures,
// signed PDFs) in one zip. Importing merges: an id already here is not added twice, the newer
// copy (a later revision first) wins, and nothing here is deleted.
import { strFromU8, strToU8, unzipSync, type Zippable, zipSync } from 'fflate';

import { isRecord } from '@/utils/guards';
import {
  type FileInfo,
  isId,
  type Job,
  type JobChecklist,
  type Reading,
  type Site,
  type Unit,
} from '@/utils/jobs/jobRecords';

import {
  type Change,
  type JobRepository,
  SCHEMA_VERSION,
  type TableName,
  type TableRecords,
} from './jobRepository.types';

const BACKUP_FORMAT = 'coilwise-jobs-backup';
const RECORDS = 'records.json';

interface BackupRecords {
  format: typeof BACKUP_FORMAT;
  schemaVersion: number;
  exportedAt: number;
  sites: Site[];
  units: Unit[];
  jobs: Job[];
  readings: Reading[];
  checklists: JobChecklist[];
  files: FileInfo[];
}

/**
 * Export and import both build the entry name here: the file with id photo1 is written to and
 * looked up at files/photo1.
 */
const fileEntry = (id: string) => `files/${id}`;

/**
 * Reads the record tables together but the file bytes one by one, and builds the whole zip in
 * memory. The time passed in only ends up in exportedAt, which importBackup does not use.
 */
export async function exportAll(repo: JobRepository, now: number): Promise<Uint8Array> {
  const [sites, units, jobs, readings, checklists, files] = await Promise.all([
    repo.sites.all(),
    repo.units.all(),
    repo.jobs.all(),
    repo.readings.all(),
    repo.checklists.all(),
    repo.files.all(),
  ]);
  const records: BackupRecords = {
    format: BACKUP_FORMAT,
    schemaVersion: SCHEMA_VERSION,
    exportedAt: now,
    sites,
    units,
    jobs,
    readings,
    checklists,
    files: [],
  };
  const zip: Zippable = {};
  for (const info of files) {
    const file = await repo.files.get(info.id);
    // Left out of records.files as well, so each listed file has its entry in the zip.
    if (!file) continue;
    records.files.push(info);
    // Photos and PDFs are compressed already.
    zip[fileEntry(info.id)] = [file.bytes, { level: 0 }];
  }
  // Written after the loop, once records.files is complete.
  zip[RECORDS] = [strToU8(JSON.stringify(records)), { level: 6 }];
  return zipSync(zip);
}

/**
 * The first three count records, the last counts stored files. Entries that fail validation appear
 * in none of them.
 */
export interface ImportOutcome {
  added: number;
  updated: number;
  kept: number;
  files: number;
}

export class BackupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupError';
  }
}

/**
 * Drops bad items instead of failing the import; a table that is missing or not an array gives an
 * empty list.
 */
function listOf<R>(value: unknown, valid: (item: Record<string, unknown>) => boolean): R[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => isRecord(item) && isId(item.id) && valid(item)) as R[];
}

/**
 * JSON such as 1e999 parses to Infinity, which would win the time comparisons, so only finite
 * numbers pass.
 */
const num = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const str = (value: unknown) => typeof value === 'string';

/** Which of two copies of a record to keep. */
function newer<T extends TableName>(table: T, here: TableRecords[T], there: TableRecords[T]) {
  // Revision outranks time: a copy at revision 2 with updatedAt 100 beats one at revision 1 with
  // updatedAt 900.
  if (table === 'jobs') {
    const a = here as Job;
    const b = there as Job;
    if (a.revision !== b.revision) return b.revision > a.revision ? b : a;
    // A signed copy wins over an open one of the same revision: what was signed stays.
    if (a.status !== b.status) return a.status === 'signed' ? a : b;
    return b.updatedAt > a.updatedAt ? b : a;
  }
  // Readings have no updatedAt, so takenAt is compared instead. A tie keeps the copy already here.
  const at = (record: TableRecords[T]) =>
    'updatedAt' in record ? record.updatedAt : (record as Reading).takenAt;
  return at(there) > at(here) ? there : here;
}

/** Both copies' signed revisions: none is ever dropped. */
function mergeSigned(kept: Job, other: Job): Job {
  // The kept job's entries go in first and win: kept 1 and 3 with other 1 and 2 gives 1, 2, 3,
  // where revision 1 is the kept job's.
  const byRevision = new Map(kept.signed.map((entry) => [entry.revision, entry]));
  for (const entry of other.signed)
    if (!byRevision.has(entry.revision)) byRevision.set(entry.revision, entry);
  return { ...kept, signed: [...byRevision.values()].sort((a, b) => a.revision - b.revision) };
}

/**
 * Checks the whole backup first, then stores files, then decides on each record, and hands the
 * records to one putAll at the end. A BackupError is thrown before anything is stored.
 */
export async function importBackup(repo: JobRepository, bytes: Uint8Array): Promise<ImportOutcome> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    throw new BackupError('This file is not a Coilwise backup.');
  }
  let parsed: unknown;
  try {
    // A zip without records.json ends in the same error, because JSON.parse rejects empty text.
    parsed = JSON.parse(strFromU8(entries[RECORDS] ?? new Uint8Array()));
  } catch {
    throw new BackupError('This file is not a Coilwise backup.');
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) {
    throw new BackupError('This file is not a Coilwise backup.');
  }
  // The same or an older version is let in; a newer one may hold records this code would misread.
  if (!num(parsed.schemaVersion) || (parsed.schemaVersion as number) > SCHEMA_VERSION) {
    throw new BackupError('This backup was made by a newer version of the app: update it first.');
  }

  const incoming: { [T in TableName]: TableRecords[T][] } = {
    sites: listOf<Site>(parsed.sites, (r) => str(r.name) && num(r.updatedAt)),
    units: listOf<Unit>(parsed.units, (r) => str(r.siteId) && num(r.updatedAt)),
    jobs: listOf<Job>(
      parsed.jobs,
      (r) =>
        str(r.siteId) &&
        Array.isArray(r.unitIds) &&
        num(r.revision) &&
        Array.isArray(r.signed) &&
        num(r.updatedAt),
    ),
    readings: listOf<Reading>(parsed.readings, (r) => str(r.jobId) && num(r.takenAt)),
    checklists: listOf<JobChecklist>(
      parsed.checklists,
      (r) => str(r.jobId) && Array.isArray(r.answers) && num(r.updatedAt),
    ),
  };
  const files = listOf<FileInfo>(parsed.files, (r) => str(r.jobId) && str(r.kind) && str(r.mime));

  const outcome: ImportOutcome = { added: 0, updated: 0, kept: 0, files: 0 };
  // Files first: a record never names a file that is not here.
  const have = new Set((await repo.files.all()).map((file) => file.id));
  for (const info of files) {
    // The id alone decides: a file already here is neither compared nor replaced.
    if (have.has(info.id)) continue;
    const data = entries[fileEntry(info.id)];
    if (!data) continue;
    // The size comes from the bytes found in the zip, not from the listing.
    await repo.files.put({
      id: info.id,
      jobId: info.jobId,
      kind: info.kind,
      mime: info.mime,
      size: data.length,
      createdAt: num(info.createdAt) ? info.createdAt : Date.now(),
      bytes: data,
    });
    outcome.files += 1;
  }

  const changes: Change[] = [];
  for (const table of Object.keys(incoming) as TableName[]) {
    for (const record of incoming[table]) {
      const here = (await repo[table].get(record.id)) as TableRecords[typeof table] | undefined;
      if (!here) {
        changes.push({ table, record } as Change);
        outcome.added += 1;
        continue;
      }
      let chosen = newer(table, here, record);
      // The losing copy may hold signed revisions that the winner lacks, so a job whose own copy
      // wins can still change and count as updated.
      if (table === 'jobs')
        chosen = mergeSigned(chosen as Job, (chosen === here ? record : here) as Job);
      // mergeSigned returns a new object even when nothing changed, so contents are compared, not
      // identity.
      if (JSON.stringify(chosen) === JSON.stringify(here)) {
        outcome.kept += 1;
      } else {
        changes.push({ table, record: chosen } as Change);
        outcome.updated += 1;
      }
    }
  }
  // Records come after their files. An error before this point leaves the records unwritten, while
  // files already stored remain.
  await repo.putAll(changes);
  return outcome;
}
