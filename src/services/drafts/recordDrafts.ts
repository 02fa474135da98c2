// Checklist drafts in the job database: one record per checklist outside a job, and one per
// checklist added to a job. The text is written first and each photo after it, and a record
// names a photo only once the photo's own write has completed.
import { asStorageError, type JobRepository } from '@/services/jobs/jobRepository.types';
import { SignedJobError, writeFailureMessage } from '@/services/jobs/jobService';
import type { KeyValueStore } from '@/services/storage';
import {
  type ChecklistDraft,
  EMPTY_JOB,
  type JobDetails,
  type StepAnswer,
  type StepPhoto,
} from '@/utils/checklistDraft';
import { bytesDataUri, dataUriBytes } from '@/utils/jobs/dataUri';
import type { JobChecklist, KeyedAnswer } from '@/utils/jobs/jobRecords';
import { keyAnswers, placeAnswers, type StepKey } from '@/utils/jobs/keyedAnswers';
import type { LogSink } from '@/utils/log';

import { DRAFT_SAVE_DELAY_MS, TECHNICIAN_KEY, type Timers } from './draftStore';

/** Which checklist's draft, where it is kept, and the steps its answers are placed on. */
export interface DraftTarget {
  /** The record the draft is kept in. */
  id: string;
  /** "" outside a job. */
  jobId: string;
  /** The checklist's draft key (checklistDraftKey). */
  key: string;
  title: string;
  /** The checklist record, kept with a job's draft so the job opens without the network. */
  record: unknown;
  steps: StepKey[];
  /** Records the draft may have been kept in before (a draft moved from the old store). */
  earlierIds?: string[];
}

interface LoadedDraft {
  draft: ChecklistDraft;
  /** Answers whose step the checklist no longer has. */
  orphans: KeyedAnswer[];
}

export type SaveStatus =
  | { state: 'saved' }
  | { state: 'failed'; message: string }
  /** Another tab or window wrote this draft since it was read here. */
  | { state: 'changed elsewhere'; message: string };

export const CHANGED_ELSEWHERE_MESSAGE =
  'This checklist was changed in another tab or window: your last change here was not saved. Open the checklist again to see both.';

export const REMOVED_ELSEWHERE_MESSAGE =
  'This checklist was removed from its job in another tab or window: your last change here was not saved.';

export interface RecordDrafts {
  load(target: DraftTarget): Promise<LoadedDraft | undefined>;
  /** Saves a little later; a newer draft of the same record replaces a waiting one. */
  save(target: DraftTarget, draft: ChecklistDraft, orphans: readonly KeyedAnswer[]): void;
  flush(): Promise<void>;
  clear(target: DraftTarget): Promise<void>;
  /** Which of these checklist keys have a draft outside a job. */
  withDrafts(keys: readonly string[]): Promise<Set<string>>;
  technician(): Promise<string>;
  /** Tells each save's outcome for the record. */
  subscribe(id: string, listener: (status: SaveStatus) => void): () => void;
  /** Another tab wrote the record: a form that shows it reads it again. */
  subscribeChanges(id: string, listener: () => void): () => void;
}

/** Tells other tabs of a write, and hears theirs (BroadcastChannel in browsers). */
export interface DraftChannel {
  post(id: string): void;
  listen(heard: (id: string) => void): void;
}

/** Runs one write of a record at a time across the tabs of a browser (the Web Locks API). */
export type DraftLock = <T>(id: string, work: () => Promise<T>) => Promise<T>;

export interface RecordDraftsOptions {
  repository(): Promise<JobRepository>;
  /** Where the technician's name is remembered across checklists (small text). */
  settings: KeyValueStore;
  log: LogSink;
  timers: Timers;
  now(): number;
  delayMs?: number;
  channel?: DraftChannel;
  /** Without one, two tabs saving in the same moment could both pass the check of the other. */
  lock?: DraftLock;
}

const photoOf = (photo: StepPhoto): StepPhoto => ({ ...photo, uri: '' });

