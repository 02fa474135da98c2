// Under the per-platform type checks "./reportFonts" resolves to the platform file itself.
export type { LoadReportFonts } from './reportFonts.types';
export { loadReportFonts } from './reportFonts.web';
