// What the service worker stores on the first visit: every file of the web export, so the
// app starts with no network. Reports its size; checks that the start-up files are in it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import type { BudgetCheck } from './types';
import { buildBoth, kib } from './webBuild';

export async function run(): Promise<BudgetCheck[]> {
  const { app: appDist } = buildBoth();
  const { count, size, warnings } = await finishWebExport(appDist, '');
  console.log(`precache: ${count} files, ${kib(size)}`);
  for (const warning of warnings) console.log(`  warning: ${warning}`);
  const worker = readFileSync(path.join(appDist, 'sw.js'), 'utf8');
  const html = readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const missing = ['index.html', ...startup].filter((file) => !worker.includes(`"${file}"`));
  return [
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
