// The contract lives in its own file: under the per-platform type checks "./shareText"
// resolves to the platform file itself.
export type { ShareText } from './shareText.types';
export { shareText } from './shareText.web';
