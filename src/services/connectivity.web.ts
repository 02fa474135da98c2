/*
 * Reports the browser's online flag at once and again on each online or offline event, until the
 * returned function is called.
 */
import type { WatchConnection } from './connectivity.types';

export const watchConnection: WatchConnection = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  // One function object serves both adding and removing, since removeEventListener finds a
  // listener by identity.
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
