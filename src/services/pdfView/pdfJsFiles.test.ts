// The preview loads pdf.js from the web build's public folder; those files must be the very
// build of the pdfjs-dist in package.json, or the page script and its worker could disagree.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');

test.each(['pdf.min.mjs', 'pdf.worker.min.mjs'])('public/pdfjs/%s is pdfjs-dist’s own', (file) => {
  const served = readFileSync(path.join(root, 'public', 'pdfjs', file));
  const packaged = readFileSync(path.join(root, 'node_modules', 'pdfjs-dist', 'build', file));
  expect(served.equals(packaged)).toBe(true);
});
