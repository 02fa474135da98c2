import {
  ADD_ICON,
  PAUSE_ICON,
  PLAY_ICON,
  type PlayerButtonIcon,
  REMOVE_ICON,
} from '@/constants/icons';
import { type AudioService, isAtRest } from '@/services/audio/audioService';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';
import { html2txt } from '@/utils/text';

export interface BannerIcons {
  queueIcon: typeof ADD_ICON | typeof REMOVE_ICON;
  playIcon: PlayerButtonIcon;
}

/** The banner's queue and play icons for its episode. */
export function bannerIcons(
  guid: string,
  queues: readonly AudioTrack[],
  savedTrack: AudioTrack | undefined,
  playerButtonIcon: PlayerButtonIcon,
): BannerIcons {
  if (queues.length === 0) return { queueIcon: ADD_ICON, playIcon: PLAY_ICON };
  return {
    queueIcon: queues.some((track) => track.id === guid) ? REMOVE_ICON : ADD_ICON,
    playIcon: savedTrack?.id === guid ? playerButtonIcon : PLAY_ICON,
  };
}

/**
 * The icon the service's real state calls for when this episode is its active track, or
 * undefined when another track (or none) is active.
 */
export async function pollEpisodeIcon(
  service: Pick<AudioService, 'getActiveTrack' | 'getPlaybackState'>,
  episode: EpisodeRecord,
): Promise<PlayerButtonIcon | undefined> {
  const active = await service.getActiveTrack();
  if (active?.id !== episode.guid) return undefined;
  const state = await service.getPlaybackState();
  return isAtRest(state) ? PLAY_ICON : PAUSE_ICON;
}

/** The text the share button copies: the title as read, a line break and the audio address. */
export function shareText(episode: EpisodeRecord): string {
  return `${html2txt(episode.title)}\n${episode.enclosure?.link ?? ''}`;
}
