// The contract lives in its own file: under the per-platform type checks "./contentStore"
// resolves to the platform file itself.
export type { OpenContentBase } from './contentStore.types';
export { openContentBase } from './contentStore.web';
