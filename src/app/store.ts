import { Api } from '../services/Api';
import { getDeviceHeight, getDeviceWidth } from '../services/DeviceUtils';
import { lazyPlayerOperations } from './lazyPlayer';
import { configureAppStore } from '../store';

// One store for the life of the process, created before anything is shown.
export const store = configureAppStore({
  api: Api,
  player: lazyPlayerOperations,
  window: { getWidth: getDeviceWidth, getHeight: getDeviceHeight },
});
