import { documentDirectory, putFile } from '../fileSystem';
import type { CreateReportPlatform } from './reportPlatform.types';

export type { CreateReportPlatform };

/** The browser keeps the PDF as a Blob under its path. */
export const createReportPlatform: CreateReportPlatform = () => ({
  async savePdf(name, pdf) {
    const filePath = documentDirectory() + name;
    await putFile(filePath, new Blob([new Uint8Array(pdf)], { type: 'application/pdf' }));
    return filePath;
  },
  now: () => Date.now(),
  alert: (title) => {
    // react-native-web's Alert does nothing; the browser's dialog has the one OK button.
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
  },
});
