// The contract lives in its own file: under the per-platform type checks "./nativeDriver"
// resolves to the platform file itself.
export type { UseNativeDriver } from './nativeDriver.types';
export { USE_NATIVE_DRIVER } from './nativeDriver.web';
