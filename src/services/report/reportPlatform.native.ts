import { File } from 'expo-file-system';
import { Alert } from 'react-native';

import { documentDirectory, listDocuments, remove } from '@/services/fileSystem';
import { logWarn } from '@/utils/log';
import { olderReports } from '@/utils/pdfName';

import type { CreateReportPlatform } from './reportPlatform.types';

export type { CreateReportPlatform };

/** The PDF is a file in the documents folder, where the mail composer can attach it. */
export const createReportPlatform: CreateReportPlatform = () => ({
  async savePdf(name, pdf) {
    const filePath = documentDirectory() + name;
    new File(filePath).write(pdf);
    // Only the newest report of each checklist is kept: earlier ones would fill the phone.
    // A failure here leaves them, and the new report stands.
    try {
      for (const older of olderReports(await listDocuments(), name)) {
        await remove(documentDirectory() + older);
      }
    } catch (error) {
      logWarn('older reports not removed: ', error);
    }
    return filePath;
  },
  now: () => Date.now(),
  alert: (title) => Alert.alert(title),
});
