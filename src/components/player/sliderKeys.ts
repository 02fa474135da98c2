/** Seconds an arrow key moves the position slider; page keys move a minute. */
const ARROW_STEP_SECONDS = 10;
const PAGE_STEP_SECONDS = 60;

const STEPS: Record<string, number> = {
  ArrowRight: ARROW_STEP_SECONDS,
  ArrowUp: ARROW_STEP_SECONDS,
  ArrowLeft: -ARROW_STEP_SECONDS,
  ArrowDown: -ARROW_STEP_SECONDS,
  PageUp: PAGE_STEP_SECONDS,
  PageDown: -PAGE_STEP_SECONDS,
};

/**
 * Where a key press on the position slider moves the episode, or undefined for keys it
 * leaves alone. The place stays within the episode (from 0 to its length when known).
 */
export function positionForKey(
  key: string,
  position: number,
  duration: number,
): number | undefined {
  const end = Number.isFinite(duration) && duration > 0 ? duration : Infinity;
  const from = Number.isFinite(position) ? position : 0;
  let target: number;
  if (key === 'Home') target = 0;
  else if (key === 'End' && end !== Infinity) target = end;
  else if (Object.hasOwn(STEPS, key)) target = from + STEPS[key];
  else return undefined;
  return Math.min(Math.max(0, target), end);
}
