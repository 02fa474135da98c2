// One contract, run against both platform files. The phone's file module and the browser's
// IndexedDB are replaced by small in-memory stand-ins.
import type { PhotoStorage } from './photoStorage.types';

// Jest lifts this call above the imports, so the factory builds all it needs inside itself. The
// contents live in the two collections and not in the objects, so two File objects with the same
// address see the same text.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const join = (parent: { uri: string }, name: string) =>
    `${parent.uri.replace(/\/$/, '')}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    folder: string;
    constructor(parent: Directory, name: string) {
      // Remembered so that write can check the folder; this makes a setItem that forgets to create
      // it fail here.
      this.folder = parent.uri;
      this.uri = join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(text: string) {
      // As on the phone: a file goes only into a folder that is there.
      if (!folders.has(this.folder)) throw new Error('no such folder');
      files.set(this.uri, text);
    }
    async text() {
      return files.get(this.uri) ?? '';
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/app/Documents/' } } };
});

/** Just enough of IndexedDB for one object store of strings. */
function memoryIndexedDB() {
  const rows = new Map<string, unknown>();
  // Answers in a microtask, because the caller attaches onsuccess only after it has the request.
  // An immediate call would find no handler, and the waiting promise would never settle.
  const request = <T>(answer: () => T) => {
    const r: { result?: T; onsuccess?: () => void; onerror?: () => void } = {};
    queueMicrotask(() => {
      r.result = answer();
      r.onsuccess?.();
    });
    return r;
  };
  const table = {
    get: (key: string) => request(() => rows.get(key)),
    put: (value: unknown, key: string) => request(() => void rows.set(key, value)),
    delete: (key: string) => request(() => void rows.delete(key)),
  };
  // One table answers whatever name and mode are asked for.
  const database = { transaction: () => ({ objectStore: () => table }) };
  return {
    open: () => {
      // The table is there from the start, so onupgradeneeded is never called.
      const r = request(() => database) as ReturnType<typeof request> & {
        onupgradeneeded?: () => void;
      };
      return r;
    },
  };
}

const platforms: [string, () => PhotoStorage][] = [
  ['native', () => require('./photoStorage.native').photoStorage],
  [
    'web',
    () => {
      // The web module keeps its database once opened, and require may answer the same module
      // again, so rows can carry over from one test to the next. The tests use different keys for
      // that reason to stay independent.
      (globalThis as { indexedDB?: unknown }).indexedDB = memoryIndexedDB();
      return require('./photoStorage.web').photoStorage;
    },
  ],
];

describe.each(platforms)('photo storage (%s)', (_, load) => {
  const photo = 'data:image/jpeg;base64,' + 'A'.repeat(200_000);

  it('keeps a photo larger than the drafts store allows, and gives it back', async () => {
    const store = load();
    await store.setItem('@checklist_photo_a1', photo);
    await expect(store.getItem('@checklist_photo_a1')).resolves.toBe(photo);
  });

  it('answers null for a photo never kept, and for one removed', async () => {
    const store = load();
    await expect(store.getItem('@checklist_photo_none')).resolves.toBeNull();
    await store.setItem('@checklist_photo_b2', photo);
    await store.removeItem('@checklist_photo_b2');
    await expect(store.getItem('@checklist_photo_b2')).resolves.toBeNull();
    // Removing what is not there is no failure.
    await expect(store.removeItem('@checklist_photo_b2')).resolves.toBeUndefined();
  });
});

// The dots and slashes in this key do not match the key pattern. As setItem is async, the error
// thrown for it arrives as a rejection.
test("on the phone a key that is not the app's never names a file", async () => {
  const store: PhotoStorage = require('./photoStorage.native').photoStorage;
  await expect(store.setItem('../../secrets', 'x')).rejects.toThrow('not a photo key');
});
