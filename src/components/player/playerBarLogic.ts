import type { AudioTrack, EpisodeRecord } from '../../utils/records';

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

/** The loaded episode that the current track plays, if it is among them. */
export function episodeOfTrack(
  podcasts: readonly EpisodeRecord[],
  track: AudioTrack | undefined,
): EpisodeRecord | undefined {
  if (!track) return undefined;
  return podcasts.find((episode) => episode.guid === track.id);
}

/**
 * An episode record made from a stored track, for an episode that is not among the loaded
 * ones (after a reload, say): what the detail screen needs to show and play it.
 */
export function episodeFromTrack(track: AudioTrack): EpisodeRecord {
  const picture = typeof track.artwork === 'object' ? track.artwork.uri : undefined;
  return {
    guid: track.id,
    title: track.title,
    pubDate: '',
    author: track.artist,
    link: track.url,
    enclosure: { link: track.url },
    description: '',
    ...(picture ? { overview: picture } : {}),
  };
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
