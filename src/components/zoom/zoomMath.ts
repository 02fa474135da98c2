// Geometry of the zoomable picture and the pager. Plain functions marked as worklets so
// gesture callbacks can run them on the UI thread; they run just as well in Node.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** Scale a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Share of the page width a drag must cover to turn the page. */
const PAGE_TURN_SHARE = 0.2;
/** A flick this fast (points per second) turns the page whatever its length. */
const PAGE_TURN_VELOCITY = 600;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** How far the picture may move from the centre, on one axis, before an edge shows. */
export function maxOffset(scale: number, size: number): number {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

export function clampOffset(offset: number, scale: number, size: number): number {
  'worklet';
  const limit = maxOffset(scale, size);
  return clamp(offset, -limit, limit);
}

/**
 * Offset that keeps the point under the fingers in place while the scale goes from
 * `startScale` to `scale`. `focal` is measured from the box's centre.
 */
export function offsetForFocalZoom(
  startOffset: number,
  focal: number,
  startScale: number,
  scale: number,
): number {
  'worklet';
  if (startScale === 0) return startOffset;
  return focal - (focal - startOffset) * (scale / startScale);
}

/** The page a released horizontal drag lands on. */
export function pageAfterRelease(
  index: number,
  count: number,
  dx: number,
  velocityX: number,
  pageWidth: number,
): number {
  'worklet';
  if (count <= 1) return 0;
  let next = index;
  const far = Math.abs(dx) > pageWidth * PAGE_TURN_SHARE;
  const fast = Math.abs(velocityX) > PAGE_TURN_VELOCITY;
  if (far || fast) {
    const direction = far ? dx : velocityX;
    next = direction < 0 ? index + 1 : index - 1;
  }
  return clamp(next, 0, count - 1);
}
