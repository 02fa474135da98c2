/*
 * Keeps whole files in a Map from path to Blob, shared by the methods of one instance. The
 * exported functions all belong to a single instance, so what putFile stores is found by getFile
 * until the page is reloaded.
 */
import type { FileSystem } from './fileSystem.types';

const DOCUMENTS = 'memory://documents';

/** Files kept in memory under their path: a browser tab has no documents folder. */
export function createMemoryFileSystem(): FileSystem {
  const files = new Map<string, Blob>();
  return {
    documentDirectory: () => DOCUMENTS,
    async move(from, to) {
      const file = files.get(from);
      if (file === undefined) throw new Error(`no file at ${from}`);
      // Deleting before setting keeps the file when both paths are the same.
      files.delete(from);
      files.set(to, file);
    },
    async putFile(path, data) {
      files.set(path, data);
    },
    getFile: (path) => files.get(path),
    async listDocuments() {
      const prefix = `${DOCUMENTS}/`;
      return [...files.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(DOCUMENTS.length));
    },
    async remove(path) {
      files.delete(path);
    },
  };
}

export const fileSystem: FileSystem = createMemoryFileSystem();
export const { documentDirectory, move, putFile, getFile, listDocuments, remove } = fileSystem;
