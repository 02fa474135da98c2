/*
 * Asks the browser on each call; only an explicit false means offline.
 */
import type { OnlineNow } from './onlineNow.types';

export const onlineNow: OnlineNow = () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
