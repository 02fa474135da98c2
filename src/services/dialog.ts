export type { ShowMessage } from './dialog.types';
export { showMessage } from './dialog.web';
