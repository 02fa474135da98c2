import { documentDirectory, listDocuments, putFile, remove } from '@/services/fileSystem';
import { olderReports } from '@/utils/pdfName';

import type { CreateReportPlatform } from './reportPlatform.types';

export type { CreateReportPlatform };

/** Only the newest report of each checklist is kept: earlier ones would pile up. */
async function removeOlderReports(newest: string): Promise<void> {
  for (const name of olderReports(await listDocuments(), newest)) {
    await remove(documentDirectory() + name);
  }
}

/** The browser keeps the PDF as a Blob under its path. */
export const createReportPlatform: CreateReportPlatform = () => ({
  async savePdf(name, pdf) {
    const filePath = documentDirectory() + name;
    await putFile(filePath, new Blob([new Uint8Array(pdf)], { type: 'application/pdf' }));
    await removeOlderReports(name);
    return filePath;
  },
  now: () => Date.now(),
  alert: (title) => {
    // react-native-web's Alert does nothing; the browser's dialog has the one OK button.
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
  },
});
