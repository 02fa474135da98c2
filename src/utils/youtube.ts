// Takes the video id out of the YouTube addresses that checklists carry (watch, short,
// embed and user-page forms).

const ID_LENGTH = 11;

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  );
}

/** Length of the marker that begins at `at`, or 0 when none does. */
function markerAt(url: string, at: number): number {
  if (url.startsWith('youtu', at) && at + 5 < url.length && url.startsWith('be/', at + 6)) {
    return 9;
  }
  if (url.startsWith('v/', at)) return 2;
  if (url.startsWith('/u/', at) && isWordChar(url.charCodeAt(at + 3)) && url[at + 4] === '/') {
    return 5;
  }
  if (url.startsWith('embed/', at)) return 6;
  if (url.startsWith('watch?', at)) return 6;
  return 0;
}

/** The 11-character id after the last marker of the address, or "" when there is none. */
export function extractIdFromYoutubeUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  for (let at = url.length - 1; at >= 0; at -= 1) {
    const length = markerAt(url, at);
    if (length === 0) continue;
    let from = at + length;
    if (url[from] === '?') from += 1;
    if (url[from] === 'v') from += 1;
    if (url[from] === '=') from += 1;
    let to = from;
    while (to < url.length && url[to] !== '#' && url[to] !== '&' && url[to] !== '?') to += 1;
    return to - from === ID_LENGTH ? url.slice(from, to) : '';
  }
  return '';
}
