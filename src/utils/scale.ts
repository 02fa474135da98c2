/** Size functions for a window; the shorter side drives `scale`, the longer `verticalScale`. */
export function makeScale(width: number, height: number) {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const scale = (x: number) => (shortSide / 320) * x;
  const verticalScale = (x: number) => (longSide / 568) * x;
  const moderateScale = (x: number, factor = 0.25) => x + (scale(x) - x) * factor;
  return { scale, verticalScale, moderateScale };
}
