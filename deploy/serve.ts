// `npm run serve:web`: the export in dist/ behind the project's nginx host, on loopback.
//   PORT=8090 npm run serve:web         serves dist/ (WEB_BASE_URL: the path it was built for)
//   npx tsx deploy/serve.ts --config    prints a server block for a deployment's nginx
//     (ROOT: the folder the export is copied to, LISTEN: nginx's listen value, default 80)
import path from 'node:path';

import { normaliseBasePath } from '@/utils/basePath';

import { findBrotliModules, httpPreamble, serverBlock } from './nginx';
import { exportPolicy, startWebHost } from './webHost';

const dist = path.resolve(process.env.DIST_DIR ?? 'dist');
const basePath = normaliseBasePath(process.env.WEB_BASE_URL);

async function main(): Promise<void> {
  if (process.argv.includes('--config')) {
    const block = serverBlock({
      root: path.resolve(process.env.ROOT ?? dist),
      listen: process.env.LISTEN ?? '80',
      basePath,
      policy: exportPolicy(dist),
      brotli: findBrotliModules() !== undefined,
      brotliStatic: findBrotliModules()?.static !== undefined,
      reportLog: '/var/log/nginx/coilwise-csp.log',
    });
    console.log(
      `# The map belongs in the http block (a file in conf.d/ is inside it).\n${httpPreamble()}\n\n${block}`,
    );
    return;
  }
  const port = Number(process.env.PORT ?? 8090);
  const host = await startWebHost(dist, { port, basePath });
  console.log(`Web app (nginx, ${dist}): ${host.origin}/`);
  const stop = () => void host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
