import { extractIdFromYoutubeUrl } from '@/utils/youtube';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a checklist's or step's address, or "" for none. The id ends up inside the
 * player's page and address, so only YouTube's own id alphabet passes.
 */
export function videoIdOf(postUrl: unknown): string {
  const id = extractIdFromYoutubeUrl(postUrl);
  return VIDEO_ID.test(id) ? id : '';
}
