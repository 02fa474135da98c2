// pdf-lib through its prebuilt bundle: the package's ES build imports an old tslib whose
// "import" entry Metro's web build resolves to a wrapper without a default export, so every
// use of pdf-lib failed in the browser. The bundle carries its helpers inline.
export { default as fontkit } from '@pdf-lib/fontkit';
export type { PDFFont, PDFImage, PDFPage, RGB } from 'pdf-lib';
export { PDFDocument, rgb } from 'pdf-lib/dist/pdf-lib.min.js';
