import type { ReportFontBytes } from './pdfText';

/** The report's font files; the CJK fallback only when the report needs it (it is large). */
export type LoadReportFonts = (withCjk: boolean) => Promise<ReportFontBytes>;
