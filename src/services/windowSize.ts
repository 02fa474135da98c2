import { Dimensions } from 'react-native';

// The window readings alone, so the start-up (the store's first values, the rotation
// listener) does not bring in the storage and file parts of DeviceUtils.

export const readWindowSize = () => Dimensions.get('window');
export const getDeviceWidth = (): number => readWindowSize().width;
export const getDeviceHeight = (): number => readWindowSize().height;
