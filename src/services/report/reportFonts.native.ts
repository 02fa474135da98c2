/*
 * Reads the report fonts from assets bundled with the app and returns their bytes. Each font has
 * its own loader, and loadReportFonts runs the needed ones side by side.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { loadOnce } from '@/utils/loadOnce';

import { REPORT_FONT_FILES } from './reportFontFiles';
import type { LoadReportFonts } from './reportFonts.types';

export type { LoadReportFonts };

function bundled(module: number) {
  return loadOnce(async () => {
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw new Error('font not in the app');
    return new File(asset.localUri).bytes();
  });
}

const regular = bundled(REPORT_FONT_FILES.regular);
const bold = bundled(REPORT_FONT_FILES.bold);
const cjk = bundled(REPORT_FONT_FILES.cjk);

/** The fonts that ship with the app, read on the first report and kept. */
export const loadReportFonts: LoadReportFonts = async (withCjk) => {
  // Without withCjk the third entry stays undefined. If a requested font fails, the whole load
  // rejects.
  const [r, b, c] = await Promise.all([regular(), bold(), withCjk ? cjk() : undefined]);
  return { regular: r, bold: b, cjk: c };
};
