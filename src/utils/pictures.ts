// Picture sources for image views: a remote address, or one of the app's built-in pictures
// when the thing has no picture of its own. None of these fails; bad input gets the
// built-in picture.
import { logInfo } from './log';
import { DEFAULT_IMAGE_MARKER, type PictureSource } from './records';
import { generateImageUrl } from './thumbnails';

/** Posts and tracks without a picture. */
export const DEFAULT_PICTURE: PictureSource = require('@/assets/images/hvac2.png');
/** Checklists without a thumbnail. */
export const LOGO_PICTURE: PictureSource = require('@/assets/images/hvac_logo.png');
/** Episodes without a matched picture, on the detail screen. */
export const PODCAST_PICTURE: PictureSource = require('@/assets/images/podcast.png');

/** A remote picture, or the default picture when the address is absent, empty or the marker. */
export function getSourceUri(address?: unknown): PictureSource {
  if (address === undefined || address === null) return DEFAULT_PICTURE;
  if (typeof address !== 'string') {
    logInfo('picture address is not text: ', typeof address);
    return DEFAULT_PICTURE;
  }
  if (address === '' || address.includes(DEFAULT_IMAGE_MARKER)) return DEFAULT_PICTURE;
  return { uri: address };
}

/**
 * An episode's picture on its detail screen: the remote picture, or the podcast picture
 * when the episode was matched to none. An empty address gets the podcast picture too,
 * since an empty remote source draws nothing.
 */
export function getPodcastDetailSourceUri(address?: unknown): PictureSource {
  if (typeof address !== 'string') {
    logInfo('podcast picture address is not text: ', typeof address);
    return PODCAST_PICTURE;
  }
  if (address === '' || address.includes(DEFAULT_IMAGE_MARKER)) return PODCAST_PICTURE;
  return { uri: address };
}

/** A checklist's thumbnail from the checklist service, or the logo when it has none. */
export function getChecklistSourceUri(name?: unknown, baseUrl?: string): PictureSource {
  if (typeof name !== 'string' || name === '') return LOGO_PICTURE;
  return { uri: generateImageUrl(name, baseUrl) };
}
