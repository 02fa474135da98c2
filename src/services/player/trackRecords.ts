import { text } from '@/utils/guards';
import type { AudioTrack, EpisodeRecord, PictureSource } from '@/utils/records';
import { html2txt } from '@/utils/text';

/** Whether ".mp3" stands in the address after its first character (letter case counts). */
export function isMp3(address: unknown): boolean {
  return typeof address === 'string' && address.indexOf('.mp3', 1) !== -1;
}

function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** Seconds as minutes and seconds, "mm:ss"; minutes grow past two digits. */
/** The episode's length from the feed, in seconds, or 0 when the feed gives none. */
export function episodeDuration(episode: EpisodeRecord): number {
  const value = Number(episode.enclosure?.duration);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function prettyTime(seconds?: number | null): string {
  // Negative and endless values come only from a player that knows no better yet.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const s = Math.floor(seconds);
  const m = Math.floor(s / 60);
  return `${twoDigits(m)}:${twoDigits(s - 60 * m)}`;
}

/** Builds `generateAudioTrack` over the picture function that names a track's artwork. */
export function createTrackBuilder(
  artworkOf: (overview: string | undefined) => PictureSource,
): (episode: EpisodeRecord) => AudioTrack {
  return (episode) => ({
    id: text(episode.guid),
    url: isMp3(episode.link) ? episode.link : text(episode.enclosure?.link),
    title: html2txt(text(episode.title)),
    artist: text(episode.author),
    artwork: artworkOf(typeof episode.overview === 'string' ? episode.overview : undefined),
  });
}
