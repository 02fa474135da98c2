// Under the per-platform type checks "./persistentStorage" resolves to the platform file itself.
export type { PersistentStorage } from './persistentStorage.types';
export { askPersistentStorage, spaceUsed } from './persistentStorage.web';
