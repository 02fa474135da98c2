/**
 * The persistent key-value store of text values. AsyncStorage satisfies it in the app;
 * tests pass a Map-backed one.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet?(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}
