// The contract lives in its own file: under the per-platform type checks "./openUrl"
// resolves to the platform file itself.
export type { OpenUrl } from './openUrl.types';
export { openUrl } from './openUrl.web';
