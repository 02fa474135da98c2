// The contract lives in its own file: under the per-platform type checks "./photoStorage"
// resolves to the platform file itself.
export type { PhotoStorage } from './photoStorage.types';
export { photoStorage } from './photoStorage.web';
