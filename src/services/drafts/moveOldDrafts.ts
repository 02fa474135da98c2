// Drafts of the key-value store ("@checklist_draft_<id>" and their photos) move into the job
// database once. An old key goes only after its copy has been read back whole; a draft that
// cannot be read stays where it is, so nothing is lost.
import type { JobRepository } from '@/services/jobs/jobRepository.types';
import type { KeyValueStore } from '@/services/storage';
import { parseDraft } from '@/utils/checklistDraft';
import { dataUriBytes } from '@/utils/jobs/dataUri';
import { looseDraftId } from '@/utils/jobs/draftKeys';
import type { JobChecklist, KeyedAnswer } from '@/utils/jobs/jobRecords';
import type { LogSink } from '@/utils/log';

import { DRAFT_KEY_PREFIX, photoKey } from './draftStore';

export const DRAFTS_MOVED = 'old drafts moved';

/** The key a moved draft is known by: the old key's id or title. */
export const legacyKey = (oldSuffix: string) => `legacy:${oldSuffix}`;

export interface MoveOldDraftsOptions {
  store: KeyValueStore;
  /** Every key of `store`. */
  keys(): Promise<readonly string[]>;
  photos: KeyValueStore;
  repository: JobRepository;
  log: LogSink;
  now(): number;
}

export interface MoveOutcome {
  moved: string[];
  /** Old keys left in place: unreadable, or not copied whole. */
  left: string[];
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

export async function moveOldDrafts({
  store,
  keys,
  photos,
  repository,
  log,
  now,
}: MoveOldDraftsOptions): Promise<MoveOutcome> {
  const outcome: MoveOutcome = { moved: [], left: [] };
  if ((await repository.getMeta(DRAFTS_MOVED)) !== undefined) return outcome;
  let failedWrite = false;

  for (const key of (await keys()).filter((k) => k.startsWith(DRAFT_KEY_PREFIX))) {
    const text = await store.getItem(key).catch(() => null);
    const draft = text ? parseDraft(text) : undefined;
    if (!draft) {
      log('Old draft unreadable, left in place: ', key);
      outcome.left.push(key);
      continue;
    }
    try {
      const suffix = key.slice(DRAFT_KEY_PREFIX.length);
      const pictures: { id: string; bytes: Uint8Array }[] = [];
      const answers: KeyedAnswer[] = [];
      for (const [position, answer] of Object.entries(draft.steps)) {
        const kept = [];
        for (const photo of answer.photos) {
          const data = dataUriBytes((await photos.getItem(photoKey(photo.id))) ?? '');
          // A photo whose picture was never stored cannot be brought back.
          if (!data) continue;
          await repository.files.put({
            id: photo.id,
            jobId: '',
            kind: 'photo',
            mime: data.mime,
            size: data.bytes.length,
            createdAt: now(),
            bytes: data.bytes,
          });
          pictures.push({ id: photo.id, bytes: data.bytes });
          kept.push({ ...photo, uri: '' });
        }
        answers.push({
          number: '',
          title: '',
          position: Number(position),
          answer: { ...answer, photos: kept },
        });
      }
      const record: JobChecklist = {
        id: looseDraftId(legacyKey(suffix)),
        jobId: '',
        checklistKey: legacyKey(suffix),
        title: '',
        record: undefined,
        answers,
        details: draft.job,
        updatedAt: now(),
      };
      await repository.checklists.put(record);

      // Read back before anything old goes.
      const back = await repository.checklists.get(record.id);
      if (JSON.stringify(back) !== JSON.stringify(record)) throw new Error('copy differs');
      for (const picture of pictures) {
        const file = await repository.files.get(picture.id);
        if (!file || !sameBytes(file.bytes, picture.bytes)) throw new Error('photo copy differs');
      }
      await store.removeItem(key);
      for (const answer of Object.values(draft.steps)) {
        for (const photo of answer.photos) await photos.removeItem(photoKey(photo.id));
      }
      outcome.moved.push(key);
    } catch (error) {
      log('Old draft not moved: ', error);
      failedWrite = true;
      outcome.left.push(key);
    }
  }
  // A write that failed (storage full) is tried again at the next start; ids are fixed, so
  // a second try replaces rather than adds.
  if (!failedWrite) await repository.setMeta(DRAFTS_MOVED, String(now()));
  return outcome;
}
