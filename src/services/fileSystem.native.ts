/*
 * Keeps files on the phone's disk through expo-file-system. Each call builds its File or Directory
 * afresh from a path, so nothing is held between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './fileSystem.types';

export const fileSystem: FileSystem = {
  // Trailing slashes go because listDocuments puts one before each name: the two join into a whole
  // path.
  documentDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  async move(from, to) {
    const source = new File(from);
    if (!source.exists) throw new Error(`no file at ${from}`);
    await source.move(new File(to), { overwrite: true });
  },
  async putFile(path, data) {
    new File(path).write(new Uint8Array(await data.arrayBuffer()));
  },
  getFile(path) {
    const file = new File(path);
    return file.exists ? file : undefined;
  },
  async listDocuments() {
    // Subfolders are dropped, and nothing inside them is listed.
    return new Directory(Paths.document)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => `/${file.name}`);
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};

export const { documentDirectory, move, putFile, getFile, listDocuments, remove } = fileSystem;
