/*
 * Hands the backup over as a browser download through a temporary link, and reads one back through
 * a temporary file input.
 */
import type { BackupFile } from './backupFile.types';

export type { BackupFile };

export const saveBackup: BackupFile['saveBackup'] = async (name, bytes) => {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'application/zip' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return name;
};

export const pickBackup: BackupFile['pickBackup'] = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.zip,application/zip';
    input.style.display = 'none';
    // Runs for both change and cancel: takes the input off the page, then settles the promise with
    // the file's bytes, or with undefined when no file was chosen. A failed read rejects.
    const done = (file: File | undefined) => {
      input.remove();
      if (!file) return resolve(undefined);
      file
        .arrayBuffer()
        .then((buffer) => resolve(new Uint8Array(buffer)))
        .catch(reject);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
