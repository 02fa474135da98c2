// The one module through which the app reaches pdf-lib. It is only ever imported with
// import(), from a single place per use, so pdf-lib stays in a chunk of its own that loads
// when a report is made or previewed, not with the app.
export { checklistPdf } from './checklistPdf';
export { jobPdf } from './jobPdf';
export { needsCjk } from './pdfText';
