import { File } from 'expo-file-system';
import { Alert } from 'react-native';

import { documentDirectory } from '../fileSystem';
import type { CreateReportPlatform } from './reportPlatform.types';

export type { CreateReportPlatform };

/** The PDF is a file in the documents folder, where the mail composer can attach it. */
export const createReportPlatform: CreateReportPlatform = () => ({
  async savePdf(name, pdf) {
    const filePath = documentDirectory() + name;
    new File(filePath).write(pdf);
    return filePath;
  },
  now: () => Date.now(),
  alert: (title) => Alert.alert(title),
});
