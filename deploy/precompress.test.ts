/*
 * Runs `precompress` on a small temporary export and unpacks the copies it writes, comparing them
 * byte for byte with the source.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

describe('the compressed copies of an export', () => {
  it('decode to the files themselves, and skip pictures and tiny files', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'coilwise-precompress-'));
    try {
      mkdirSync(path.join(dir, '_expo'));
      // 20 bytes repeated 200 times make 4000, well over the 256-byte minimum that the one-byte
      // `tiny.js` misses.
      const script = Buffer.from('export const x = 1;\n'.repeat(200));
      writeFileSync(path.join(dir, '_expo', 'index-0a.js'), script);
      writeFileSync(path.join(dir, 'tiny.js'), 'x');
      writeFileSync(path.join(dir, 'photo.png'), script);
      // Source files are counted, not copies: the script gets both `.gz` and `.br` yet counts
      // once. The picture holds the same bytes, so only its extension can exclude it.
      expect(precompress(dir)).toBe(1);
      const file = path.join(dir, '_expo', 'index-0a.js');
      expect(gunzipSync(readFileSync(`${file}.gz`)).equals(script)).toBe(true);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(script)).toBe(true);
      expect(existsSync(path.join(dir, 'tiny.js.gz'))).toBe(false);
      expect(existsSync(path.join(dir, 'photo.png.br'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
