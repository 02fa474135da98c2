// Runs every bench/*.bench.ts module in turn, then prints one summary of their budget checks.
// The exit status is non-zero only when a deterministic check fails (or a module breaks):
// timings are reported, never enforced, since they depend on the machine.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BenchModule, BudgetCheck } from './types';

interface Outcome extends BudgetCheck {
  module: string;
}

function isBenchModule(value: unknown): value is BenchModule {
  return typeof (value as Partial<BenchModule> | null)?.run === 'function';
}

async function main(): Promise<number> {
  // Optional filters, comma-separated: `npm run bench -- webBundle,loadMore`.
  const filters = (process.argv[2] ?? '').split(',').filter(Boolean);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  const outcomes: Outcome[] = [];

  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      const loaded: unknown = await import(pathToFileURL(join(__dirname, file)).href);
      if (!isBenchModule(loaded)) throw new Error('exports no run()');
      for (const check of await loaded.run()) outcomes.push({ ...check, module: file });
    } catch (error) {
      const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
      outcomes.push({ module: file, name: 'runs', ok: false, detail, deterministic: true });
    }
  }

  console.log('\n== summary');
  for (const o of outcomes) {
    const mark = o.ok ? 'ok  ' : o.deterministic ? 'FAIL' : 'slow';
    console.log(`${mark} ${o.module} ${o.name}: ${o.detail}`);
  }
  const failed = outcomes.filter((o) => !o.ok && o.deterministic);
  const slow = outcomes.filter((o) => !o.ok && !o.deterministic);
  console.log(
    `${outcomes.length} checks in ${files.length} modules: ${failed.length} failed, ` +
      `${slow.length} over a timing budget`,
  );
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log('bench run failed:', error);
    process.exit(1);
  },
);
