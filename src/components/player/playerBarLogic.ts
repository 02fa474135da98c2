import type { AudioTrack } from '@/utils/records';

/**
 * Whether the player bar shows: it may, there is a current track, and the current route is
 * known and is neither the welcome screen nor a podcast screen.
 */
export function isBarVisible(
  willShow: boolean,
  savedTrack: AudioTrack | undefined,
  routeName: string | undefined,
): boolean {
  return (
    willShow &&
    savedTrack !== undefined &&
    typeof routeName === 'string' &&
    routeName !== 'Welcome' &&
    !routeName.includes('Podcast')
  );
}

/**
 * Whether the bar's previous and next buttons have a track to go to: the queue's tracks on
 * either side of the one the service plays. With no active track neither has.
 */
export function skipsAvailable(
  queue: readonly AudioTrack[],
  activeId: string | undefined,
): { previous: boolean; next: boolean } {
  const index = activeId === undefined ? -1 : queue.findIndex((track) => track.id === activeId);
  return { previous: index > 0, next: index >= 0 && index < queue.length - 1 };
}
