// The contract lives in its own file: under the per-platform type checks "./connectivity"
// resolves to the platform file itself.
export type { WatchConnection } from './connectivity.types';
export { watchConnection } from './connectivity.web';
