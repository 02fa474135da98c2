import type { PlayerButtonIcon } from '@/constants/icons';
import type { AudioTrack, EpisodeRecord } from '@/utils/records';

/**
 * What the podcast actions need from the audio player. The store starts these operations
 * and never awaits them; each one handles and logs its own failures. Implemented over the
 * playback service in src/services; tests pass a recording fake.
 */
export interface PlayerOperations {
  /** Builds the track the playback service plays. Pure: the podcast reducer uses it too. */
  generateAudioTrack(episode: EpisodeRecord): AudioTrack;

  /** Stores the player button icon; true on success. */
  savePlayerButtonIcon(icon: PlayerButtonIcon): Promise<boolean>;
  /** Stores the current track; true on success. */
  saveTrack(track: AudioTrack): Promise<boolean>;
  /** Deletes the stored current track; true on success. */
  removeSavedTrack(): Promise<boolean>;
  /** Stores the play queue; true on success. */
  saveQueues(queue: AudioTrack[]): Promise<boolean>;

  /** Appends the track to the service's queue; with playNow, makes it active and plays it. */
  addTrack(track: AudioTrack, playNow: boolean): Promise<void>;
  /** Makes the track active at its stored position and plays it. */
  tryPlay(track: AudioTrack): Promise<void>;
  /**
   * Removes the episode's track from the service, stores the remaining queue and, when the
   * removed track was the current one, pauses and answers the track that becomes current
   * (the last remaining one), or undefined when none remains.
   */
  removeTrack(
    episode: EpisodeRecord,
    remainingQueue: AudioTrack[],
    currentTrackId: string | undefined,
  ): Promise<AudioTrack | undefined>;
  /**
   * Moves the track in the service's queue to where `neighbour` stands (the playing one plays
   * on) and stores the reordered queue.
   */
  moveTrack(id: string, neighbour: string, reorderedQueue: AudioTrack[]): Promise<void>;
  /** Empties the service's queue and the stored one, and forgets the current track. */
  clearQueue(): Promise<void>;
}
