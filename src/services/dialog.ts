export type { ConfirmAction, ShowMessage } from './dialog.types';
export { confirmAction, showMessage } from './dialog.web';
