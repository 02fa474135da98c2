import type { PersistentStorage } from './persistentStorage.types';

const storageManager = () =>
  typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : undefined;

// Asked once, when the first job is made: browsers may otherwise clear a site's data when
// the disk runs low, and the jobs would go with it.
export const askPersistentStorage: PersistentStorage['askPersistentStorage'] = async () => {
  const manager = storageManager();
  if (!manager?.persist) return false;
  try {
    if (manager.persisted && (await manager.persisted())) return true;
    return await manager.persist();
  } catch {
    return false;
  }
};

export const spaceUsed: PersistentStorage['spaceUsed'] = async () => {
  const manager = storageManager();
  if (!manager?.estimate) return undefined;
  try {
    return (await manager.estimate()).usage;
  } catch {
    return undefined;
  }
};
