// The contract lives in its own file: under the per-platform type checks "./fetchOptions"
// resolves to the platform file itself.
export type { PlatformRequestInit } from './fetchOptions.types';
export { PLATFORM_REQUEST_INIT } from './fetchOptions.web';
