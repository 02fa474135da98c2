/*
 * Drives the draft store on memory stores and a hand-moved clock, so the save delay is checked to
 * the millisecond without real waiting. Each test calls setup() for a fresh set. A saved draft
 * first waits inside the draft store and reaches the memory store only when advance() passes its
 * due time or flush() runs. The tests then look at the raw entries, at what load() gives back and
 * at the logged texts, where a failing store shows up because the calls still resolve.
 */
import { emptyDraft, withAnswer } from '../../utils/checklistDraft';
import { createMemoryStore } from '../api/testing/memoryStore';
import { createDraftStore, draftKey, TECHNICIAN_KEY, type Timers } from './draftStore';

/** A clock that only moves when the test says so. */
function fakeTimers() {
  let now = 0;
  let next = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  const timers: Timers = {
    // The comma expression stores the timer and returns its number as the handle; handles count up
    // from 1.
    setTimeout: (run, ms) => (due.set(++next, { at: now + ms, run }), next),
    clearTimeout: (handle) => void due.delete(handle as number),
  };
  const advance = async (ms: number) => {
    now += ms;
    // Loops over a copy, so a timer started by a callback waits for the next advance() even if it
    // is already due.
    for (const [handle, timer] of [...due]) {
      if (timer.at <= now) {
        due.delete(handle);
        timer.run();
      }
    }
    // Let the writes the timers started finish.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { timers, advance, pending: () => due.size };
}

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  // Pictures get a store of their own, so a test can make one store fail while the other keeps
  // working.
  const photos = createMemoryStore();
  const logged: string[] = [];
  const clock = fakeTimers();
  const drafts = createDraftStore({
    store,
    photos,
    // Keeps only the first argument; the error or key passed after it is dropped, so expected logs
    // are bare prefixes.
    log: (text) => logged.push(text),
    timers: clock.timers,
  });
  return { store, photos, logged, clock, drafts };
}

const answered = (notes: string) => withAnswer(emptyDraft('Dana'), 0, { notes, yes: true });

