// The report fonts read from the repository, for tests and benchmarks.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ReportFontBytes } from '@/services/report/pdfText';

const folder = path.resolve(__dirname, '..', '..', 'assets', 'fonts', 'report');
const read = (name: string) => new Uint8Array(readFileSync(path.join(folder, name)));

let cached: ReportFontBytes | undefined;

/**
 * The three font files are read on the first call only. Later calls return the same object with
 * the same arrays, so callers share them and must not write into them.
 */
export function reportFontBytes(): ReportFontBytes {
  cached ??= {
    regular: read('DejaVuSans.ttf'),
    bold: read('DejaVuSans-Bold.ttf'),
    cjk: read('DroidSansFallbackFull.ttf'),
  };
  return cached;
}
