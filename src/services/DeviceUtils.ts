// `DeviceUtils`: the app's storage, file move and window size, made by createDeviceUtils over
// the phone's key-value store, its file system and the window.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceUtils } from './api/createDeviceUtils';
import { fileSystem } from './fileSystem';
import { readWindowSize } from './windowSize';

export const DeviceUtils = createDeviceUtils({
  store: AsyncStorage,
  fileSystem,
  windowSize: readWindowSize,
});

export const { storeData, parseData, getPreviousData, moveFile, getDeviceWidth, getDeviceHeight } =
  DeviceUtils;
