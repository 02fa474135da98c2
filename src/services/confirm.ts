// The contract lives in its own file: under the per-platform type checks "./confirm"
// resolves to the platform file itself.
export type { Confirm } from './confirm.types';
export { confirm } from './confirm.web';
