// The contract lives in its own file: under the per-platform type checks "./pdfView" resolves
// to the platform file itself.
export type { PdfDocumentViewProps } from './pdfView.types';
export { PdfDocumentView } from './pdfView.web';
