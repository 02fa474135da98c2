// Runs a private nginx for a web export: `npm run serve:web`, the end-to-end tests and the
// benchmarks all serve the app this way, so what they measure is what users get.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { policyFromStaticHeaders } from './hostRules';
import { findBrotliModules, standaloneConfig } from './nginx';

export interface WebHost {
  origin: string;
  /** Puts another export on the same address, as a release would. */
  serve(dir: string): void;
  /** The file nginx logs blocked-load reports to, one line each. */
  reportLog: string;
  /** The blocked-load reports browsers have sent so far. */
  reports(): string[];
  close(): Promise<void>;
}

export interface WebHostOptions {
  port: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The path the export was built for (WEB_BASE_URL), "" for the root. */
  basePath?: string;
  /** Compress with brotli when nginx has the module (default), or with gzip alone. */
  brotli?: boolean;
}

/** nginx from NGINX_PATH, Debian's /usr/sbin (not on every user's PATH), or the PATH. */
function nginxBinary(): string {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx';
}

/** The export's content policy, written by scripts/finishWebExport.ts into `_headers`. */
export function exportPolicy(dir: string): string {
  const file = path.join(dir, '_headers');
  const policy = existsSync(file) ? policyFromStaticHeaders(readFileSync(file, 'utf8')) : undefined;
  if (!policy)
    throw new Error(`${dir} has no _headers with a content policy: run npm run export:web`);
  return policy;
}

/** Whether this host answers (and not another server that holds the port). */
async function answers(origin: string, policy: string): Promise<boolean> {
  try {
    const res = await fetch(`${origin}/robots.txt`, { signal: AbortSignal.timeout(1000) });
    await res.arrayBuffer();
    return res.headers.get('content-security-policy') === policy;
  } catch {
    return false;
  }
}

export async function startWebHost(dir: string, options: WebHostOptions): Promise<WebHost> {
  const host = options.host ?? '127.0.0.1';
  const basePath = options.basePath ?? '';
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'coilwise-nginx-'));
  const reportLog = path.join(workDir, 'csp-reports.log');
  const root = path.join(workDir, 'root');
  const point = (target: string) => {
    // A new link renamed over the old one: nginx never sees a missing root.
    const next = `${root}.next`;
    rmSync(next, { force: true });
    symlinkSync(path.resolve(target), next);
    renameSync(next, root);
  };
  point(dir);
  const policy = exportPolicy(dir);
  for (const name of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    mkdirSync(path.join(workDir, name));
  writeFileSync(reportLog, '');
  const brotliModules = options.brotli === false ? undefined : findBrotliModules();
  const conf = path.join(workDir, 'nginx.conf');
  writeFileSync(
    conf,
    standaloneConfig({
      root,
      listen: `${host.includes(':') ? `[${host}]` : host}:${options.port}`,
      basePath,
      policy,
      brotli: brotliModules !== undefined,
      brotliStatic: brotliModules?.static !== undefined,
      brotliModules,
      reportLog,
      workDir,
      // Started by root, its workers read what root exported (mkdtemp folders are root's alone).
      user: process.getuid?.() === 0 ? 'root root' : undefined,
    }),
  );

  const errorLog = path.join(workDir, 'error.log');
  const child: ChildProcess = spawn(nginxBinary(), ['-p', workDir, '-c', conf, '-e', errorLog], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', (error) => {
      stderr += String(error);
      resolve(-1);
    });
  });
  const stopAtExit = () => child.kill('SIGTERM');
  process.once('exit', stopAtExit);

  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${options.port}${basePath}`;
  const cleanUp = () => {
    process.removeListener('exit', stopAtExit);
    rmSync(workDir, { recursive: true, force: true });
  };
  let running = true;
  void exited.then(() => (running = false));
  for (let tries = 0; !(await answers(origin, policy)); tries += 1) {
    if (!running || tries > 100) {
      child.kill('SIGTERM');
      await exited;
      const log = existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '';
      cleanUp();
      throw new Error(`nginx did not start on ${origin}: ${stderr}${log}`.trim());
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  return {
    origin,
    serve: point,
    reportLog,
    reports: () => readFileSync(reportLog, 'utf8').split('\n').filter(Boolean),
    close: async () => {
      if (running) child.kill('SIGTERM');
      await exited;
      cleanUp();
    },
  };
}
