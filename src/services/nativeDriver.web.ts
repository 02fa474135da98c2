import type { UseNativeDriver } from './nativeDriver.types';

// The web has no native animation driver; asking for one there only prints a warning.
export const USE_NATIVE_DRIVER: UseNativeDriver = false;
