import { getFile } from '@/services/fileSystem';
import { logInfo } from '@/utils/log';

import type { ComposeMail } from './mail.types';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'checklist.pdf';
}

/**
 * Browsers have no mail composer with attachments. Where the Web Share API takes files, the PDF
 * is shared with the subject and body; otherwise it is downloaded and a mailto link opens a new
 * mail whose body says so: a mailto link cannot carry the file, and a body claiming an
 * attachment that is not there would mislead whoever reads the mail.
 */
export const composeMail: ComposeMail = async (request) => {
  const files = request.attachments
    .map((attachment) => {
      const blob = getFile(attachment.path);
      return blob
        ? new File([blob], fileName(attachment.path), { type: 'application/pdf' })
        : undefined;
    })
    .filter((file): file is File => file !== undefined);

  try {
    if (
      files.length > 0 &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files })
    ) {
      await navigator.share({ files, title: request.subject, text: request.body });
      return 'shared';
    }
  } catch (error) {
    logInfo('Share: ', error);
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
  }

  for (const file of files) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  const query = `subject=${encodeURIComponent(request.subject)}&body=${encodeURIComponent(request.downloadedBody)}`;
  window.open(`mailto:?${query}`, '_self');
  return files.length > 0 ? 'downloaded' : 'cancelled';
};
