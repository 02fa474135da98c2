// What a download must be before it is kept: plain checks shared by the phone and web stores.
import { DownloadError } from './downloadFiles.types';

/** A transfer that receives nothing for this long has stalled and fails. */
const STALL_MS = 30_000;

/** Only a web address can be an episode's file: an empty one would fetch the app's own page. */
export function checkAudioAddress(url: string): void {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    throw new DownloadError('not-audio', `not an audio address: ${JSON.stringify(url)}`);
  }
}

/** The failure an unsuccessful HTTP status stands for. */
export function statusFailure(status: number): DownloadError {
  if (status === 404 || status === 410) return new DownloadError('missing', `status ${status}`);
  return new DownloadError('network', `status ${status}`);
}

/** The media type's own part, lower-cased: "audio/mpeg" of "Audio/MPEG; charset=x". */
function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A type that says audio; an absent or generic one leaves it to the body's first bytes. */
export function typeVerdict(contentType: string | null | undefined): 'audio' | 'unknown' | 'not' {
  const type = mediaType(contentType);
  if (type.startsWith('audio/')) return 'audio';
  if (type === '' || type === 'application/octet-stream' || type === 'binary/octet-stream') {
    return 'unknown';
  }
  return 'not';
}

/** Whether a body starts as an audio file does: an ID3 tag, an MPEG frame, Ogg, FLAC, WAVE, MP4. */
export function looksLikeAudio(first: Uint8Array): boolean {
  const text = (from: number, length: number) =>
    String.fromCharCode(...first.subarray(from, from + length));
  if (first.length < 4) return false;
  if (text(0, 3) === 'ID3') return true;
  if (first[0] === 0xff && (first[1] & 0xe0) === 0xe0) return true;
  if (['OggS', 'fLaC', 'RIFF'].includes(text(0, 4))) return true;
  return first.length >= 8 && text(4, 4) === 'ftyp';
}

/**
 * Whether a body whose size differs from its Content-Length is whole all the same: an
 * encoded (gzip) body is counted after decoding, so its length is not the header's. A body
 * longer than the header can only be a decoded one.
 */
export function wholeDespiteLength(
  received: number,
  total: number,
  contentEncoding: string | null | undefined,
): boolean {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return true;
  return received > total;
}

/** Calls `onStall` once nothing has arrived for `ms`; `alive()` after every piece. */
export function stallWatch(onStall: () => void, ms: number = STALL_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onStall, ms);
  };
  arm();
  return {
    alive: arm,
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
