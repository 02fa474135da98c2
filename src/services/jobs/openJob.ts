// Which job the technician is working on: the "Job: <customer / site>" control shows it and
// the calculators add their readings to it. Kept across a restart.
import type { KeyValueStore } from '@/services/storage';

export const OPEN_JOB_KEY = '@jobs/open';

export interface OpenJob {
  id: string;
  /** What the control shows: "Smith / 12 Oak St". */
  label: string;
}

export interface OpenJobState {
  current(): OpenJob | undefined;
  /** Reads the stored one once; later calls share the first read. */
  restore(): Promise<OpenJob | undefined>;
  open(job: OpenJob): Promise<void>;
  close(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

function parse(stored: string | null): OpenJob | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return undefined;
    const { id, label } = value as Record<string, unknown>;
    return typeof id === 'string' && typeof label === 'string' ? { id, label } : undefined;
  } catch {
    return undefined;
  }
}

export function createOpenJobState(store: KeyValueStore): OpenJobState {
  let value: OpenJob | undefined;
  let restoring: Promise<OpenJob | undefined> | undefined;
  let changed = false;
  const listeners = new Set<() => void>();
  const set = (next: OpenJob | undefined) => {
    changed = true;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => value,
    restore() {
      restoring ??= store
        .getItem(OPEN_JOB_KEY)
        .catch(() => null)
        .then((stored) => {
          // A job opened or closed meanwhile is newer than what was stored.
          if (!changed) set(parse(stored));
          return value;
        });
      return restoring;
    },
    async open(job) {
      set(job);
      await store.setItem(OPEN_JOB_KEY, JSON.stringify(job));
    },
    async close() {
      set(undefined);
      await store.removeItem(OPEN_JOB_KEY);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
