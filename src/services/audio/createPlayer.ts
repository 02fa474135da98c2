// The contract lives in its own file: under the per-platform type checks "./createPlayer"
// resolves to the platform file itself.
export type { CreateQueuePlayer } from './createPlayer.types';
export { createQueuePlayer } from './createPlayer.native';
