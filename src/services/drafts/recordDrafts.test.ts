/*
 * Runs the draft store and the one-time move of old drafts against an IndexedDB kept in memory;
 * this import comes first because it installs the IndexedDB globals. Each test opens a database of
 * its own, and a second draft store on the same repository plays another tab or a restart, since
 * waiting saves and last-read times live inside each store. Slow or full storage is played by
 * replacing a single put on a copy of the repository. Most tests queue a save, force it with
 * flush, then check the repository or a fresh store, because the saving store would return a
 * waiting draft from memory.
 */
import 'fake-indexeddb/auto';

import { createIndexedDbRepository } from '@/services/jobs/indexedDbRepository';
import {
  type JobRepository,
  STORAGE_FULL_MESSAGE,
  StorageError,
} from '@/services/jobs/jobRepository.types';
import { createMemoryStore } from '@/testing/memoryStore';
import { emptyDraft, withAnswer } from '@/utils/checklistDraft';
import { readChecklist, readStep } from '@/utils/checklistSteps';
import { checklistDraftKey, looseDraftId } from '@/utils/jobs/draftKeys';

import { DRAFT_KEY_PREFIX, photoKey } from './draftStore';
import { DRAFTS_MOVED, legacyKey, moveOldDrafts } from './moveOldDrafts';
import {
  CHANGED_ELSEWHERE_MESSAGE,
  createRecordDrafts,
  type DraftTarget,
  REMOVED_ELSEWHERE_MESSAGE,
  type SaveStatus,
} from './recordDrafts';

/**
 * Photos are stored as bytes plus a mime type and turned back into data URIs on load, so these
 * strings must survive the round trip unchanged. Two types show that the mime type is kept with
 * the bytes.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Field indexes count from 1, but answers are placed by position from 0: an answer at position 1
 * belongs to "Condensate drain clear".
 */
const CHECKLIST = {
  title: 'A/C Unit Startup',
  fields: [
    { index: 1, title: 'Disconnect power', answer: { type: 0 } },
    { index: 2, title: 'Condensate drain clear', answer: { type: 2 } },
  ],
};

/**
 * Outside a job the record id comes from the draft key; with jobId "job1" it is "job1-c", so each
 * job has its own record. The earlier id is the one a moved draft gets from its old title, which
 * lets load find it before it has a record under the new id.
 */
function targetOf(record: unknown, jobId = ''): DraftTarget {
  const view = readChecklist(record as never);
  const key = checklistDraftKey(record);
  return {
    id: jobId === '' ? looseDraftId(key) : `${jobId}-c`,
    jobId,
    key,
    title: view.title,
    record,
    steps: view.fields.map(readStep),
    earlierIds: [looseDraftId(legacyKey(view.title))],
  };
}

/**
 * The counter gives each open a new name (drafts-1, drafts-2), so no test sees records left by
 * another.
 */
let database = 0;
const openRepo = () =>
  createIndexedDbRepository({ name: `drafts-${(database += 1)}`, blobs: false });

/**
 * Each call starts with nothing waiting and nothing known, even on a repository already in use.
 * Without a lock argument, writes are serialized only within one store.
 */
function draftsOn(
  repo: JobRepository,
  channel?: Parameters<typeof createRecordDrafts>[0]['channel'],
  lock?: Parameters<typeof createRecordDrafts>[0]['lock'],
) {
  const statuses: SaveStatus[] = [];
  const drafts = createRecordDrafts({
    repository: async () => repo,
    settings: createMemoryStore(),
    log: () => undefined,
    // Saves wait for flush.
    timers: { setTimeout: () => 0, clearTimeout: () => undefined },
    // The real clock may give two saves the same millisecond. A write takes at least the stored
    // time plus one, so the comparison of times still tells them apart.
    now: () => Date.now(),
    channel,
    lock,
  });
  return { drafts, statuses };
}

/**
 * The size is fixed, so a loaded photo can be compared whole with the one saved.
 */
const photo = (id: string, uri = JPEG) => ({ id, uri, width: 4, height: 3 });

