// Storage, file move and window size for the app: the pure DeviceUtils over AsyncStorage,
// the platform's file system and the window.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';

import { createDeviceUtils } from './api/deviceUtils';
import { fileSystem } from './fileSystem';

export const DeviceUtils = createDeviceUtils({
  store: AsyncStorage,
  fileSystem,
  windowSize: () => Dimensions.get('window'),
});

export const { storeData, parseData, getPreviousData, moveFile, getDeviceWidth, getDeviceHeight } =
  DeviceUtils;
