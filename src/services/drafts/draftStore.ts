import {
  type ChecklistDraft,
  draftPhotos,
  parseDraft,
  withoutPictures,
} from '../../utils/checklistDraft';
import type { LogSink } from '../../utils/log';
import type { KeyValueStore } from '../storage';

export const DRAFT_KEY_PREFIX = '@checklist_draft_';
export const TECHNICIAN_KEY = '@checklist_technician';
export const DRAFT_SAVE_DELAY_MS = 300;

export const PHOTO_KEY_PREFIX = '@checklist_photo_';

export const draftKey = (checklistId: string) => `${DRAFT_KEY_PREFIX}${checklistId}`;
export const photoKey = (photoId: string) => `${PHOTO_KEY_PREFIX}${photoId}`;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DraftStore {
  /** The stored draft, or undefined for none; a damaged one is logged and read as none. */
  load(checklistId: string): Promise<ChecklistDraft | undefined>;
  /** Saves a little later; a newer draft of the same checklist replaces a waiting one. */
  save(checklistId: string, draft: ChecklistDraft): void;
  /** Writes every waiting draft now (the page is being hidden or left). */
  flush(): Promise<void>;
  /** Forgets the draft, including one still waiting to be written. */
  clear(checklistId: string): Promise<void>;
  /** Which of these checklists have a stored draft. */
  withDrafts(checklistIds: readonly string[]): Promise<Set<string>>;
  /** The technician's name, kept across checklists; "" when none was entered. */
  technician(): Promise<string>;
}

export interface DraftStoreOptions {
  store: KeyValueStore;
  /** Where the photos' pictures go: too big for the store of small texts. */
  photos: KeyValueStore;
  log: LogSink;
  timers: Timers;
  delayMs?: number;
}

export function createDraftStore({
  store,
  photos,
  log,
  timers,
  delayMs = DRAFT_SAVE_DELAY_MS,
}: DraftStoreOptions): DraftStore {
  const waiting = new Map<string, { draft: ChecklistDraft; handle: unknown }>();
  let lastTechnician: string | undefined;
  // The photos each checklist's stored draft refers to, to write new ones once and drop removed ones.
  const storedPhotos = new Map<string, Set<string>>();

  /**
   * Stores the pictures not stored yet and drops removed ones; answers the ids that are kept.
   * A picture that cannot be stored is logged and left out, so the answers are still saved.
   */
  async function writePhotos(checklistId: string, draft: ChecklistDraft): Promise<Set<string>> {
    const before = storedPhotos.get(checklistId) ?? new Set<string>();
    const now = new Set<string>();
    for (const photo of draftPhotos(draft)) {
      if (before.has(photo.id)) {
        now.add(photo.id);
        continue;
      }
      if (photo.uri === '') continue;
      try {
        await photos.setItem(photoKey(photo.id), photo.uri);
        now.add(photo.id);
      } catch (error) {
        log('Photo not saved: ', error);
      }
    }
    storedPhotos.set(checklistId, now);
    for (const id of before) {
      if (!now.has(id)) await photos.removeItem(photoKey(id)).catch(() => undefined);
    }
    return now;
  }

  async function write(checklistId: string, draft: ChecklistDraft): Promise<void> {
    try {
      // Pictures first: a draft never names a photo that is not stored.
      const kept = await writePhotos(checklistId, draft);
      await store.setItem(draftKey(checklistId), JSON.stringify(withoutPictures(draft, kept)));
      if (draft.job.technician !== lastTechnician) {
        await store.setItem(TECHNICIAN_KEY, draft.job.technician);
        lastTechnician = draft.job.technician;
      }
    } catch (error) {
      // A full or failing store must not take the form down; the answers stay on screen.
      log('Draft not saved: ', error);
    }
  }

  function takeWaiting(checklistId: string): ChecklistDraft | undefined {
    const entry = waiting.get(checklistId);
    if (!entry) return undefined;
    timers.clearTimeout(entry.handle);
    waiting.delete(checklistId);
    return entry.draft;
  }

  /** Puts each photo's picture back; a photo whose picture is gone is left out. */
  async function readPictures(checklistId: string, draft: ChecklistDraft): Promise<ChecklistDraft> {
    const found = new Set<string>();
    const steps: ChecklistDraft['steps'] = {};
    for (const [key, answer] of Object.entries(draft.steps)) {
      const kept = [];
      for (const photo of answer.photos) {
        let uri: string | null = null;
        try {
          uri = await photos.getItem(photoKey(photo.id));
        } catch (error) {
          log('Photo not read: ', error);
        }
        if (uri && uri.startsWith('data:image/')) {
          kept.push({ ...photo, uri });
          found.add(photo.id);
        }
      }
      steps[key] = { ...answer, photos: kept };
    }
    storedPhotos.set(checklistId, found);
    return { ...draft, steps };
  }

  return {
    async load(checklistId) {
      const pending = waiting.get(checklistId);
      if (pending) return pending.draft;
      let stored: string | null;
      try {
        stored = await store.getItem(draftKey(checklistId));
      } catch (error) {
        log('Draft not read: ', error);
        return undefined;
      }
      if (stored === null || stored === '') return undefined;
      const draft = parseDraft(stored);
      if (!draft) {
        log('Stored draft unreadable: ', draftKey(checklistId));
        return undefined;
      }
      return readPictures(checklistId, draft);
    },

    save(checklistId, draft) {
      takeWaiting(checklistId);
      const handle = timers.setTimeout(() => {
        const due = takeWaiting(checklistId);
        if (due) void write(checklistId, due);
      }, delayMs);
      waiting.set(checklistId, { draft, handle });
    },

    async flush() {
      const ids = [...waiting.keys()];
      await Promise.all(
        ids.map((id) => {
          const draft = takeWaiting(id);
          return draft ? write(id, draft) : undefined;
        }),
      );
    },

    async clear(checklistId) {
      takeWaiting(checklistId);
      try {
        await store.removeItem(draftKey(checklistId));
        for (const id of storedPhotos.get(checklistId) ?? []) await photos.removeItem(photoKey(id));
        storedPhotos.delete(checklistId);
      } catch (error) {
        log('Draft not removed: ', error);
      }
    },

    async withDrafts(checklistIds) {
      const found = new Set<string>();
      for (const id of checklistIds) if (waiting.has(id)) found.add(id);
      const keys = checklistIds.filter((id) => !found.has(id)).map(draftKey);
      try {
        const pairs = store.multiGet
          ? await store.multiGet(keys)
          : await Promise.all(keys.map(async (key) => [key, await store.getItem(key)] as const));
        for (const [key, value] of pairs) {
          if (value) found.add(key.slice(DRAFT_KEY_PREFIX.length));
        }
      } catch (error) {
        log('Drafts not read: ', error);
      }
      return found;
    },

    async technician() {
      try {
        const name = (await store.getItem(TECHNICIAN_KEY)) ?? '';
        lastTechnician ??= name;
        return name;
      } catch (error) {
        log('Technician not read: ', error);
        return '';
      }
    },
  };
}
