import { moderateScale } from '@/constants/scale';

/** Where the player bar floats: its height and its distance from the bottom of the screen. */
export const PLAYER_BAR_HEIGHT = moderateScale(125);
export const PLAYER_BAR_BOTTOM = moderateScale(55);

/**
 * What a scrolling page keeps free at its end while the bar shows, so its last control can
 * be scrolled above the bar: the bar, the gap under it and a margin above it.
 */
export const PLAYER_BAR_ROOM = PLAYER_BAR_BOTTOM + PLAYER_BAR_HEIGHT + moderateScale(15);

/** The room a page needs at its end: the bar's room while it may show, else none. */
export function playerBarRoom(willShow: boolean, hasTrack: boolean): number {
  return willShow && hasTrack ? PLAYER_BAR_ROOM : 0;
}