describe('checklist drafts in the database', () => {
  it('writes the text before the picture and names a picture only once it is stored', async () => {
    const repo = await openRepo();
    let release: () => void = () => undefined;
    // The promise body runs at once, so release already holds the real resolver when the first put
    // waits on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow: JobRepository = {
      ...repo,
      files: { ...repo.files, put: async (file) => held.then(() => repo.files.put(file)) },
    };
    const { drafts } = draftsOn(slow);
    const target = targetOf(CHECKLIST);
    const draft = withAnswer(emptyDraft('Dana'), 1, { notes: 'pan rusty', photos: [photo('p1')] });
    drafts.save(target, draft, []);
    // Not awaited here: flush ends only after the picture is written, and that write waits for
    // release below.
    const flushing = drafts.flush();

    // The picture is still on its way: the notes are kept, and no record names it yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The list holds answered steps rather than a slot for each step, so the answer at position 1
    // is found at index 0.
    const early = await repo.checklists.get(target.id);
    expect(early?.answers[0]).toMatchObject({ title: 'Condensate drain clear' });
    expect(early?.answers[0].answer).toMatchObject({ notes: 'pan rusty', photos: [] });

    release();
    await flushing;
    // A fresh store has no waiting draft, so the photo must come from the stored record and file.
    const loaded = await draftsOn(repo).drafts.load(target);
    expect(loaded?.draft.steps['1'].photos).toEqual([photo('p1')]);
  });

  it('says "storage is full" when a picture is refused, keeping the notes and naming no lost picture', async () => {
    const repo = await openRepo();
    const full: JobRepository = {
      ...repo,
      files: {
        ...repo.files,
        put: async () => {
          // The write remembers this error, finishes its bookkeeping and throws it at the end, by
          // which time the notes are already in the record.
          throw new StorageError('full', new DOMException('quota', 'QuotaExceededError'));
        },
      },
    };
    const { drafts } = draftsOn(full);
    const target = targetOf(CHECKLIST);
    const seen: SaveStatus[] = [];
    drafts.subscribe(target.id, (status) => seen.push(status));
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'n', photos: [photo('p1')] }), []);
    await drafts.flush();
    // A single status is expected: "saved" is told only when the whole write succeeds, not after
    // the text alone.
    expect(seen).toEqual([{ state: 'failed', message: STORAGE_FULL_MESSAGE }]);

    const reread = await draftsOn(repo).drafts.load(target);
    expect(reread?.draft.steps['0']).toMatchObject({ notes: 'n', photos: [] });
  });

  it('never lets a second tab overwrite the first one silently', async () => {
    const repo = await openRepo();
    const heard: string[] = [];
    const listeners: ((id: string) => void)[] = [];
    // Posts reach every listener at once, the sender's too. The first store has no change
    // subscriber, so only the second is heard.
    const channel = {
      post: (id: string) => listeners.forEach((listener) => listener(id)),
      listen: (listener: (id: string) => void) => void listeners.push(listener),
    };
    const first = draftsOn(repo, channel).drafts;
    const second = draftsOn(repo, channel).drafts;
    const target = targetOf(CHECKLIST);
    second.subscribeChanges(target.id, () => heard.push('second'));
    const seen: SaveStatus[] = [];
    second.subscribe(target.id, (status) => seen.push(status));

    await first.load(target);
    await second.load(target);
    first.save(target, withAnswer(emptyDraft(), 0, { notes: 'from the first tab' }), []);
    await first.flush();
    expect(heard).toEqual(['second']);

    // The second store found no record when it loaded, so it knows no time for it. The record now
    // has one, the two differ, and the write stops before its first put.
    second.save(target, withAnswer(emptyDraft(), 0, { notes: 'from the second tab' }), []);
    await second.flush();
    expect(seen).toEqual([{ state: 'changed elsewhere', message: CHANGED_ELSEWHERE_MESSAGE }]);
    const kept = await draftsOn(repo).drafts.load(target);
    expect(kept?.draft.steps['0'].notes).toBe('from the first tab');
  });

  it("empties a job's checklist on Clear but keeps it on the job, and never brings back one removed from its job", async () => {
    const repo = await openRepo();
    const { drafts } = draftsOn(repo);
    // No job record exists for "job1", so the check for a signed job finds nothing and lets the
    // writes through.
    const target = targetOf(CHECKLIST, 'job1');
    const seen: SaveStatus[] = [];
    drafts.subscribe(target.id, (status) => seen.push(status));
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'n', photos: [photo('p1')] }), []);
    await drafts.flush();

    // Clearing also notes the new time of the emptied record; without that, the next save here
    // would be taken for a change made elsewhere.
    await drafts.clear(target);
    expect(await repo.checklists.get(target.id)).toMatchObject({ jobId: 'job1', answers: [] });
    expect(await repo.files.all()).toEqual([]);
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'after clearing' }), []);
    await drafts.flush();
    expect((await drafts.load(target))?.draft.steps['0'].notes).toBe('after clearing');

    // Removed from the job (another tab's "Remove"), while this form is still open.
    await repo.checklists.remove(target.id);
    // The store has known this record since its last save, so a missing one means it was removed.
    // Outside a job the same save would create the record again.
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'typed late' }), []);
    await drafts.flush();
    expect(await repo.checklists.get(target.id)).toBeUndefined();
    // A successful clear reports no status, so the two "saved" entries are the saves before and
    // after it.
    expect(seen).toEqual([
      { state: 'saved' },
      { state: 'saved' },
      { state: 'changed elsewhere', message: REMOVED_ELSEWHERE_MESSAGE },
    ]);
  });

  it('lets only one of two tabs saving at the same moment write, and tells the other', async () => {
    const repo = await openRepo();
    // The browser's lock of one name across tabs: one holder at a time.
    let held: Promise<unknown> = Promise.resolve();
    // Work is chained on the previous holder whatever the id. The caller gets run with its error,
    // while held swallows it, so one failed write does not block the next.
    const lock = <T>(_id: string, work: () => Promise<T>): Promise<T> => {
      const run = held.then(work);
      held = run.catch(() => undefined);
      return run;
    };
    const first = draftsOn(repo, undefined, lock).drafts;
    const second = draftsOn(repo, undefined, lock).drafts;
    const target = targetOf(CHECKLIST);
    const seen: SaveStatus[] = [];
    first.subscribe(target.id, (status) => seen.push(status));
    second.subscribe(target.id, (status) => seen.push(status));
    await first.load(target);
    await second.load(target);

    first.save(target, withAnswer(emptyDraft(), 0, { notes: 'first' }), []);
    second.save(target, withAnswer(emptyDraft(), 0, { notes: 'second' }), []);
    // The first flush asks for the lock first, which fixes the order of the statuses. The second
    // write then reads the record just stored and finds a time it does not know.
    await Promise.all([first.flush(), second.flush()]);
    expect(seen).toEqual([
      { state: 'saved' },
      { state: 'changed elsewhere', message: CHANGED_ELSEWHERE_MESSAGE },
    ]);
    expect((await draftsOn(repo).drafts.load(target))?.draft.steps['0'].notes).toBe('first');
  });

  it('keeps two checklists of one title and no id apart, and one job apart from another', async () => {
    const repo = await openRepo();
    const { drafts } = draftsOn(repo);
    // Same title, fewer steps: the draft key must differ by content, or the second save would land
    // in the first one's record.
    const other = { ...CHECKLIST, fields: [CHECKLIST.fields[1]] };
    drafts.save(targetOf(CHECKLIST), withAnswer(emptyDraft(), 0, { notes: 'one' }), []);
    drafts.save(targetOf(other), withAnswer(emptyDraft(), 0, { notes: 'two' }), []);
    drafts.save(targetOf(CHECKLIST, 'job1'), withAnswer(emptyDraft(), 0, { notes: 'job' }), []);
    await drafts.flush();
    const fresh = draftsOn(repo).drafts;
    expect((await fresh.load(targetOf(CHECKLIST)))?.draft.steps['0'].notes).toBe('one');
    expect((await fresh.load(targetOf(other)))?.draft.steps['0'].notes).toBe('two');
    expect((await fresh.load(targetOf(CHECKLIST, 'job1')))?.draft.steps['0'].notes).toBe('job');
    expect(await fresh.load(targetOf(CHECKLIST, 'job2'))).toBeUndefined();
    // Only drafts outside a job count here, and the answer is limited to the keys asked for, so
    // the other saved checklist is absent.
    expect(await fresh.withDrafts([checklistDraftKey(other), 'id:none'])).toEqual(
      new Set([checklistDraftKey(other)]),
    );
  });
});

