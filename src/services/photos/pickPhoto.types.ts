/** The longest side a stored photo keeps, and its JPEG quality. */
export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_QUALITY = 0.8;

export type PickedPhoto =
  | { kind: 'photo'; uri: string; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'unreadable'; error: unknown };

/**
 * Asks for a picture (the camera or the library) and answers it downscaled to a JPEG data
 * address, or why there is none.
 */
export type PickPhoto = () => Promise<PickedPhoto>;
