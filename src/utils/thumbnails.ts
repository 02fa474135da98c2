// Addresses of the checklist service's thumbnails.
import { CHECKLIST_ADMIN_BASE_URL } from '@/constants/settings';

import { wellFormed } from './text';

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A file name from the checklist service as one path segment: a name may not add path
 * segments, a query or a fragment to the address. Already-escaped names stay as they were.
 */
function thumbnailSegment(name: string): string {
  return encodeURIComponent(wellFormed(decodeOrKeep(name)));
}

/** The thumbnail address of a file name: the service base, "/thumbnails/" and the name. */
export function generateImageUrl(name: string, baseUrl: string = CHECKLIST_ADMIN_BASE_URL): string {
  return `${baseUrl}/thumbnails/${thumbnailSegment(String(name))}`;
}
