// Prints the text of the PDF on standard input, page by page, as JSON. pdf.js ships as an ES
// module, which Jest cannot load in place, so the tests run it in a Node process of its own.
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));
// verbosity 0: without a canvas package pdf.js warns that it cannot draw; text needs none.
const doc = await getDocument({ data, isEvalSupported: false, verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= doc.numPages; n += 1) {
  const content = await (await doc.getPage(n)).getTextContent();
  pages.push(content.items.map((item) => `${item.str ?? ''}${item.hasEOL ? '\n' : ''}`).join(''));
}
process.stdout.write(JSON.stringify(pages));