describe('saving', () => {
  it('saves 300 ms behind the last change, only the newest, and a quick reopen sees it', async () => {
    const repo = await openRepo();
    // A hand-driven clock: timers are listed with the time they fall due and run only when advance
    // reaches it.
    const due: { at: number; run: () => void }[] = [];
    let clock = 0;
    const drafts = createRecordDrafts({
      repository: async () => repo,
      settings: createMemoryStore(),
      log: () => undefined,
      timers: {
        // push returns the new length, so minus one gives the entry's index, used as the handle.
        setTimeout: (run, ms) => due.push({ at: clock + ms, run }) - 1,
        // The entry stays in the list with an empty run, because removing it would shift the
        // indexes of later handles.
        clearTimeout: (handle) => void (due[handle as number].run = () => undefined),
      },
      now: () => 1000 + clock,
    });
    const advance = async (ms: number) => {
      clock += ms;
      for (const timer of due.filter((t) => t.at <= clock)) {
        // Marked as spent before running, so a later advance cannot fire it again.
        timer.at = Infinity;
        timer.run();
      }
      // The timer callback does not return its write, so real time is given for the database work
      // to finish.
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    const target = targetOf(CHECKLIST);
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'a' }), []);
    await advance(200);
    drafts.save(target, withAnswer(emptyDraft(), 0, { notes: 'ab' }), []);
    // The first save was due at 300 and is cancelled; the second, made at 200, is due at 500.
    // Until then load answers from the waiting draft.
    expect((await drafts.load(target))?.draft.steps['0'].notes).toBe('ab');
    // The clock stands at 499, one short of the due time, so nothing is stored yet.
    await advance(299);
    expect(await repo.checklists.get(target.id)).toBeUndefined();
    await advance(1);
    expect((await repo.checklists.get(target.id))?.answers[0].answer.notes).toBe('ab');
  });

  it('drops a photo removed from the form once no record names it', async () => {
    const repo = await openRepo();
    const { drafts } = draftsOn(repo);
    const target = targetOf(CHECKLIST);
    drafts.save(target, withAnswer(emptyDraft(), 0, { photos: [photo('p1'), photo('p2')] }), []);
    await drafts.flush();
    expect((await repo.files.all()).map((file) => file.id).sort()).toEqual(['p1', 'p2']);
    // The store remembers that p1 and p2 are stored. It writes the record naming p2 alone, then
    // removes the file of p1.
    drafts.save(target, withAnswer(emptyDraft(), 0, { photos: [photo('p2')] }), []);
    await drafts.flush();
    expect((await repo.files.all()).map((file) => file.id)).toEqual(['p2']);
    expect((await drafts.load(target))?.draft.steps['0'].photos).toEqual([photo('p2')]);
  });
});

