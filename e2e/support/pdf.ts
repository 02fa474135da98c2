import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { pdfPagesText } from '@/testing/pdfText';

import { eventually } from './expect';

/** The bytes of the PDF that the checklist preview shows, from its download link. */
export async function previewedPdf(page: Page): Promise<Uint8Array> {
  const link = page.getByLabel('Download PDF');
  await link.waitFor({ timeout: 20000 });
  let address = '';
  await eventually(async () => {
    address = (await link.getAttribute('href')) ?? '';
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

/**
 * Waits until the preview has drawn `count` pages, each a canvas with ink on it, and answers
 * their sizes in CSS pixels.
 */
export async function drawnPreviewPages(
  page: Page,
  count: number,
): Promise<{ width: number; height: number }[]> {
  let sizes: { width: number; height: number; inked: boolean }[] = [];
  await eventually(async () => {
    sizes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('canvas[aria-label^="Page "]')).map((node) => {
        const canvas = node as HTMLCanvasElement;
        const context = canvas.getContext('2d');
        let inked = false;
        if (context && canvas.width > 0 && canvas.height > 0) {
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] < 128 && data[i + 3] > 0) {
              inked = true;
              break;
            }
          }
        }
        const box = canvas.getBoundingClientRect();
        return { width: box.width, height: box.height, inked };
      }),
    );
    if (sizes.length !== count) throw new Error(`${sizes.length} pages drawn, not ${count}`);
    if (!sizes.every((size) => size.inked)) throw new Error('a page is still blank');
  }, 20000);
  return sizes.map(({ width, height }) => ({ width, height }));
}

export async function pdfPageCount(bytes: Uint8Array): Promise<number> {
  return (await PDFDocument.load(bytes)).getPageCount();
}

/** The text of each page, as a reader or a search finds it (compatibility forms folded). */
export const pdfText = pdfPagesText;
