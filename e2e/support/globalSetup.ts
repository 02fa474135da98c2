import { existsSync } from 'node:fs';
import path from 'node:path';

import { startContentService } from '../../content-service/src/server';
import { CONTENT_PORT, DIST_DIR, WEB_PORT } from './config';
import { startStaticServer } from './staticServer';

type Closer = { close(): Promise<void> };
declare global {
  var __E2E_SERVERS__: Closer[] | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run export:web` first.');
  }
  const content = await startContentService({ port: CONTENT_PORT });
  const web = await startStaticServer(DIST_DIR, WEB_PORT);
  globalThis.__E2E_SERVERS__ = [web, content];
}
