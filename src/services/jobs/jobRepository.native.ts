/*
 * Opens the phone's job repository by joining two Expo modules behind the small interfaces that
 * createSqlRepository takes: expo-sqlite for records, expo-file-system for file bytes. The
 * database is opened, then its journal mode is set, then createSqlRepository runs its migrations,
 * and the caller gets the repository only after all three.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { OpenJobRepository } from './jobRepository.types';
import { createSqlRepository, type FileStore, type SqlDatabase } from './sqlRepository';

export type { OpenJobRepository };

const folder = () => new Directory(Paths.document, 'job-files');

/** Photos, signatures and PDFs as files in the documents folder; names are the app's ids. */
const documentFiles: FileStore = {
  async write(name, bytes) {
    const dir = folder();
    // The folder appears with the first write; until then read finds no file and gives undefined,
    // and remove does nothing.
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    new File(dir, name).write(bytes);
  },
  async read(name) {
    const file = new File(folder(), name);
    return file.exists ? file.bytes() : undefined;
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};

function adapt(db: SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (source) => db.execAsync(source),
    runAsync: (source, params) => db.runAsync(source, params),
    getAllAsync: (source, params) => db.getAllAsync(source, params),
    getFirstAsync: (source, params) => db.getFirstAsync(source, params),
    // The task must use the adapted `txn`: a statement sent through the outer `db` would not
    // belong to the transaction.
    withExclusiveTransactionAsync: (task) =>
      db.withExclusiveTransactionAsync((txn) => task(adapt(txn))),
    closeAsync: () => db.closeAsync(),
  };
}

/** SQLite through expo-sqlite, in the app's own database file. */
export const openJobRepository: OpenJobRepository = async () => {
  const db = await openDatabaseAsync('coilwise-jobs.db');
  await db.execAsync('PRAGMA journal_mode = WAL');
  return createSqlRepository(adapt(db), documentFiles);
};
