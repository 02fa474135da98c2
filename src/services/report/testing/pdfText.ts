// The text of a PDF, page by page, as a reader or a search finds it (pdf.js, as the preview
// uses it). Compatibility forms are folded (pdf.js reads the micro sign as Greek mu).
// Without a canvas package pdf.js warns that it cannot draw; reading text needs no drawing.
const quiet = console.log;
console.log = () => undefined;

const pdfjs = require('pdfjs-dist/legacy/build/pdf.js') as {
  getDocument(options: { data: Uint8Array; isEvalSupported: boolean }): {
    promise: Promise<{
      numPages: number;
      getPage(
        n: number,
      ): Promise<{ getTextContent(): Promise<{ items: { str?: string; hasEOL?: boolean }[] }> }>;
    }>;
  };
};

console.log = quiet;

export async function pdfPagesText(bytes: Uint8Array): Promise<string[]> {
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(
      content.items
        .map((item) => `${item.str ?? ''}${item.hasEOL ? '\n' : ''}`)
        .join('')
        .normalize('NFKC'),
    );
  }
  return pages;
}
