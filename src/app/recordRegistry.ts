/**
 * Detail screens take whole records as parameters, which a web address cannot carry. The
 * address holds the record's key; the record itself is kept here (in the tab's session storage
 * on the web, so a reload finds it again).
 */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface RecordRegistry<T> {
  remember(key: string, record: T): void;
  recall(key: string): T | undefined;
}

export function createRecordRegistry<T>(
  namespace: string,
  isRecord: (value: unknown) => value is T,
  store?: SessionStore,
): RecordRegistry<T> {
  const memory = new Map<string, T>();
  const storageKey = (key: string) => `${namespace}:${key}`;
  return {
    remember(key, record) {
      memory.set(key, record);
      try {
        store?.setItem(storageKey(key), JSON.stringify(record));
      } catch {
        // A full or blocked session store only costs the page on reload.
      }
    },
    recall(key) {
      const known = memory.get(key);
      if (known !== undefined) return known;
      try {
        const text = store?.getItem(storageKey(key));
        if (!text) return undefined;
        const value: unknown = JSON.parse(text);
        return isRecord(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export function browserSessionStore(): SessionStore | undefined {
  try {
    return typeof window !== 'undefined' && window.sessionStorage
      ? window.sessionStorage
      : undefined;
  } catch {
    return undefined;
  }
}
