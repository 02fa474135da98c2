import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startContentService } from '../../content-service/src/server';
import { CONTENT_ORIGIN, CONTENT_PORT, DIST_DIR, WEB_PORT } from './config';
import { startStaticServer } from './staticServer';

type Closer = { close(): Promise<void> };
declare global {
  var __E2E_SERVERS__: Closer[] | undefined;
}

/**
 * The build expects the content service on its default port. When a developer already runs
 * one there (`npm start`), the tests use it rather than fail.
 */
async function startOrReuseContentService(): Promise<Closer> {
  try {
    return await startContentService({ port: CONTENT_PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    const probe = await fetch(`${CONTENT_ORIGIN}/wp-json/wp/v2/posts?per_page=1`).catch(() => null);
    if (!probe?.ok) throw error;
    console.info(`Using the content service already running at ${CONTENT_ORIGIN}`);
    return { close: async () => undefined };
  }
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run export:web` first.');
  }
  // A build made with other service addresses (or from a stale cache) would test nothing here.
  // The page names its entry bundle; lazily loaded chunks may be called "index-…" too.
  const scripts = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  const entry = readdirSync(scripts).find(
    (name) => name.startsWith('index-') && page.includes(`/web/${name}`),
  );
  if (!entry || !readFileSync(path.join(scripts, entry), 'utf8').includes(CONTENT_ORIGIN)) {
    throw new Error(`The web build in dist/ does not talk to ${CONTENT_ORIGIN}: rebuild it.`);
  }
  const content = await startOrReuseContentService();
  const web = await startStaticServer(DIST_DIR, WEB_PORT);
  // The suites read the blocked-load reports the host has logged (see support/csp.ts).
  process.env.E2E_CSP_REPORTS = web.reportLog;
  globalThis.__E2E_SERVERS__ = [web, content];
}
