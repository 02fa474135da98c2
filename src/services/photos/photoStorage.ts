// Under the per-platform type checks "./photoStorage" resolves to the platform file itself.
export { photoStorage } from './photoStorage.web';
