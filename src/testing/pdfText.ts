import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The text of a PDF, page by page, as a reader or a search finds it (pdf.js, as the preview
// uses it). Compatibility forms are folded (pdf.js reads the micro sign as Greek mu).
const CLI = path.join(__dirname, 'pdfTextCli.mjs');

export async function pdfPagesText(bytes: Uint8Array): Promise<string[]> {
  const out = execFileSync(process.execPath, [CLI], {
    input: Buffer.from(bytes),
    maxBuffer: 256 * 1024 * 1024,
  });
  return (JSON.parse(out.toString('utf8')) as string[]).map((page) => page.normalize('NFKC'));
}
