import { lazyApi } from '../services/lazyApi';
import { getDeviceHeight, getDeviceWidth } from '../services/DeviceUtils';
import { configureAppStoreWithLateWorkers } from '../store/lateStore';
import { lazyPlayerOperations } from './lazyPlayer';
import { appStartup } from './startupGate';

// One store for the life of the process, created before anything is shown. Its fetch
// workers' code loads once the first screen is drawn; a request sent earlier waits for them.
export const { store } = configureAppStoreWithLateWorkers(
  {
    api: lazyApi,
    player: lazyPlayerOperations,
    window: { getWidth: getDeviceWidth, getHeight: getDeviceHeight },
  },
  () => appStartup.afterFirstPaint().then(() => import('../store/workers')),
);

// The content client is asked for as soon as a page opens; have it there by then.
appStartup
  .afterFirstPaint()
  .then(() => lazyApi.preload())
  .catch(() => undefined);
