// The shared contract lives in its own file: under the per-platform type checks
// "./dialog" resolves to the platform file itself.
export type { ShowMessage } from './dialog.types';
export { showMessage } from './dialog.web';