describe('draft store', () => {
  it('saves at most 300 ms behind the last change, only the newest draft', async () => {
    const { store, clock, drafts } = setup();
    drafts.save('c1', answered('a'));
    await clock.advance(200);
    drafts.save('c1', answered('ab'));
    // The second save at 200 ms cancelled the first timer (due at 300) and set one for 500. This
    // step reaches 499, so nothing is stored yet; the next millisecond writes.
    await clock.advance(299);
    expect(store.entries.has(draftKey('c1'))).toBe(false);
    await clock.advance(1);
    expect(JSON.parse(store.entries.get(draftKey('c1')) as string).steps['0'].notes).toBe('ab');
    expect(store.entries.get(TECHNICIAN_KEY)).toBe('Dana');
    await expect(drafts.load('c1')).resolves.toEqual(answered('ab'));
  });

  it('writes waiting drafts at once on flush, and keeps checklists apart', async () => {
    const { store, clock, drafts } = setup();
    drafts.save('c1', answered('one'));
    drafts.save('c2', answered('two'));
    await drafts.flush();
    // flush() cancels each timer as it takes the draft, so no second write follows later.
    expect(clock.pending()).toBe(0);
    await expect(drafts.load('c1')).resolves.toEqual(answered('one'));
    await expect(drafts.load('c2')).resolves.toEqual(answered('two'));
    // Two drafts plus the technician's name, which both writes share under one key.
    expect(store.entries.size).toBe(3);
  });

  it('reads a draft still waiting to be written, so a quick reopen sees it', async () => {
    const { drafts } = setup();
    drafts.save('c1', answered('fresh'));
    // The clock has not moved and the store is empty, so this answer can only come from the
    // waiting draft.
    await expect(drafts.load('c1')).resolves.toEqual(answered('fresh'));
  });

  it('clear removes the stored draft and one still waiting', async () => {
    const { store, clock, drafts } = setup({ [draftKey('c1')]: JSON.stringify(answered('old')) });
    drafts.save('c1', answered('new'));
    await drafts.clear('c1');
    // Goes well past the 300 ms delay: a timer left running by clear() would write the new draft
    // back here.
    await clock.advance(1000);
    expect(store.entries.has(draftKey('c1'))).toBe(false);
    await expect(drafts.load('c1')).resolves.toBeUndefined();
  });

  // These texts are all non-empty, even the word "null", so load() gets past its check for a
  // missing entry and has to parse them.
  it.each([
    ['cut-off JSON', '{"job":{"technician":"Da'],
    ['not JSON', 'undefined'],
    ['a list', '[1,2]'],
    ['a record without steps', '{"job":{}}'],
    ['null', 'null'],
  ])('a damaged draft (%s) reads as none and is logged', async (_name, text) => {
    const { drafts, logged } = setup({ [draftKey('c1')]: text });
    await expect(drafts.load('c1')).resolves.toBeUndefined();
    expect(logged).toEqual(['Stored draft unreadable: ']);
  });

  it('drops odd values inside a draft one by one', async () => {
    const stored = {
      job: { technician: 7, customer: 'Clinic' },
      steps: {
        '0': { yes: 'maybe', checked: 1, option: -1, notes: 'kept', photos: [{ id: 'x' }] },
        two: { notes: 'not a position' },
      },
    };
    const { drafts } = setup({ [draftKey('c1')]: JSON.stringify(stored) });
    // An unusable answer costs only itself: `yes` and `option` vanish, `checked` falls back to
    // false, the photo with only an id goes, and so does the step keyed "two". Missing job fields
    // come back as "".
    await expect(drafts.load('c1')).resolves.toEqual({
      job: { technician: '', customer: 'Clinic', model: '', serial: '' },
      steps: { '0': { checked: false, notes: 'kept', photos: [] } },
    });
  });

  it('an unknown checklist has no draft; the technician is "" until one is entered', async () => {
    const { drafts } = setup();
    await expect(drafts.load('nobody')).resolves.toBeUndefined();
    await expect(drafts.technician()).resolves.toBe('');
    // The lookup above made the store remember "" as the last name; "Dana" differs from it, so
    // this draft's write also stores the name.
    drafts.save('c1', answered('x'));
    await drafts.flush();
    await expect(drafts.technician()).resolves.toBe('Dana');
  });

  it('tells which checklists have drafts', async () => {
    // withDrafts() only asks whether a text is stored and never parses it, so "{}" counts. c3 is
    // found among the waiting drafts, and c2 in neither place.
    const { drafts } = setup({ [draftKey('c1')]: '{}' });
    drafts.save('c3', answered('waiting'));
    await expect(drafts.withDrafts(['c1', 'c2', 'c3'])).resolves.toEqual(new Set(['c1', 'c3']));
  });

  it('keeps pictures apart from the draft, writes each once and drops removed ones', async () => {
    const { store, photos, drafts } = setup();
    const photo = (id: string) => ({
      id,
      uri: `data:image/jpeg;base64,${id}`,
      width: 4,
      height: 3,
    });
    const withPhotos = (...ids: string[]) =>
      withAnswer(answered('x'), 0, { photos: ids.map(photo) });
    drafts.save('c1', withPhotos('p1', 'p2'));
    await drafts.flush();
    // The draft's own text must stay small; the picture data belongs in the other store only.
    expect(store.entries.get(draftKey('c1'))).not.toContain('base64');
    expect([...photos.entries.keys()].sort()).toEqual([
      '@checklist_photo_p1',
      '@checklist_photo_p2',
    ]);

    // Marks the stored picture by hand. The next save still carries p1 with its first uri, so a
    // second write of p1 would undo the mark. p2 is missing from that save, and its picture is
    // removed.
    photos.entries.set('@checklist_photo_p1', 'data:image/jpeg;base64,unchanged');
    drafts.save('c1', withPhotos('p1'));
    await drafts.flush();
    expect([...photos.entries]).toEqual([
      ['@checklist_photo_p1', 'data:image/jpeg;base64,unchanged'],
    ]);

    await expect(drafts.load('c1')).resolves.toEqual(
      withAnswer(answered('x'), 0, {
        photos: [{ ...photo('p1'), uri: 'data:image/jpeg;base64,unchanged' }],
      }),
    );
    // clear() knows which pictures to delete from the ids remembered per checklist, which the
    // load() above has just refreshed.
    await drafts.clear('c1');
    expect(photos.entries.size).toBe(0);
  });

  it('a picture that cannot be stored is left out, and the answers are still saved', async () => {
    const { photos, drafts, logged } = setup();
    photos.failWrites = true;
    drafts.save(
      'c1',
      withAnswer(answered('kept notes'), 0, {
        photos: [{ id: 'big', uri: 'data:image/jpeg;base64,AAAA', width: 4, height: 3 }],
      }),
    );
    await drafts.flush();
    expect(logged).toEqual(['Photo not saved: ']);
    // The failed id is left out of the kept set before the draft is written, so the stored text
    // does not name a picture that is absent.
    const loaded = await drafts.load('c1');
    expect(loaded?.steps['0']).toMatchObject({ notes: 'kept notes', photos: [] });
  });

  it('a photo whose picture is gone is left out of the draft read back', async () => {
    const stored = withAnswer(answered('x'), 0, {
      photos: [{ id: 'gone', uri: '', width: 4, height: 3 }],
    });
    const { drafts } = setup({ [draftKey('c1')]: JSON.stringify(stored) });
    const loaded = await drafts.load('c1');
    expect(loaded?.steps['0'].photos).toEqual([]);
    expect(loaded?.steps['0'].notes).toBe('x');
  });

  it('a failing store is logged, never thrown', async () => {
    const { store, drafts, logged } = setup();
    // The draft's own write fails first and ends the attempt before the technician's name is
    // tried, hence a single "Draft not saved" entry.
    store.failWrites = true;
    drafts.save('c1', answered('x'));
    await expect(drafts.flush()).resolves.toBeUndefined();
    store.failReads = true;
    await expect(drafts.load('c2')).resolves.toBeUndefined();
    await expect(drafts.withDrafts(['c2'])).resolves.toEqual(new Set());
    expect(logged).toEqual(['Draft not saved: ', 'Draft not read: ', 'Drafts not read: ']);
  });
});
