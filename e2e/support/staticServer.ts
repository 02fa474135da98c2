import { createServer, type Server } from 'node:http';

import handler from 'serve-handler';

/**
 * Serves the exported web build; every unknown path gets the page, as a web host would. A
 * function for the folder lets a test put a new build in place on the same address.
 */
export async function startStaticServer(
  dir: string | (() => string),
  port: number,
): Promise<{ close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    void handler(req, res, {
      public: typeof dir === 'string' ? dir : dir(),
      cleanUrls: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
