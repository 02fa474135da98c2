import { moveFile } from '../DeviceUtils';
import { documentDirectory, getFile, putFile } from '../fileSystem';
import { CAPTURE_OPTIONS } from './checklistReport';
import type { CaptureTarget, CreateReportPlatform } from './reportPlatform.types';

export type { CaptureTarget, CreateReportPlatform };

const TEMPORARY_FOLDER = 'memory://tmp';

/** A "data:<type>;base64,<data>" address as a Blob. */
export function dataUriToBlob(dataUri: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUri);
  if (!match || !match[2]) throw new Error('the capture is not a base64 data address');
  const binary = atob(match[3]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: match[1] ?? 'application/octet-stream' });
}

/**
 * The browser keeps the picture and the PDF as Blobs under their paths. The capture code and
 * pdf-lib are loaded on the first report, so they never weigh on the app's start.
 */
export const createReportPlatform: CreateReportPlatform = (target) => ({
  async capture() {
    if (!target.current) throw new Error('the form is not on screen');
    const { captureRef } = await import('react-native-view-shot');
    // "tmpfile" means nothing in a browser (and warns); the data address is what it gives.
    const dataUri = await captureRef(target, { ...CAPTURE_OPTIONS, result: 'data-uri' });
    const path = `${TEMPORARY_FOLDER}/${Date.now()}.jpg`;
    await putFile(path, dataUriToBlob(dataUri));
    return path;
  },
  moveFile,
  async imagesToPdf({ imagePaths, name }) {
    const picture = imagePaths.length === 1 ? getFile(imagePaths[0]) : undefined;
    if (!picture) throw new Error('the report takes exactly one stored picture');
    const { pictureToPdf } = await import('./pdfTools');
    const pdf = await pictureToPdf(new Uint8Array(await picture.arrayBuffer()));
    const filePath = documentDirectory() + name;
    await putFile(filePath, new Blob([new Uint8Array(pdf)], { type: 'application/pdf' }));
    return { filePath };
  },
  now: () => Date.now(),
  alert: (title) => {
    // react-native-web's Alert does nothing; the browser's dialog has the one OK button.
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
  },
});
