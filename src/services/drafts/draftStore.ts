// The keys of the drafts the app kept in the key-value store before they moved into the job
// database (moveOldDrafts), and what the drafts share.

export const DRAFT_KEY_PREFIX = '@checklist_draft_';
export const TECHNICIAN_KEY = '@checklist_technician';
export const DRAFT_SAVE_DELAY_MS = 300;

const PHOTO_KEY_PREFIX = '@checklist_photo_';

export const photoKey = (photoId: string) => `${PHOTO_KEY_PREFIX}${photoId}`;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
