// What the service worker stores on the first visit: every file of the web export, so the
// app starts with no network. Reports its size; checks that the start-up files are in it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import type { BudgetCheck } from './types';
import { buildBoth, kib } from './webBuild';

export async function run(): Promise<BudgetCheck[]> {
  const { app: appDist } = await buildBoth();
  const { count, size, warnings } = await finishWebExport(appDist, '');
  console.log(`precache: ${count} files, ${kib(size)}`);
  for (const warning of warnings) console.log(`  warning: ${warning}`);
  const worker = readFileSync(path.join(appDist, 'sw.js'), 'utf8');
  const html = readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const missing = ['index.html', ...startup].filter((file) => !worker.includes(`"${file}"`));
  // Fonts of glyphs the app never draws: a library's MaterialCommunityIcons, the whole Ionicons.
  const fonts = [...worker.matchAll(/url:"([^"]+\.ttf)"/g)].map((m) => m[1]);
  const unused = fonts.filter(
    (file) => file.includes('MaterialCommunityIcons') || file.includes('vector-icons/'),
  );
  console.log(`fonts precached: ${fonts.join(', ') || 'none'}`);
  return [
    {
      name: 'no unused glyph font precached',
      ok: unused.length === 0 && fonts.length > 0,
      detail: unused.length === 0 ? `${fonts.length} font(s)` : `precaches ${unused.join(', ')}`,
      deterministic: true,
    },
    {
      name: 'service worker precaches the page and its start-up scripts',
      ok: missing.length === 0 && warnings.length === 0,
      detail:
        missing.length === 0
          ? `${count} files, ${kib(size)}`
          : `missing ${missing.join(', ')} ${warnings.join('; ')}`,
      deterministic: true,
    },
  ];
}
