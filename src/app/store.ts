import { lazyApi } from '@/services/lazyApi';
import { getDeviceHeight, getDeviceWidth } from '@/services/windowSize';
import { configureAppStore } from '@/store';

import { lazyPlayerOperations } from './lazyPlayer';

// One store for the life of the process, created before anything is shown. The content
// client and the player behind it load after the first screen (see startup.ts).
export const store = configureAppStore({
  api: lazyApi,
  player: lazyPlayerOperations,
  window: { getWidth: getDeviceWidth, getHeight: getDeviceHeight },
});
