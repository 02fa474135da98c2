import type { Confirm } from './confirm.types';

// react-native-web's Alert does nothing, so the browser's own dialog asks.
export const confirm: Confirm = async (title, message) => {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
};
