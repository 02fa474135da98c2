import { File } from 'expo-file-system';
import { Alert } from 'react-native';

import { moveFile } from '../DeviceUtils';
import { documentDirectory } from '../fileSystem';
import { CAPTURE_OPTIONS } from './checklistReport';
import type { CaptureTarget, CreateReportPlatform } from './reportPlatform.types';

export type { CaptureTarget, CreateReportPlatform };

/**
 * The picture and the PDF are files in the documents folder. The capture code and pdf-lib
 * are loaded on the first report.
 */
export const createReportPlatform: CreateReportPlatform = (target) => ({
  async capture() {
    if (!target.current) throw new Error('the form is not on screen');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(target, { ...CAPTURE_OPTIONS, result: 'tmpfile' });
  },
  moveFile,
  async imagesToPdf({ imagePaths, name }) {
    if (imagePaths.length !== 1) throw new Error('the report takes exactly one picture');
    const picture = new File(imagePaths[0]);
    if (!picture.exists) throw new Error(`no picture at ${imagePaths[0]}`);
    const { pictureToPdf } = await import('./pdfTools');
    const pdf = await pictureToPdf(await picture.bytes());
    const filePath = documentDirectory() + name;
    new File(filePath).write(pdf);
    return { filePath };
  },
  now: () => Date.now(),
  alert: (title) => Alert.alert(title),
});
