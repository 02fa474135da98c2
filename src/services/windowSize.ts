import { Dimensions } from 'react-native';

// The window readings alone: the start-up (the store's first values, the rotation listener)
// needs nothing else of the platform.

const readWindowSize = () => Dimensions.get('window');
export const getDeviceWidth = (): number => readWindowSize().width;
export const getDeviceHeight = (): number => readWindowSize().height;
