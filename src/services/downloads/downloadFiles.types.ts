/**
 * Why a transfer did not end in a whole file: cancelled, no room, the network failed, the
 * body ended early, the answer is no audio (a web page, say), the server has no such file,
 * or nothing arrived for too long.
 */
export type DownloadFailure =
  'cancelled' | 'space' | 'network' | 'incomplete' | 'not-audio' | 'missing' | 'stalled';

export class DownloadError extends Error {
  constructor(
    readonly kind: DownloadFailure,
    message: string = kind,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadTransfer {
  /** Bytes received so far and the whole size (0 while the server has not said). */
  onProgress(received: number, total: number): void;
  signal: AbortSignal;
}

/**
 * Where downloaded episodes live: the documents folder on phones, Cache Storage in a browser.
 * A file counts only once whole; a partial one is never kept under the episode's name.
 */
export interface DownloadFiles {
  /** Fetches the address into the file of `id`; answers its size, or fails with DownloadError. */
  fetchInto(id: string, url: string, transfer: DownloadTransfer): Promise<number>;
  /** An address the player can play the whole file from, or undefined when there is none. */
  playableUri(id: string): Promise<string | undefined>;
  /** Deletes the file of `id` and anything partial of it; no error when there is none. */
  remove(id: string): Promise<void>;
  /** The ids of the whole files kept, with their sizes in bytes. */
  list(): Promise<Map<string, number>>;
}
