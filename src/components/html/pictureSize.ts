// Size of a picture inside an article: as wide as its attributes say, but never wider than
// the screen less a margin, with the attributes' proportions.

/** Space kept free beside a picture, in plain points. */
const SIDE_ROOM = 80;

/**
 * An attribute as a positive number, 1 when it is absent. "640px" reads as 640; a value
 * that is not a number or not positive also counts as absent, as a zero width would make
 * the height infinite.
 */
export function readDimension(attribute: unknown): number {
  const value =
    typeof attribute === 'number'
      ? attribute
      : parseFloat(typeof attribute === 'string' ? attribute : '');
  return Number.isFinite(value) && value > 0 ? value : 1;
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
