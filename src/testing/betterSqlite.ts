// A real SQLite (better-sqlite3) behind expo-sqlite's async calls, so the phone's SQL runs
// in the unit tests as it runs on a phone.
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { FileStore, SqlDatabase, SqlValue } from '@/services/jobs/sqlRepository';

export function betterSqliteDatabase(path = ':memory:'): SqlDatabase & { raw: Database.Database } {
  const raw = new Database(path);
  // One transaction at a time, as expo-sqlite's exclusive transactions are.
  let queue: Promise<unknown> = Promise.resolve();

  const calls = (inTransaction: boolean): SqlDatabase => {
    const gated = <T>(work: () => T): Promise<T> => {
      if (inTransaction) return Promise.resolve().then(work);
      const run = queue.then(work);
      queue = run.catch(() => undefined);
      return run;
    };
    return {
      execAsync: (source) => gated(() => void raw.exec(source)),
      runAsync: (source, params: SqlValue[]) => gated(() => raw.prepare(source).run(...params)),
      getAllAsync: <T>(source: string, params: SqlValue[]) =>
        gated(() => raw.prepare(source).all(...params) as T[]),
      getFirstAsync: <T>(source: string, params: SqlValue[]) =>
        gated(() => (raw.prepare(source).get(...params) as T | undefined) ?? null),
      withExclusiveTransactionAsync: (task) => {
        const run = queue.then(async () => {
          raw.exec('BEGIN EXCLUSIVE');
          try {
            await task(calls(true));
            raw.exec('COMMIT');
          } catch (error) {
            // SQLite may have rolled back already (a full disk does).
            if (raw.inTransaction) raw.exec('ROLLBACK');
            throw error;
          }
        });
        queue = run.catch(() => undefined);
        return run;
      },
      closeAsync: () => gated(() => void raw.close()),
    };
  };
  return Object.assign(calls(false), { raw });
}

/** Files in a fresh temporary folder, as the phone keeps them in its documents folder. */
export function temporaryFileStore(): FileStore & { folder: string; dispose(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'coilwise-files-'));
  return {
    folder,
    async write(name, bytes) {
      writeFileSync(join(folder, name), bytes);
    },
    async read(name) {
      try {
        return new Uint8Array(readFileSync(join(folder, name)));
      } catch {
        return undefined;
      }
    },
    async remove(name) {
      try {
        unlinkSync(join(folder, name));
      } catch {
        // already gone
      }
    },
    dispose: () => rmSync(folder, { recursive: true, force: true }),
  };
}
