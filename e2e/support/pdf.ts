import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { eventually } from './expect';

/** The bytes of the PDF that the checklist preview shows. */
export async function previewedPdf(page: Page): Promise<Uint8Array> {
  const frame = page.locator('iframe[title="PDF preview"]');
  await frame.waitFor({ timeout: 20000 });
  let address = '';
  await eventually(async () => {
    address = (await frame.getAttribute('src')) ?? '';
    if (!address.startsWith('blob:')) throw new Error('the preview has no document yet');
  });
  // Plain promise calls: the function runs in the page, without the test's compiled helpers.
  const bytes = await page.evaluate(
    (src) =>
      fetch(src)
        .then((answer) => answer.arrayBuffer())
        .then((buffer) => Array.from(new Uint8Array(buffer))),
    address,
  );
  return new Uint8Array(bytes);
}

export async function pdfPageCount(bytes: Uint8Array): Promise<number> {
  return (await PDFDocument.load(bytes)).getPageCount();
}
