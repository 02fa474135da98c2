// The contract lives in its own file: under the per-platform type checks "./platformPlayer"
// resolves to the platform file itself.
export type { PlatformPlayer } from './platformPlayer.types';
export { platformPlayer } from './platformPlayer.native';
