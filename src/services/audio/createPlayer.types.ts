import type { QueuePlayer } from './audioQueue';

/** Makes the one player the queue drives, updating its status every `updateInterval` ms. */
export type CreateQueuePlayer = (updateInterval: number) => QueuePlayer;
