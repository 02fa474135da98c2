import { BASE_PATH } from '@/utils/basePath';
import { logInfo } from '@/utils/log';

import type { StartAppUpdates } from './appUpdates.types';
import { watchForUpdates, type WorkerContainerLike } from './updateWatcher';

// The worker exists only in an export; the development server serves no sw.js and must not
// keep an old build cached.
export const startAppUpdates: StartAppUpdates = (onUpdateReady) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker as unknown as WorkerContainerLike;
  watchForUpdates({
    container,
    scriptUrl: `${BASE_PATH}/sw.js`,
    scope: `${BASE_PATH}/`,
    onUpdateReady,
    reload: () => window.location.reload(),
  })
    .then((registration) => {
      // A technician leaves the app open for days; look again whenever it comes back.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    })
    .catch((error: unknown) => logInfo('service worker registration error: ', error));
};
