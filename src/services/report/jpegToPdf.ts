import { PDFDocument } from './pdfLib';

const isPng = (bytes: Uint8Array) =>
  bytes.length > 8 &&
  bytes[0] === 0x89 &&
  bytes[1] === 0x50 &&
  bytes[2] === 0x4e &&
  bytes[3] === 0x47;

/**
 * One page holding the picture at its own size, so the page has the picture's aspect ratio.
 * The capture is already a JPEG, which is embedded as it is rather than encoded again.
 */
export async function pictureToPdf(picture: Uint8Array): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const image = isPng(picture) ? await pdf.embedPng(picture) : await pdf.embedJpg(picture);
  const page = pdf.addPage([image.width, image.height]);
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  return pdf.save();
}