export function createRecordDrafts({
  repository,
  settings,
  log,
  timers,
  now,
  delayMs = DRAFT_SAVE_DELAY_MS,
  channel,
  lock = (_id, work) => work(),
}: RecordDraftsOptions): RecordDrafts {
  const waiting = new Map<
    string,
    { target: DraftTarget; draft: ChecklistDraft; orphans: readonly KeyedAnswer[]; handle: unknown }
  >();
  // What this tab last read or wrote of each record: its time and the photos it names.
  const known = new Map<string, { updatedAt: number; photos: Set<string>; earlierId?: string }>();
  const statusListeners = new Map<string, Set<(status: SaveStatus) => void>>();
  const changeListeners = new Map<string, Set<() => void>>();
  let lastTechnician: string | undefined;
  let writing: Promise<unknown> = Promise.resolve();

  channel?.listen((id) => {
    for (const listener of [...(changeListeners.get(id) ?? [])]) listener();
  });

  const tell = (id: string, status: SaveStatus) => {
    for (const listener of [...(statusListeners.get(id) ?? [])]) listener(status);
  };

  async function readRecord(repo: JobRepository, target: DraftTarget) {
    const own = await repo.checklists.get(target.id);
    if (own && own.jobId === target.jobId && own.checklistKey === target.key) return own;
    for (const id of target.earlierIds ?? []) {
      const record = await repo.checklists.get(id);
      if (record && record.jobId === target.jobId) return record;
    }
    return undefined;
  }

  async function withPictures(
    repo: JobRepository,
    steps: Record<string, StepAnswer>,
  ): Promise<{ steps: Record<string, StepAnswer>; found: Set<string> }> {
    const found = new Set<string>();
    const out: Record<string, StepAnswer> = {};
    for (const [position, answer] of Object.entries(steps)) {
      const photos: StepPhoto[] = [];
      for (const photo of answer.photos) {
        const file = await repo.files.get(photo.id).catch((error: unknown) => {
          log('Photo not read: ', error);
          return undefined;
        });
        if (!file) continue;
        photos.push({ ...photo, uri: bytesDataUri(file.bytes, file.mime) });
        found.add(photo.id);
      }
      out[position] = { ...answer, photos };
    }
    return { steps: out, found };
  }

  function recordOf(
    target: DraftTarget,
    draft: ChecklistDraft,
    orphans: readonly KeyedAnswer[],
    stored: ReadonlySet<string>,
    updatedAt: number,
  ): JobChecklist {
    const steps: Record<string, StepAnswer> = {};
    for (const [position, answer] of Object.entries(draft.steps)) {
      steps[position] = {
        ...answer,
        photos: answer.photos.filter((photo) => stored.has(photo.id)).map(photoOf),
      };
    }
    const record: JobChecklist = {
      id: target.id,
      jobId: target.jobId,
      checklistKey: target.key,
      title: target.title,
      record: target.record,
      answers: keyAnswers(target.steps, steps, orphans),
      updatedAt,
    };
    if (target.jobId === '') record.details = draft.job;
    return record;
  }

  async function write(
    target: DraftTarget,
    draft: ChecklistDraft,
    orphans: readonly KeyedAnswer[],
  ): Promise<boolean> {
    const repo = await repository();
    if (target.jobId !== '' && (await repo.jobs.get(target.jobId))?.status === 'signed') {
      // A form left open in another tab cannot change what was signed.
      throw new SignedJobError();
    }
    const before = known.get(target.id);
    const current = await repo.checklists.get(target.id);
    if (!current && before && target.jobId !== '') {
      // Removed from its job since it was read here: a write would put it back on the job.
      tell(target.id, { state: 'changed elsewhere', message: REMOVED_ELSEWHERE_MESSAGE });
      return false;
    }
    if (current && current.updatedAt !== before?.updatedAt) {
      tell(target.id, { state: 'changed elsewhere', message: CHANGED_ELSEWHERE_MESSAGE });
      return false;
    }
    const stored = new Set(before?.photos ?? []);
    const wanted = Object.values(draft.steps).flatMap((answer) => answer.photos);
    // The text first: a reload while a picture is on its way keeps every note.
    let at = Math.max(now(), (current?.updatedAt ?? 0) + 1);
    await repo.checklists.put(recordOf(target, draft, orphans, stored, at));
    known.set(target.id, { updatedAt: at, photos: new Set(stored) });
    if (before?.earlierId) {
      // Taken over: the earlier record's photos are this one's now.
      await repo.checklists.remove(before.earlierId);
    }

    let failure: unknown;
    let added = false;
    for (const photo of wanted) {
      if (stored.has(photo.id)) continue;
      const data = dataUriBytes(photo.uri);
      if (!data) continue;
      try {
        await repo.files.put({
          id: photo.id,
          jobId: target.jobId,
          kind: 'photo',
          mime: data.mime,
          size: data.bytes.length,
          createdAt: now(),
          bytes: data.bytes,
        });
        stored.add(photo.id);
        added = true;
      } catch (error) {
        failure = error;
        break;
      }
    }
    if (added) {
      at += 1;
      await repo.checklists.put(recordOf(target, draft, orphans, stored, at));
    }
    // Photos removed from the form go once no record names them.
    const named = new Set(
      [...wanted, ...orphans.flatMap((orphan) => orphan.answer.photos)].map((photo) => photo.id),
    );
    for (const id of [...stored]) {
      if (named.has(id)) continue;
      await repo.files.remove(id).catch((error: unknown) => log('Photo not removed: ', error));
      stored.delete(id);
    }
    known.set(target.id, { updatedAt: at, photos: stored });
    channel?.post(target.id);
    if (failure) throw failure;
    return true;
  }

  async function writeNow(
    target: DraftTarget,
    draft: ChecklistDraft,
    orphans: readonly KeyedAnswer[],
  ) {
    // One write at a time: a later one reads what the earlier wrote.
    const run = writing.then(async () => {
      try {
        // Read, compared and written under the lock: no other tab writes in between.
        if (!(await lock(target.id, () => write(target, draft, orphans)))) return;
        if (draft.job.technician !== lastTechnician && target.jobId === '') {
          await settings.setItem(TECHNICIAN_KEY, draft.job.technician);
          lastTechnician = draft.job.technician;
        }
        tell(target.id, { state: 'saved' });
      } catch (error) {
        log('Draft not saved: ', error);
        tell(target.id, { state: 'failed', message: writeFailureMessage(error) });
      }
    });
    writing = run;
    return run;
  }

  function takeWaiting(id: string) {
    const entry = waiting.get(id);
    if (!entry) return undefined;
    timers.clearTimeout(entry.handle);
    waiting.delete(id);
    return entry;
  }

  const subscribeIn =
    <L>(map: Map<string, Set<L>>) =>
    (id: string, listener: L) => {
      const set = map.get(id) ?? new Set<L>();
      set.add(listener);
      map.set(id, set);
      return () => {
        set.delete(listener);
      };
    };

  return {
    async load(target) {
      const pending = waiting.get(target.id);
      if (pending) return { draft: pending.draft, orphans: [...pending.orphans] };
      const repo = await repository();
      const record = await readRecord(repo, target);
      if (!record) return undefined;
      const placed = placeAnswers(target.steps, record.answers);
      const { steps, found } = await withPictures(repo, placed.steps);
      const orphanPhotos = placed.orphans.flatMap((orphan) => orphan.answer.photos);
      for (const photo of orphanPhotos) found.add(photo.id);
      // A draft taken over from an earlier record is kept under its own from now on.
      known.set(target.id, {
        updatedAt: record.id === target.id ? record.updatedAt : -1,
        photos: found,
        earlierId: record.id === target.id ? undefined : record.id,
      });
      const details: JobDetails = { ...EMPTY_JOB, ...(record.details ?? {}) };
      return { draft: { job: details, steps }, orphans: placed.orphans };
    },

    save(target, draft, orphans) {
      takeWaiting(target.id);
      const handle = timers.setTimeout(() => {
        const due = takeWaiting(target.id);
        if (due) void writeNow(due.target, due.draft, due.orphans);
      }, delayMs);
      waiting.set(target.id, { target, draft, orphans, handle });
    },

    async flush() {
      const due = [...waiting.keys()].map(takeWaiting);
      await Promise.all(
        due.map((entry) =>
          entry ? writeNow(entry.target, entry.draft, entry.orphans) : undefined,
        ),
      );
    },

    async clear(target) {
      takeWaiting(target.id);
      try {
        const repo = await repository();
        let kept: number | undefined;
        for (const id of [target.id, ...(target.earlierIds ?? [])]) {
          const record = await repo.checklists.get(id);
          if (!record || record.jobId !== target.jobId) continue;
          if (target.jobId !== '' && id === target.id) {
            // A job's checklist stays on its job, emptied: only its answers go.
            kept = Math.max(now(), record.updatedAt + 1);
            await repo.checklists.put({ ...record, answers: [], updatedAt: kept });
          } else {
            await repo.checklists.remove(id);
          }
          for (const answer of record.answers) {
            for (const photo of answer.answer.photos) await repo.files.remove(photo.id);
          }
        }
        if (kept === undefined) known.delete(target.id);
        else known.set(target.id, { updatedAt: kept, photos: new Set() });
        channel?.post(target.id);
      } catch (error) {
        log('Draft not removed: ', error);
        tell(target.id, { state: 'failed', message: asStorageError(error).message });
      }
    },

    async withDrafts(keys) {
      const found = new Set<string>();
      for (const entry of waiting.values()) {
        if (entry.target.jobId === '' && keys.includes(entry.target.key))
          found.add(entry.target.key);
      }
      try {
        const repo = await repository();
        for (const record of await repo.checklists.where('jobId', '')) {
          if (keys.includes(record.checklistKey)) found.add(record.checklistKey);
        }
      } catch (error) {
        log('Drafts not read: ', error);
      }
      return found;
    },

    async technician() {
      try {
        const name = (await settings.getItem(TECHNICIAN_KEY)) ?? '';
        lastTechnician ??= name;
        return name;
      } catch (error) {
        log('Technician not read: ', error);
        return '';
      }
    },

    subscribe: subscribeIn(statusListeners),
    subscribeChanges: subscribeIn(changeListeners),
  };
}
