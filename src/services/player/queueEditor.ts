// The queue screen's helpers; its edits go through the podcast actions like every other.
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

/**
 * Where a row let go `offsetY` points from its start lands: one place per row height,
 * within the queue.
 */
export function dropTarget(
  index: number,
  offsetY: number,
  rowHeight: number,
  length: number,
): number {
  const steps = rowHeight > 0 && Number.isFinite(offsetY) ? Math.round(offsetY / rowHeight) : 0;
  return Math.min(length - 1, Math.max(0, index + steps));
}

/**
 * The episode a queued track came from, for the remove action: the loaded one when it is
 * among the loaded episodes, otherwise one rebuilt from the track (removal needs its guid).
 */
export function episodeOfQueued(
  track: AudioTrack,
  podcasts: readonly EpisodeRecord[],
): EpisodeRecord {
  return (
    podcasts.find((episode) => episode.guid === track.id) ?? {
      guid: track.id,
      title: track.title,
      pubDate: '',
      author: track.artist,
      link: track.url,
      enclosure: { link: track.url },
      description: '',
    }
  );
}
