// Builds and measures web exports: the JavaScript a cold start loads (the scripts index.html
// names) against the chunks that load later, raw and gzipped at level 9.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { originsOf } from '../deploy/hostRules';
import { precompress } from '../deploy/precompress';
import { buildContentOrigins, finishWebExport, writeHostRules } from '../scripts/finishWebExport';

export const REPO_ROOT = path.resolve(__dirname, '..');
const BARE_APP_DIR = path.join(__dirname, 'bare-app');

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface BuildSizes {
  startup: ChunkSize[];
  later: ChunkSize[];
  startupRaw: number;
  startupGzip: number;
}

/** The service addresses for a content service on another port than the default. */
function addressesFor(port: string | undefined): Record<string, string> {
  if (!port) return {};
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_WP_API_BASE_URL: `${base}/wp-json`,
    EXPO_PUBLIC_RSS_TO_JSON_ENDPOINT: `${base}/v1/api.json`,
    EXPO_PUBLIC_RSS_FEED_URL: `${base}/feed/podcast.xml`,
    EXPO_PUBLIC_CHECKLIST_ADMIN_BASE_URL: `${base}/api`,
    EXPO_PUBLIC_PARTNERS_API_URL: `${base}/wp-json/fieldpartners/v1/partners_api/`,
  };
}

function exportWeb(projectDir: string, outputDir: string): void {
  // --clear: Metro's cache outlives a change of the EXPO_PUBLIC_* settings it inlined.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...addressesFor(process.env.BENCH_CONTENT_PORT),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}

function sizeOf(distDir: string, file: string): ChunkSize {
  const bytes = readFileSync(path.join(distDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function allScripts(dir: string, base = ''): string[] {
  return readdirSync(path.join(dir, base)).flatMap((name) => {
    const rel = path.posix.join(base, name);
    return statSync(path.join(dir, rel)).isDirectory()
      ? allScripts(dir, rel)
      : name.endsWith('.js')
        ? [rel]
        : [];
  });
}

export function measureBuild(distDir: string): BuildSizes {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startupFiles = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (startupFiles.length === 0) throw new Error(`no start-up script in ${distDir}/index.html`);
  const startup = startupFiles.map((file) => sizeOf(distDir, file));
  const later = allScripts(distDir)
    .filter((file) => !startupFiles.includes(file))
    .map((file) => sizeOf(distDir, file))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    startup,
    later,
    startupRaw: startup.reduce((sum, c) => sum + c.raw, 0),
    startupGzip: startup.reduce((sum, c) => sum + c.gzip, 0),
  };
}

/** Chunks that hold a module path, e.g. which later chunk carries pdf-lib. */
export function chunksContaining(distDir: string, chunks: ChunkSize[], needle: string): string[] {
  return chunks
    .filter((c) => readFileSync(path.join(distDir, c.file), 'utf8').includes(needle))
    .map((c) => c.file);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The start-up JavaScript may be at most this many times the bare app's (lower is better). */
export const STARTUP_BUDGET_RATIO = 1.36;

let builds: { app: string; bare: string } | undefined;

/**
 * Exports the app and the bare yardstick once per benchmark run, each finished for the
 * project's web host as `npm run export:web` finishes it (the bare app gets the host's
 * rules only); removed at exit.
 */
export async function buildBoth(): Promise<{ app: string; bare: string }> {
  if (!builds) {
    const work = mkdtempSync(path.join(os.tmpdir(), 'coilwise-bench-web-'));
    process.on('exit', () => rmSync(work, { recursive: true, force: true }));
    const app = path.join(work, 'app');
    const bare = path.join(work, 'bare');
    exportWeb(REPO_ROOT, app);
    exportWeb(BARE_APP_DIR, bare);
    const port = process.env.BENCH_CONTENT_PORT;
    await finishWebExport(
      app,
      '',
      port ? originsOf(Object.values(addressesFor(port))) : buildContentOrigins(),
    );
    writeHostRules(bare, '', []);
    precompress(bare);
    builds = { app, bare };
  }
  return builds;
}
