import type { PersistentStorage } from './persistentStorage.types';

// An app's documents folder and database stay until the app is removed.
export const askPersistentStorage: PersistentStorage['askPersistentStorage'] = async () => true;

/** The phone does not tell; the jobs page adds up its stored files instead. */
export const spaceUsed: PersistentStorage['spaceUsed'] = async () => undefined;
