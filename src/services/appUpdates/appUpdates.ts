// The contract lives in its own file: under the per-platform type checks "./appUpdates"
// resolves to the platform file itself.
export type { StartAppUpdates } from './appUpdates.types';
export { startAppUpdates } from './appUpdates.web';
