// Compressed copies of the export's text files (`x.js.gz`, `x.js.br`) at the strongest
// settings, made once at export time: nginx sends them as they are (gzip_static,
// brotli_static) instead of compressing every answer again, and they come out smaller.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Worth compressing: text and fonts; pictures and audio are compressed already. */
const PRECOMPRESSED = /\.(js|mjs|css|html|json|webmanifest|txt|svg|ico|ttf|otf|map)$/;
const SMALLEST = 256;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

/** Writes the compressed copies; answers how many files got them. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of files(dir)) {
    if (!PRECOMPRESSED.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < SMALLEST) continue;
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    count += 1;
  }
  return count;
}
