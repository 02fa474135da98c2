// The shared contract lives in its own file: under the per-platform type checks
// "./appVersion" resolves to the platform file itself.
export type { AppVersionReader } from './appVersion.types';
export { readAppVersion } from './appVersion.web';
