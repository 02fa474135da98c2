import { Asset } from 'expo-asset';

import { loadOnce } from '@/utils/loadOnce';

import { REPORT_FONT_FILES } from './reportFontFiles';
import type { LoadReportFonts } from './reportFonts.types';

export type { LoadReportFonts };

function fetched(module: number) {
  return loadOnce(async () => {
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`font not loaded: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
}

const regular = fetched(REPORT_FONT_FILES.regular);
const bold = fetched(REPORT_FONT_FILES.bold);
const cjk = fetched(REPORT_FONT_FILES.cjk);

/** The fonts as the web build serves them, fetched on the first report and kept. */
export const loadReportFonts: LoadReportFonts = async (withCjk) => {
  const [r, b, c] = await Promise.all([
    regular(),
    bold(),
    // Offline before any report needed it, the CJK font is not on the device (the service
    // worker keeps it once fetched): such text then prints as "□".
    withCjk ? cjk().catch(() => undefined) : undefined,
  ]);
  return { regular: r, bold: b, cjk: c };
};
