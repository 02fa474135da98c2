/*
 * Implements the file system seam on expo-file-system, making a File object from the path on each
 * call. The functions do not use `this`, so they can also be exported one by one.
 */
import { File, Paths } from 'expo-file-system';

import type { FileSystem } from './fileSystem.types';

export const fileSystem: FileSystem = {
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
};

export const { documentDirectory, move, putFile, getFile } = fileSystem;
