import { PLAY_ICON } from '../../constants/icons';
import type { PlayerInfo } from '../../store/podcast/podcastActions';
import type { PodcastState } from '../../store/podcast/podcastReducer';
import { type LogSink, logWarn } from '../../utils/log';
import type { AudioTrack, EpisodeRecord } from '../../utils/records';
import type { AudioService } from '../audio/audioService';
import type { PlayerStorage } from './playerStorage';

export interface QueueEditorDeps {
  service: Pick<AudioService, 'getQueue' | 'move' | 'reset'>;
  storage: Pick<PlayerStorage, 'saveQueues' | 'removeSavedTrack' | 'savePlayerButtonIcon'>;
  getPodcastState: () => Pick<PodcastState, 'queues' | 'savedTrack' | 'playerButtonIcon'>;
  /** Shows the edited queue (the podcast slice takes it). */
  showQueue: (info: PlayerInfo) => void;
  log?: LogSink;
}

export interface QueueEditor {
  /** Swaps the track with its neighbour before (-1) or after (1) it; the playing one plays on. */
  move(id: string, step: -1 | 1): Promise<void>;
  /** Puts the track at this place of the queue (a drag); the playing one plays on. */
  moveTo(id: string, to: number): Promise<void>;
  /** Empties the queue, stops playback and leaves no current track. */
  clear(): Promise<void>;
}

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

/** The queue in the order asked for: the track at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/**
 * Changes the queue from the queue screen. The slice changes first, so the screen answers at
 * once; then the playback service's own queue and the stored copy follow in the same order.
 */
export function createQueueEditor({
  service,
  storage,
  getPodcastState,
  showQueue,
  log = logWarn,
}: QueueEditorDeps): QueueEditor {
  async function moveTo(id: string, to: number): Promise<void> {
    const { queues, savedTrack, playerButtonIcon } = getPodcastState();
    const from = queues.findIndex((track) => track.id === id);
    if (from < 0 || to < 0 || to >= queues.length || to === from) return;
    // The track now at the target place: the moved one goes just before or after it.
    const neighbour = queues[to].id;
    const reordered = moveEntry(queues, from, to);
    showQueue({ queues: reordered, savedTrack, playerButtonIcon });
    try {
      // The service's queue may hold entries the slice does not: move by its own places.
      const entries = await service.getQueue();
      const serviceFrom = entries.findIndex((track) => track.id === id);
      const serviceTo = entries.findIndex((track) => track.id === neighbour);
      if (serviceFrom >= 0 && serviceTo >= 0) await service.move(serviceFrom, serviceTo);
    } catch (error) {
      log('move track error: ', error);
    }
    await storage.saveQueues(reordered);
  }

  return {
    async move(id, step) {
      const from = getPodcastState().queues.findIndex((track) => track.id === id);
      if (from >= 0) await moveTo(id, from + step);
    },

    moveTo,

    async clear() {
      showQueue({ queues: [], savedTrack: undefined, playerButtonIcon: PLAY_ICON });
      try {
        await service.reset();
      } catch (error) {
        log('clear queue error: ', error);
      }
      await storage.saveQueues([]);
      await storage.removeSavedTrack();
      await storage.savePlayerButtonIcon(PLAY_ICON);
    },
  };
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
