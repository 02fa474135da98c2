// The shared contract lives in its own file: under the per-platform type checks
// "./dialog" resolves to the platform file itself.
export type { ConfirmAction, ShowMessage } from './dialog.types';
export { confirmAction, showMessage } from './dialog.web';
