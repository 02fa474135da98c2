// The nginx configuration of the web export: compression, cache lifetimes, the page for every
// app address and the security headers of hostRules. `serverBlock` is what a deployment puts
// into its nginx (Debian: /etc/nginx/sites-enabled/); `standaloneConfig` wraps it for a
// private nginx run by `npm run serve:web`, the end-to-end tests and the benchmarks.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CSP_REPORT_PATH, IMMUTABLE, REVALIDATE, securityHeaders } from './hostRules';

/** Where Debian and most distributions keep nginx's dynamic modules. */
const MODULE_DIRS = ['/usr/lib/nginx/modules', '/usr/share/nginx/modules', '/etc/nginx/modules'];

export interface BrotliModules {
  filter: string;
  static?: string;
}

/** The brotli modules (Debian: libnginx-mod-http-brotli-filter), when installed. */
export function findBrotliModules(
  dirs: readonly string[] = MODULE_DIRS,
): BrotliModules | undefined {
  for (const dir of dirs) {
    const filter = path.join(dir, 'ngx_http_brotli_filter_module.so');
    if (!existsSync(filter)) continue;
    const staticModule = path.join(dir, 'ngx_http_brotli_static_module.so');
    return { filter, static: existsSync(staticModule) ? staticModule : undefined };
  }
  return undefined;
}

/** File types of the export; `.mjs` must be JavaScript, or pdf.js will not start. */
const MIME_TYPES: Record<string, string[]> = {
  'text/html': ['html'],
  'text/css': ['css'],
  'text/plain': ['txt'],
  'application/javascript': ['js', 'mjs'],
  'application/json': ['json', 'map'],
  'application/manifest+json': ['webmanifest'],
  'application/wasm': ['wasm'],
  'application/pdf': ['pdf'],
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/svg+xml': ['svg'],
  'image/x-icon': ['ico'],
  'font/ttf': ['ttf'],
  'font/otf': ['otf'],
  'font/woff': ['woff'],
  'font/woff2': ['woff2'],
  'audio/mpeg': ['mp3'],
};

/** Text types worth compressing (text/html always is). */
const COMPRESSED_TYPES = [
  'text/css',
  'text/plain',
  'application/javascript',
  'application/json',
  'application/manifest+json',
  'application/wasm',
  'image/svg+xml',
  'image/x-icon',
  'font/ttf',
  'font/otf',
];

export interface ServerOptions {
  /** The export's folder, absolute. */
  root: string;
  /** nginx `listen` value: "127.0.0.1:8090", "80". */
  listen: string;
  /** "" or the path the app is served under ("/coilwise"). */
  basePath: string;
  /** The content security policy (from the export's `_headers`). */
  policy: string;
  brotli: boolean;
  /** nginx has the brotli_static module too (Debian: libnginx-mod-http-brotli-static). */
  brotliStatic?: boolean;
  /** Where blocked-load reports are logged; off when not given. */
  reportLog?: string;
}

const quote = (value: string) => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** The `http`-level part that the server block relies on: the cache lifetime by path. */
export function httpPreamble(): string {
  return [
    'map $uri $coilwise_cache_control {',
    `    "~[.-][0-9a-f]{32}\\.[A-Za-z0-9]+$" ${quote(IMMUTABLE)};`,
    `    default ${quote(REVALIDATE)};`,
    '}',
  ].join('\n');
}

export function serverBlock(o: ServerOptions): string {
  const base = o.basePath;
  const root = o.root.replace(/\/+$/, '');
  const headers = securityHeaders(o.policy).map(
    ([name, value]) => `    add_header ${name} ${quote(value)} always;`,
  );
  // The export's own compressed copies first (deploy/precompress.ts), else on the fly.
  const compression = [
    '    gzip_static on;',
    '    gzip on;',
    '    gzip_comp_level 6;',
    '    gzip_min_length 256;',
    '    gzip_vary on;',
    '    gzip_proxied any;',
    `    gzip_types ${COMPRESSED_TYPES.join(' ')};`,
  ];
  if (o.brotli) {
    compression.push(
      ...(o.brotliStatic ? ['    brotli_static on;'] : []),
      '    brotli on;',
      '    brotli_comp_level 5;',
      '    brotli_min_length 256;',
      `    brotli_types ${COMPRESSED_TYPES.join(' ')};`,
    );
  }
  // Under a base path the app's files are reached only through it: the prefix is taken off
  // and the request goes on (internally) to the root location.
  const basePathRules = base
    ? [
        `    location = ${base} { return 301 ${base}/; }`,
        `    location ^~ ${base}/ { rewrite ^${base}(/.*)$ $1 last; }`,
      ]
    : [];
  return [
    'server {',
    `    listen ${o.listen};`,
    '    server_tokens off;',
    `    root ${quote(root)};`,
    '    index index.html;',
    ...compression,
    `    add_header Cache-Control $coilwise_cache_control always;`,
    ...headers,
    '',
    `    location = ${base}${CSP_REPORT_PATH} {`,
    '        limit_except POST { deny all; }',
    o.reportLog ? `        access_log ${quote(o.reportLog)} combined;` : '        access_log off;',
    '        return 204;',
    '    }',
    ...basePathRules,
    '    location / {',
    ...(base ? ['        internal;'] : []),
    // Every app address is the page; the service worker answers them offline the same way.
    '        try_files $uri /index.html;',
    // A chunk or picture that is not there is a 404, never the page in its place.
    ...['/_expo/', '/assets/', '/pdfjs/'].map(
      (folder) =>
        `        location ^~ ${folder} { ${base ? 'internal; ' : ''}try_files $uri =404; }`,
    ),
    '    }',
    '}',
  ].join('\n');
}

export interface StandaloneOptions extends ServerOptions {
  /** A writable folder for nginx's pid, logs and buffers. */
  workDir: string;
  brotliModules?: BrotliModules;
  /** The user nginx's workers run as when started by root. */
  user?: string;
}

/** A whole nginx configuration, run in the foreground from `workDir`. */
export function standaloneConfig(o: StandaloneOptions): string {
  const dir = (name: string) => quote(path.join(o.workDir, name));
  const modules =
    o.brotli && o.brotliModules
      ? [
          o.brotliModules.filter,
          ...(o.brotliStatic && o.brotliModules.static ? [o.brotliModules.static] : []),
        ]
      : [];
  const types = Object.entries(MIME_TYPES).map(
    ([type, extensions]) => `        ${type} ${extensions.join(' ')};`,
  );
  return [
    ...modules.map((file) => `load_module ${quote(file)};`),
    ...(o.user ? [`user ${o.user};`] : []),
    'daemon off;',
    'worker_processes 1;',
    `pid ${dir('nginx.pid')};`,
    `error_log ${dir('error.log')} warn;`,
    'events { worker_connections 512; }',
    'http {',
    '    types {',
    ...types,
    '    }',
    '    default_type application/octet-stream;',
    '    charset_types text/css text/plain application/javascript application/json;',
    `    access_log ${dir('access.log')};`,
    `    client_body_temp_path ${dir('body')};`,
    `    proxy_temp_path ${dir('proxy')};`,
    `    fastcgi_temp_path ${dir('fastcgi')};`,
    `    uwsgi_temp_path ${dir('uwsgi')};`,
    `    scgi_temp_path ${dir('scgi')};`,
    '    sendfile on;',
    '    keepalive_timeout 65;',
    httpPreamble(),
    serverBlock(o),
    '}',
    '',
  ].join('\n');
}
