// The contract lives in its own file: under the per-platform type checks "./contentStore"
// resolves to the platform file itself.
export type { ContentCacheMaxBytes, OpenContentBase } from './contentStore.types';
export { contentCacheMaxBytes, openContentBase } from './contentStore.web';
