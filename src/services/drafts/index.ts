// The app's checklist drafts, in the job database. The first use moves the drafts of the
// key-value store into it, once; drafts never leave the phone except inside a report.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jobRepository } from '@/services/jobs';
import { photoStorage } from '@/services/photos/photoStorage';
import { loadOnce } from '@/utils/loadOnce';
import { logWarn } from '@/utils/log';

import { moveOldDrafts } from './moveOldDrafts';
import {
  createRecordDrafts,
  type DraftChannel,
  type DraftLock,
  type RecordDrafts,
} from './recordDrafts';

const movedOnce = loadOnce(async () => {
  const repository = await jobRepository();
  await moveOldDrafts({
    store: AsyncStorage,
    keys: () => AsyncStorage.getAllKeys(),
    photos: photoStorage,
    repository,
    log: logWarn,
    now: () => Date.now(),
  }).catch((error: unknown) => logWarn('Old drafts not moved: ', error));
  return repository;
});

// Tabs of one browser tell each other of their writes, so a form open in two shows one draft.
function browserChannel(): DraftChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel('coilwise-drafts');
  // Node's channel would keep a test run alive; browsers have no such call.
  (channel as { unref?: () => void }).unref?.();
  return {
    post: (id) => channel.postMessage(id),
    listen: (heard) => {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') heard(event.data);
      };
    },
  };
}

// A draft's check and write run under a lock that all tabs share (phones have one app).
function browserLock(): DraftLock | undefined {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks) return undefined;
  return (id, work) => locks.request(`coilwise-draft:${id}`, work);
}

export const drafts: RecordDrafts = createRecordDrafts({
  repository: movedOnce,
  settings: AsyncStorage,
  log: logWarn,
  timers: {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  now: () => Date.now(),
  channel: browserChannel(),
  lock: browserLock(),
});

export type { DraftTarget, RecordDrafts } from './recordDrafts';
