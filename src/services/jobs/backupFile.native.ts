/*
 * Writes the backup zip into the documents folder and offers it to the share sheet, and reads back
 * a zip the user picks.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { BackupFile } from './backupFile.types';

export type { BackupFile };

/** The backup in the documents folder, then the share sheet to move it to a new phone. */
export const saveBackup: BackupFile['saveBackup'] = async (name, bytes) => {
  // Anything but letters, digits, underscore, dot and hyphen becomes an underscore: "Job 1/2.zip"
  // is written as "Job_1_2.zip", so a slash cannot lead into another folder.
  const file = new File(Paths.document, name.replace(/[^\w.-]/g, '_'));
  file.write(bytes);
  if (await isAvailableAsync()) {
    await shareAsync(file.uri, { mimeType: 'application/zip', dialogTitle: 'Coilwise backup' });
  }
  return file.uri;
};

export const pickBackup: BackupFile['pickBackup'] = async () => {
  const picked = await getDocumentAsync({ type: 'application/zip', copyToCacheDirectory: true });
  if (picked.canceled || picked.assets.length === 0) return undefined;
  return new File(picked.assets[0].uri).bytes();
};
