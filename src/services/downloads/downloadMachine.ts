// Episode downloads as a small state machine per episode: idle → downloading → downloaded, or
// back to idle (cancelled) or to failed. Plain TypeScript: the file store and the key-value
// store of the index are passed in.
import type { EpisodeRecord } from '@/utils/records';

import { DownloadError, type DownloadFailure, type DownloadFiles } from './downloadFiles.types';

/**
 * An id without a stored state is idle. In 'downloading', a total of 0 means the size is not known
 * yet.
 */
export type DownloadState =
  | { status: 'idle' }
  | { status: 'downloading'; received: number; total: number }
  | { status: 'downloaded'; size: number }
  | { status: 'failed'; message: string };

/** One kept download as the Downloads screen lists it. */
export interface DownloadEntry {
  /**
   * Same as episode.guid; the file store and the index are both keyed by it.
   */
  id: string;
  episode: EpisodeRecord;
  /**
   * Bytes of the stored file; a restore replaces the saved number with what the file store
   * reports.
   */
  size: number;
  downloadedAt: number;
}

export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Changing this key would make the index read as empty, and the next restore would then delete the
 * files it no longer finds there.
 */
export const DOWNLOADS_KEY = '@Coil_Wise/podcast/downloads';

export const SPACE_MESSAGE = 'Not enough free space on this device for this episode.';
export const FAILED_MESSAGE = 'The download stopped before the end. Try again.';
export const NOT_AUDIO_MESSAGE =
  "This episode's address is not an audio file, so nothing was kept.";
export const MISSING_MESSAGE = "This episode's file is not on the server.";
/**
 * The 30 seconds repeat the stall watch's default of 30_000 ms, so the two have to change
 * together.
 */
export const STALLED_MESSAGE = 'The download stalled: nothing arrived for 30 seconds. Try again.';

/**
 * Partial on purpose: 'network' and 'incomplete' fall back to FAILED_MESSAGE, and 'cancelled'
 * never gets as far as a message.
 */
const FAILURE_MESSAGES: Partial<Record<DownloadFailure, string>> = {
  space: SPACE_MESSAGE,
  'not-audio': NOT_AUDIO_MESSAGE,
  missing: MISSING_MESSAGE,
  stalled: STALLED_MESSAGE,
};

/**
 * One shared object, so repeated reads of an idle episode compare as equal.
 */
const IDLE: DownloadState = { status: 'idle' };

export interface DownloadsOptions {
  files: DownloadFiles;
  storage: KeyValue;
  /** The address an episode's audio is fetched from. */
  audioUrl(episode: EpisodeRecord): string;
  log?(text: string, value?: unknown): void;
  now?(): number;
}

export interface Downloads {
  /** Reads what survived a restart; drops index entries without a whole file, and leftovers. */
  restore(): Promise<void>;
  state(id: string): DownloadState;
  /**
   * Resolves when the transfer has ended, even if it failed; the outcome is read from state.
   */
  start(episode: EpisodeRecord): Promise<void>;
  cancel(id: string): void;
  remove(id: string): Promise<void>;
  removeAll(): Promise<void>;
  entries(): DownloadEntry[];
  /** The local address to play a whole download from, known without waiting. */
  localUri(id: string): string | undefined;
  /** Called after every change of any episode's state. */
  subscribe(listener: () => void): () => void;
}

/**
 * Checks parsed JSON entry by entry, so a malformed entry is dropped without losing the others.
 */
function isEntry(value: unknown): value is DownloadEntry {
  const entry = value as DownloadEntry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    typeof entry.size === 'number' &&
    typeof entry.episode === 'object' &&
    entry.episode !== null &&
    typeof entry.episode.guid === 'string'
  );
}

/**
 * The maps hold different sides of an episode: states is what views see, kept is what the index
 * saves, uris answers localUri without waiting, and running holds the means to cancel. Each change
 * of state goes out through notify.
 */
