// Pictures, audio and checklist thumbnails, served from the data folder with byte ranges
// (audio players seek with Range requests).
import fs from 'node:fs';
import path from 'node:path';

import { MEDIA_DIR, THUMBNAILS_DIR } from './config';
import { type RequestContext, send } from './http';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
};

/**
 * The first character must be a letter or digit, which rules out empty segments, ".", ".." and dot
 * files.
 */
const SAFE_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * The file under `root` named by a request path, or undefined. Only plain name segments
 * pass, so "..", encoded slashes and absolute paths cannot leave the folder.
 */
function resolveInside(root: string, requested: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the split so that an encoded slash becomes a separator and each part
    // is tested. A malformed escape throws and ends as a 404.
    decoded = decodeURIComponent(requested);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/');
  if (segments.length === 0 || !segments.every((segment) => SAFE_SEGMENT.test(segment))) {
    return undefined;
  }
  const full = path.resolve(root, ...segments);
  // The separator matters: without it a sibling folder whose name merely begins with the root's
  // name would match too.
  return full.startsWith(root + path.sep) ? full : undefined;
}

function notFound(ctx: RequestContext): void {
  send(ctx, 404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

function serveFile(ctx: RequestContext, root: string, requested: string): void {
  const file = resolveInside(root, requested);
  // The type table also decides what is served: a file with an extension not in it is answered
  // 404.
  const type = file ? TYPES[path.extname(file).toLowerCase()] : undefined;
  let stat: fs.Stats | undefined;
  try {
    // statSync throws for a missing file; a folder with a picture's extension gets through here
    // and is turned away by isFile below.
    stat = file && type ? fs.statSync(file) : undefined;
  } catch {
    stat = undefined;
  }
  if (!file || !type || !stat?.isFile()) {
    notFound(ctx);
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
    'Last-Modified': stat.mtime.toUTCString(),
  };
  // Matches a single range only. A list of ranges, or "bytes=-" with no numbers, falls through to
  // the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const size = stat.size;
    // For 1000 bytes, "bytes=200-" gives 200 to 999 and "bytes=-100" gives 900 to 999.
    // "bytes=-5000" yields -4000, raised to 0 below, and an end past the file is lowered to 999.
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // "bytes=1000-" on a 1000-byte file lands here, as does any range on an empty file, whose end
    // is -1.
    if (start > end || start >= size) {
      send(ctx, 416, '', { ...headers, 'Content-Range': `bytes */${size}` });
      return;
    }
    const bytes = Buffer.alloc(end - start + 1);
    const fd = fs.openSync(file, 'r');
    try {
      fs.readSync(fd, bytes, 0, bytes.length, start);
    } finally {
      fs.closeSync(fd);
    }
    deliver(ctx, 206, bytes, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
    return;
  }
  deliver(ctx, 200, fs.readFileSync(file), headers);
}

const SLOW_PIECE_BYTES = 16 * 1024;

/** Sends a body as a fault asks: in slow pieces, or cut off half-way under the full length. */
function deliver(
  ctx: RequestContext,
  status: number,
  bytes: Buffer,
  headers: Record<string, string | number>,
): void {
  const { delivery, res, req } = ctx;
  // HEAD goes through `send`, which keeps the length header but leaves out the body.
  if (!delivery || req.method === 'HEAD') {
    send(ctx, status, bytes, headers);
    return;
  }
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  if (delivery.mode === 'cut') {
    // The connection is dropped in the write callback, once the first half has been handed on;
    // destroying it straight away could lose that half too.
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
    return;
  }
  let offset = 0;
  // Each piece waits for the previous write and then delayMs. A 40 KiB body goes out as 16, 16 and
  // 8 KiB, the last through `end`. The destroyed test stops the chain when the client has gone.
  const next = () => {
    if (res.destroyed) return;
    const piece = bytes.subarray(offset, offset + SLOW_PIECE_BYTES);
    offset += piece.length;
    if (offset >= bytes.length) res.end(piece);
    else res.write(piece, () => setTimeout(next, delivery.delayMs));
  };
  next();
}

export function handleMedia(ctx: RequestContext, match: RegExpExecArray): void {
  serveFile(ctx, MEDIA_DIR, match[1]);
}

export function handleThumbnail(ctx: RequestContext, match: RegExpExecArray): void {
  // The name sits in whichever of the two capture groups the route pattern filled.
  const name = match[1] ?? match[2];
  // Thumbnails are flat: a file name, never a path.
  if (name.includes('/') || decodeURIComponentSafe(name).includes('/')) {
    notFound(ctx);
    return;
  }
  serveFile(ctx, THUMBNAILS_DIR, name);
}

/**
 * Malformed text comes back unchanged, so the slash test does not throw; resolveInside then fails
 * to decode it and the answer is 404.
 */
function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
