/*
 * Keeps downloads as files on the device through Expo's file system. fetchInto checks the address,
 * makes the folder and lets a task write the partial file, then checks the answer and the size
 * before the move to the final name. The caller's signal and the stall watch end the task through
 * the same abort function, and what each leaves behind (signal.aborted, stalled) tells afterwards
 * why it ended. The other methods find files by names built from the id, and list turns such names
 * back into ids.
 */
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getFreeDiskStorageAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import { checkAudioAddress, stallWatch, statusFailure, typeVerdict } from './downloadChecks';
import { DownloadError, type DownloadFiles } from './downloadFiles.types';

// Episodes go into the documents folder. A transfer writes "<name>.part" and becomes
// "<name>.mp3" only once whole, so a partial file is never taken for an episode.
const folder = () => `${documentDirectory ?? ''}downloads/`;
/**
 * encodeURIComponent leaves dots as they are, so they are escaped by hand: 'a/b.1' becomes
 * 'a%2Fb%2E1'. decodeURIComponent in list undoes both.
 */
const nameOf = (id: string) => encodeURIComponent(id).replace(/\./g, '%2E');
const wholeUri = (id: string) => `${folder()}${nameOf(id)}.mp3`;
const partUri = (id: string) => `${folder()}${nameOf(id)}.part`;

async function ensureFolder(): Promise<void> {
  const info = await getInfoAsync(folder());
  if (!info.exists) await makeDirectoryAsync(folder(), { intermediates: true });
}

export const downloadFiles: DownloadFiles = {
  async fetchInto(id, url, { onProgress, signal }) {
    checkAudioAddress(url);
    await ensureFolder();
    let stalled = false;
    // The callback uses watch before its declaration below; this works because progress arrives
    // only after downloadAsync is called, when watch exists.
    const task = createDownloadResumable(url, partUri(id), {}, (progress) => {
      watch.alive();
      onProgress(progress.totalBytesWritten, Math.max(0, progress.totalBytesExpectedToWrite));
    });
    const abort = () => {
      task.cancelAsync().catch(() => undefined);
    };
    const watch = stallWatch(() => {
      stalled = true;
      abort();
    });
    signal.addEventListener('abort', abort);
    try {
      const free = await getFreeDiskStorageAsync();
      const result = await task.downloadAsync();
      // Cancel and stall are tested first: both end the task early, and a missing result would
      // otherwise read as a network failure.
      if (signal.aborted) throw new DownloadError('cancelled');
      if (stalled) throw new DownloadError('stalled');
      if (!result) throw new DownloadError('network', 'no answer');
      if (result.status < 200 || result.status >= 300) throw statusFailure(result.status);
      const type = result.headers['Content-Type'] ?? result.headers['content-type'];
      if (typeVerdict(type) === 'not') throw new DownloadError('not-audio', String(type));
      const info = await getInfoAsync(partUri(id));
      const expected = Number(result.headers['Content-Length'] ?? result.headers['content-length']);
      const size = info.exists ? info.size : 0;
      // Without a Content-Length, expected is NaN and the comparison is skipped, but an empty file
      // still fails. With 900 bytes of an expected 1000, the failure is 'space' if 950 were free
      // at the start and 'incomplete' if 5000 were.
      if (size === 0 || (expected > 0 && size !== expected)) {
        throw new DownloadError(free < expected ? 'space' : 'incomplete');
      }
      await moveAsync({ from: partUri(id), to: wholeUri(id) });
      return size;
    } catch (error) {
      // An error while deleting is swallowed so that the transfer's own failure is the one
      // reported.
      await deleteAsync(partUri(id), { idempotent: true }).catch(() => undefined);
      if (signal.aborted) throw new DownloadError('cancelled');
      if (stalled) throw new DownloadError('stalled');
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(/ENOSPC|space/i.test(String(error)) ? 'space' : 'network');
    } finally {
      watch.stop();
      signal.removeEventListener('abort', abort);
    }
  },

  async playableUri(id) {
    const info = await getInfoAsync(wholeUri(id));
    return info.exists ? wholeUri(id) : undefined;
  },

  async remove(id) {
    await deleteAsync(wholeUri(id), { idempotent: true });
    await deleteAsync(partUri(id), { idempotent: true });
  },

  async list() {
    const found = new Map<string, number>();
    const info = await getInfoAsync(folder());
    if (!info?.exists) return found;
    const names: unknown = await readDirectoryAsync(folder());
    for (const name of Array.isArray(names) ? (names as string[]) : []) {
      if (!name.endsWith('.mp3')) continue;
      const file = await getInfoAsync(`${folder()}${name}`);
      if (file.exists && file.size > 0) found.set(decodeURIComponent(name.slice(0, -4)), file.size);
    }
    return found;
  },
};
