// Size of a picture inside an article. With width and height attributes: as wide as they say,
// but never wider than the screen less a margin, with their proportions. Without them (pictures
// pasted by address, older posts): a stand-in of the content's width until the picture has
// loaded, then its own size, scaled down to the room it has and never up.
import { text } from '@/utils/guards';

/** Space kept free beside a picture with declared size, in plain points. */
const SIDE_ROOM = 80;

/** An attribute as a positive number ("640px" reads as 640), or undefined. */
function positiveDimension(attribute: unknown): number | undefined {
  const value = typeof attribute === 'number' ? attribute : parseFloat(text(attribute));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * An attribute as a positive number, 1 when it is absent. A value that is not a number or
 * not positive also counts as absent, as a zero width would make the height infinite.
 */
function readDimension(attribute: unknown): number {
  return positiveDimension(attribute) ?? 1;
}

export interface PictureSize {
  minWidth: number;
  height: number;
}

export function articlePictureSize(
  widthAttribute: unknown,
  heightAttribute: unknown,
  deviceWidth: number,
): PictureSize {
  const W = readDimension(widthAttribute);
  const H = readDimension(heightAttribute);
  const room = deviceWidth - SIDE_ROOM;
  // A window narrower than the margin still gets a visible picture.
  const w = Math.max(1, room < W ? room : W);
  return { minWidth: w, height: (H * w) / W };
}

/** Both attributes usable: the picture can be laid out before it loads. */
export function hasDeclaredSize(widthAttribute: unknown, heightAttribute: unknown): boolean {
  return (
    positiveDimension(widthAttribute) !== undefined &&
    positiveDimension(heightAttribute) !== undefined
  );
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The stand-in while a picture without declared size loads, or after it failed: 16:9. */
export function standInSize(room: number): BoxSize {
  const width = Math.max(1, room);
  return { width, height: Math.round((width * 9) / 16) };
}

/**
 * A loaded picture at its own size, scaled down to `room` and never up, keeping its
 * proportions; undefined when the picture reported no usable size.
 */
export function naturalPictureSize(
  naturalWidth: number,
  naturalHeight: number,
  room: number,
): BoxSize | undefined {
  const w = positiveDimension(naturalWidth);
  const h = positiveDimension(naturalHeight);
  if (w === undefined || h === undefined) return undefined;
  const width = Math.min(w, Math.max(1, room));
  return { width, height: (h * width) / w };
}
