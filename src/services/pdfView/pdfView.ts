export type { PdfDocumentViewProps } from './pdfView.types';
export { PdfDocumentView } from './pdfView.web';
