import type { ConfirmAction, ShowMessage } from './dialog.types';

export type { ConfirmAction, ShowMessage };

// react-native-web's Alert does nothing, so the browser's own dialog is used.
export const showMessage: ShowMessage = (title, message) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
};

export const confirmAction: ConfirmAction = async (title, message) => {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
};
