/** Keeping the app's records for good, and how much room they take. */
export interface PersistentStorage {
  /** Asks the browser not to clear the app's storage under pressure; true when granted. */
  askPersistentStorage(): Promise<boolean>;
  /** Bytes used by the app's storage, when the platform tells; undefined otherwise. */
  spaceUsed(): Promise<number | undefined>;
}
