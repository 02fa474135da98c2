/*
 * Keeps downloads in the browser's Cache Storage. fetchInto streams the body into memory piece by
 * piece, checking the headers before reading and the length after, and stores one complete
 * response at the end. Its own AbortController joins the caller's cancel and the stall watch, and
 * fail turns whatever was thrown into a DownloadError. The stored Content-Length later gives list
 * its sizes, while playableUri and remove share a map of the object URLs handed out.
 */
import { BASE_PATH } from '@/utils/basePath';

import {
  checkAudioAddress,
  looksLikeAudio,
  stallWatch,
  statusFailure,
  typeVerdict,
  wholeDespiteLength,
} from './downloadChecks';
import { DownloadError, type DownloadFiles } from './downloadFiles.types';

// Whole episodes go into Cache Storage, one entry per episode under an address of the app's
// own that is never fetched; the player gets an object URL of the stored body, which seeks.
const CACHE = 'coilwise-downloads';
const PREFIX = `${BASE_PATH}/__downloads/`;

/**
 * Encoding keeps a slash or question mark in an id inside the last path segment, so list can cut
 * off the prefix and decode the rest back to the id.
 */
const keyOf = (id: string) => `${location.origin}${PREFIX}${encodeURIComponent(id)}`;
/**
 * One object URL per episode, reused until remove revokes it; making a new one at each call would
 * hold the body in memory again and again.
 */
const objectUrls = new Map<string, string>();

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/**
 * Answers undefined when the browser gives no estimate or no quota, and the caller then skips the
 * space check instead of refusing the download.
 */
async function freeBytes(): Promise<number | undefined> {
  const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
  if (!estimate?.quota) return undefined;
  return estimate.quota - (estimate.usage ?? 0);
}

export const downloadFiles: DownloadFiles = {
  async fetchInto(id, url, { onProgress, signal }) {
    // The caller's cancel and the stall watch both end the transfer.
    const transfer = new AbortController();
    const cancel = () => transfer.abort();
    signal.addEventListener('abort', cancel);
    let stalled = false;
    const watch = stallWatch(() => {
      stalled = true;
      transfer.abort();
    });
    // The order matters: an aborted fetch or read throws an error of its own, which would count as
    // a network failure if the cancel and stall flags were not looked at first.
    const fail = (error: unknown): never => {
      if (signal.aborted) throw new DownloadError('cancelled');
      if (stalled) throw new DownloadError('stalled');
      if (error instanceof DownloadError) throw error;
      if (isQuotaError(error)) throw new DownloadError('space');
      throw new DownloadError('network', String(error));
    };
    try {
      checkAudioAddress(url);
      const response = await fetch(url, { signal: transfer.signal });
      if (!response.ok) throw statusFailure(response.status);
      if (!response.body) throw new DownloadError('network', 'no body');
      const verdict = typeVerdict(response.headers.get('Content-Type'));
      if (verdict === 'not') {
        throw new DownloadError('not-audio', String(response.headers.get('Content-Type')));
      }
      // A missing or unreadable length becomes 0, which onProgress passes on as "not known" and
      // which turns off the space and length checks.
      const total = Number(response.headers.get('Content-Length')) || 0;
      const free = await freeBytes();
      // A tenth is left as a margin: a file of 100 MB needs 110 MB free.
      if (total > 0 && free !== undefined && free < total * 1.1) {
        throw new DownloadError('space');
      }
      const reader = response.body.getReader();
      const pieces: Uint8Array[] = [];
      let received = 0;
      onProgress(0, total);
      // The quiet time starts afresh here, so waiting for the headers and the space estimate does
      // not count against the body.
      watch.alive();
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        watch.alive();
        // A generic or absent type is settled by the first bytes, before anything is stored; a
        // type that says audio is taken at its word.
        if (received === 0 && verdict === 'unknown' && !looksLikeAudio(read.value)) {
          void reader.cancel().catch(() => undefined);
          throw new DownloadError('not-audio', 'the body is not audio');
        }
        pieces.push(read.value);
        received += read.value.length;
        onProgress(received, total);
      }
      // A body that ends early without an error (a proxy closing cleanly) is not whole either;
      // an encoded one is counted after decoding, so its length is not the header's.
      const encoding = response.headers.get('Content-Encoding');
      if (total > 0 && received !== total && !wholeDespiteLength(received, total, encoding)) {
        throw new DownloadError('incomplete');
      }
      // The verdict 'audio' means the header was present, hence the assertion. A body recognised
      // by its bytes is stored as audio/mpeg whatever its format.
      const type = verdict === 'audio' ? response.headers.get('Content-Type')! : 'audio/mpeg';
      const body = new Blob(pieces as BlobPart[], { type });
      const cache = await caches.open(CACHE);
      // Written once, whole: Cache Storage keeps either all of it or nothing.
      await cache.put(
        keyOf(id),
        new Response(body, {
          headers: { 'Content-Type': type, 'Content-Length': String(received) },
        }),
      );
      return received;
    } catch (error) {
      return fail(error);
    } finally {
      watch.stop();
      signal.removeEventListener('abort', cancel);
    }
  },

  async playableUri(id) {
    const known = objectUrls.get(id);
    if (known) return known;
    const stored = await (await caches.open(CACHE)).match(keyOf(id));
    if (!stored) return undefined;
    const uri = URL.createObjectURL(await stored.blob());
    objectUrls.set(id, uri);
    return uri;
  },

  async remove(id) {
    // The URL is revoked before its map entry goes, since afterwards nothing here would know it
    // and the browser would keep the body alive.
    const uri = objectUrls.get(id);
    if (uri) URL.revokeObjectURL(uri);
    objectUrls.delete(id);
    await (await caches.open(CACHE)).delete(keyOf(id));
  },

  async list() {
    const cache = await caches.open(CACHE);
    const found = new Map<string, number>();
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname;
      if (!path.startsWith(PREFIX)) continue;
      const stored = await cache.match(request);
      // The size comes from the header fetchInto wrote, so no body is read; a missing header gives
      // NaN, which fails the test below.
      const size = Number(stored?.headers.get('Content-Length'));
      if (stored && size > 0) found.set(decodeURIComponent(path.slice(PREFIX.length)), size);
    }
    return found;
  },
};
