// The play queue's rules, shared by the podcast slice and the player operations so that the
// state and the playback service cannot drift apart.
import type { AudioTrack } from './records';

export function isQueued(queue: readonly AudioTrack[], guid: string): boolean {
  return queue.some((track) => track.id === guid);
}

/** The queue without every track of the episode. */
export function withoutEpisode(queue: readonly AudioTrack[], guid: string): AudioTrack[] {
  return queue.filter((track) => track.id !== guid);
}

/** The track that becomes current when the current one is removed: the last one left. */
export function currentAfterRemoval(remaining: readonly AudioTrack[]): AudioTrack | undefined {
  return remaining.length > 0 ? remaining[remaining.length - 1] : undefined;
}

/** The list in the order asked for: the entry at `from` taken out and put in at `to`. */
function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

export interface QueueMove {
  /** The queue in its new order. */
  queue: AudioTrack[];
  /** The track that stood at the target place: the moved one goes just before or after it. */
  neighbour: string;
}

/** Moving the track to place `to`, or undefined when there is nothing to move. */
export function moveInQueue(
  queue: readonly AudioTrack[],
  id: string,
  to: number,
): QueueMove | undefined {
  const from = queue.findIndex((track) => track.id === id);
  if (from < 0 || !Number.isInteger(to) || to < 0 || to >= queue.length || to === from) {
    return undefined;
  }
  return { queue: moveEntry(queue, from, to), neighbour: queue[to].id };
}