describe('moving the old drafts', () => {
  // Old drafts hold photos with an empty uri; the picture itself sits in the photo store under its
  // own key.
  const oldDraft = (notes: string, photos: ReturnType<typeof photo>[] = []) =>
    JSON.stringify(
      withAnswer(emptyDraft('Dana'), 1, { notes, photos: photos.map((p) => ({ ...p, uri: '' })) }),
    );

  function oldStores() {
    const store = createMemoryStore({
      [`${DRAFT_KEY_PREFIX}${CHECKLIST.title}`]: oldDraft('moved note', [
        photo('p1'),
        photo('gone'),
      ]),
      [`${DRAFT_KEY_PREFIX}damaged`]: '{"job": {"technician": "Da',
      // Odd values inside a draft are dropped one by one; the rest moves.
      [`${DRAFT_KEY_PREFIX}odd`]: JSON.stringify({
        job: { technician: 7, customer: 'Clinic' },
        steps: { '0': { yes: 'maybe', checked: 1, notes: 'kept', photos: [{ id: 'x' }] } },
      }),
      '@checklist_1': '[]',
    });
    const photos = createMemoryStore({ [photoKey('p1')]: PNG });
    return { store, photos, keys: async () => [...store.entries.keys()] };
  }

  it('moves every readable draft once, removes old keys only after the copy is read back, and leaves a damaged one', async () => {
    const repo = await openRepo();
    const old = oldStores();
    const options = { ...old, repository: repo, log: () => undefined, now: () => 5 };
    const outcome = await moveOldDrafts(options);
    // An unreadable draft is left but does not count as a failed write, so the move is still
    // marked as done.
    expect(outcome).toEqual({
      moved: [`${DRAFT_KEY_PREFIX}${CHECKLIST.title}`, `${DRAFT_KEY_PREFIX}odd`],
      left: [`${DRAFT_KEY_PREFIX}damaged`],
    });
    // The title "odd" leads to the earlier id "legacy:odd" was stored under, which is how load
    // finds the moved record.
    const odd = await draftsOn(repo).drafts.load(
      targetOf({ title: 'odd', fields: [{ index: 1, title: 'Only step', answer: { type: 0 } }] }),
    );
    expect(odd?.draft).toEqual({
      job: { technician: '', customer: 'Clinic', model: '', serial: '' },
      steps: { '0': { checked: false, notes: 'kept', photos: [] } },
    });
    expect([...old.store.entries.keys()].sort()).toEqual([
      '@checklist_1',
      `${DRAFT_KEY_PREFIX}damaged`,
    ]);
    expect(old.photos.entries.size).toBe(0);
    expect(await repo.getMeta(DRAFTS_MOVED)).toBe('5');

    // The checklist opens with its old answers on their steps, photo and all.
    const loaded = await draftsOn(repo).drafts.load(targetOf(CHECKLIST));
    expect(loaded?.draft.job.technician).toBe('Dana');
    expect(loaded?.draft.steps['1']).toMatchObject({
      notes: 'moved note',
      photos: [photo('p1', PNG)],
    });

    // Once only: a second start changes nothing.
    old.store.entries.set(`${DRAFT_KEY_PREFIX}late`, oldDraft('late'));
    // The late key is in neither list: the stored mark ends the move before any key is read.
    expect(await moveOldDrafts(options)).toEqual({ moved: [], left: [] });
    // Loading a moved draft writes nothing; it gets a record under its own id at its next save. So
    // the two moved records are still the only ones.
    expect(await repo.checklists.all()).toHaveLength(2);
  });

  it('keeps the old keys and tries again next start when the copy cannot be written', async () => {
    const repo = await openRepo();
    const old = oldStores();
    const failing: JobRepository = {
      ...repo,
      checklists: {
        ...repo.checklists,
        // Photo files are still written, since only the checklist put fails. They keep their ids,
        // so the second run replaces them.
        put: async () => {
          throw new StorageError('full', new Error('quota'));
        },
      },
    };
    const first = await moveOldDrafts({
      ...old,
      repository: failing,
      log: () => undefined,
      now: () => 1,
    });
    expect(first.moved).toEqual([]);
    expect(old.store.entries.has(`${DRAFT_KEY_PREFIX}${CHECKLIST.title}`)).toBe(true);
    expect(old.photos.entries.has(photoKey('p1'))).toBe(true);
    // Without the mark, the next run goes through the old keys again.
    expect(await repo.getMeta(DRAFTS_MOVED)).toBeUndefined();

    const second = await moveOldDrafts({
      ...old,
      repository: repo,
      log: () => undefined,
      now: () => 2,
    });
    expect(second.moved).toEqual([
      `${DRAFT_KEY_PREFIX}${CHECKLIST.title}`,
      `${DRAFT_KEY_PREFIX}odd`,
    ]);
  });
});
