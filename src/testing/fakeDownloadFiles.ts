// Download files and index store in memory, for tests of the machine and of the views.
import {
  DownloadError,
  type DownloadFiles,
  type DownloadTransfer,
} from '@/services/downloads/downloadFiles.types';
import type { KeyValue } from '@/services/downloads/downloadMachine';

/** Files in memory; each transfer waits until the test lets it go on. */
export class FakeFiles implements DownloadFiles {
  whole = new Map<string, number>();
  partial = new Set<string>();
  transfers = new Map<
    string,
    { transfer: DownloadTransfer; finish(size: number): void; fail(e: Error): void }
  >();
  fetchInto(id: string, _url: string, transfer: DownloadTransfer): Promise<number> {
    this.partial.add(id);
    return new Promise((resolve, reject) => {
      transfer.signal.addEventListener('abort', () => reject(new DownloadError('cancelled')));
      this.transfers.set(id, {
        transfer,
        finish: (size) => {
          this.partial.delete(id);
          this.whole.set(id, size);
          resolve(size);
        },
        fail: reject,
      });
    });
  }
  async playableUri(id: string) {
    return this.whole.has(id) ? `file:///downloads/${id}.mp3` : undefined;
  }
  async remove(id: string) {
    this.whole.delete(id);
    this.partial.delete(id);
  }
  async list() {
    return new Map(this.whole);
  }
}

export class MemoryStore implements KeyValue {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}