export function createDownloads(options: DownloadsOptions): Downloads {
  const { files, storage, audioUrl, log = () => undefined, now = Date.now } = options;
  const states = new Map<string, DownloadState>();
  const kept = new Map<string, DownloadEntry>();
  const uris = new Map<string, string>();
  const running = new Map<string, AbortController>();
  const listeners = new Set<() => void>();
  let restored: Promise<void> | undefined;
  // One list per change, so views that compare snapshots see a new one only after a change.
  let entries: DownloadEntry[] | undefined;

  const notify = () => {
    // Cleared before the listeners run, so one that calls entries gets the new list.
    entries = undefined;
    listeners.forEach((listener) => listener());
  };
  const set = (id: string, state: DownloadState) => {
    if (state.status === 'idle') states.delete(id);
    else states.set(id, state);
    notify();
  };

  async function saveIndex(): Promise<void> {
    await storage.setItem(DOWNLOADS_KEY, JSON.stringify([...kept.values()]));
  }

  async function readIndex(): Promise<DownloadEntry[]> {
    try {
      const text = await storage.getItem(DOWNLOADS_KEY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch (error) {
      log('load downloads error: ', error);
      return [];
    }
  }

  // Reconciles both ways: an entry stays only if its file is listed and playable, and a file stays
  // only if its entry did. States are set directly, so listeners hear once at the end instead of
  // once per episode.
  async function doRestore(): Promise<void> {
    const [index, present] = await Promise.all([readIndex(), files.list()]);
    for (const entry of index) {
      const size = present.get(entry.id);
      if (size === undefined) continue;
      const uri = await files.playableUri(entry.id);
      if (!uri) continue;
      kept.set(entry.id, { ...entry, size });
      uris.set(entry.id, uri);
      states.set(entry.id, { status: 'downloaded', size });
    }
    // Whole files that the index never took (the app stopped in between) are let go.
    for (const id of present.keys()) {
      if (!kept.has(id)) await files.remove(id);
    }
    if (kept.size !== index.length) await saveIndex();
    notify();
  }

  const downloads: Downloads = {
    restore() {
      // The first call does the work and later ones share its promise. An error is logged and the
      // promise still resolves, so start can go on.
      restored ??= doRestore().catch((error: unknown) => log('restore downloads error: ', error));
      return restored;
    },

    state: (id) => states.get(id) ?? IDLE,

    async start(episode) {
      const id = episode.guid;
      const current = downloads.state(id).status;
      if (current === 'downloading' || current === 'downloaded') return;
      // Restoring comes first because it deletes files that have no entry, and a file just fetched
      // has none until it is saved below.
      await downloads.restore();
      const controller = new AbortController();
      running.set(id, controller);
      set(id, { status: 'downloading', received: 0, total: 0 });
      try {
        const size = await files.fetchInto(id, audioUrl(episode), {
          signal: controller.signal,
          onProgress: (received, total) => {
            // Progress from a transfer that is no longer the current one for this id is ignored,
            // so it cannot overwrite a later state.
            if (running.get(id) === controller) {
              set(id, { status: 'downloading', received, total });
            }
          },
        });
        const uri = await files.playableUri(id);
        if (!uri) throw new DownloadError('incomplete');
        // The entry goes in before the index is saved, since saveIndex writes what kept holds. The
        // state comes last, so whoever sees 'downloaded' also finds the local address.
        kept.set(id, { id, episode, size, downloadedAt: now() });
        await saveIndex();
        uris.set(id, uri);
        set(id, { status: 'downloaded', size });
      } catch (error) {
        // This also undoes a save that failed: the entry and the file both go, and the episode
        // does not count as downloaded.
        kept.delete(id);
        await files.remove(id).catch((e: unknown) => log('remove download error: ', e));
        const kind = error instanceof DownloadError ? error.kind : 'network';
        if (kind !== 'cancelled') log('download error: ', error);
        set(
          id,
          kind === 'cancelled'
            ? IDLE
            : { status: 'failed', message: FAILURE_MESSAGES[kind] ?? FAILED_MESSAGE },
        );
      } finally {
        // Compared first, so that ending this transfer does not drop the controller of another one
        // under the same id.
        if (running.get(id) === controller) running.delete(id);
      }
    },

    // Only signals the abort; start then cleans up and sets the state to idle. Without a running
    // transfer nothing happens.
    cancel(id) {
      running.get(id)?.abort();
    },

    async remove(id) {
      downloads.cancel(id);
      kept.delete(id);
      // The address goes before the file does, so nobody is handed one whose file is being
      // deleted.
      uris.delete(id);
      await files.remove(id);
      await saveIndex();
      set(id, IDLE);
    },

    async removeAll() {
      // The keys are copied because remove deletes from kept during the loop. A first download
      // still running is not in kept and carries on.
      for (const id of [...kept.keys()]) await downloads.remove(id);
    },

    entries() {
      // Newest first: times 5 and 6 come out as 6, 5. The sorted list is reused until the next
      // notify.
      entries ??= [...kept.values()].sort((a, b) => b.downloadedAt - a.downloadedAt);
      return entries;
    },

    localUri: (id) => uris.get(id),

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return downloads;
}
