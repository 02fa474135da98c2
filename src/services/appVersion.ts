export type { AppVersionReader } from './appVersion.types';
export { readAppVersion } from './appVersion.web';
