import { Directory, File, Paths } from 'expo-file-system';

import type { PhotoStorage } from './photoStorage.types';

const folder = () => new Directory(Paths.document, 'checklist-photos');

// Keys are the app's own ("@checklist_photo_<id>"); anything else never names a file.
const fileOf = (key: string) => {
  if (!/^[@\w-]{1,100}$/.test(key)) throw new Error('not a photo key');
  return new File(folder(), `${key.replace(/^@/, '')}.txt`);
};

/** Photos as files in the documents folder: the phone's key-value store keeps small texts. */
export const photoStorage: PhotoStorage = {
  async getItem(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true });
    fileOf(key).write(value);
  },
  async removeItem(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};
