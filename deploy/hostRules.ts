// What a host of the web export sends with each file: the security headers (with a content
// policy made from the build's own service addresses) and the cache lifetime. The nginx
// configuration and the static host's `_headers` file are both written from these rules.

/** Where the checklists' videos are embedded from (the YouTube player frame). */
const VIDEO_FRAME_ORIGIN = 'https://www.youtube-nocookie.com';
/** The videos' still pictures, shown in their place without a connection. */
const VIDEO_PICTURE_ORIGIN = 'https://i.ytimg.com';

/** Where browsers send a report of a blocked load; the host answers it with 204. */
export const CSP_REPORT_PATH = '/csp-report';

/** Names with a content hash change whenever their content does: `index-<32 hex>.js`, `x.<32 hex>.ttf`. */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The origins (scheme, host, port) of the service addresses; unusable addresses are left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

export interface PolicyOptions {
  /** Origins of the content services: fetched from, and their pictures and audio shown. */
  contentOrigins: readonly string[];
  /** The path the app is served under ("" or "/coilwise"). */
  basePath: string;
}

/**
 * The content security policy of the page, its workers and the service worker. Styles may be
 * inline since react-native-web writes its styles at run time; pictures and audio may come
 * from blob: and data: addresses (downloaded episodes, photos, the report's preview).
 */
export function contentSecurityPolicy({ contentOrigins, basePath }: PolicyOptions): string {
  const content = contentOrigins.join(' ');
  const withContent = (...sources: string[]) => [...sources, content].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The service worker fetches the pictures it keeps: their hosts are connect sources too.
    `connect-src ${withContent("'self'", 'blob:', 'data:', VIDEO_PICTURE_ORIGIN)}`,
    `img-src ${withContent("'self'", 'blob:', 'data:', VIDEO_PICTURE_ORIGIN)}`,
    `media-src ${withContent("'self'", 'blob:')}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    `frame-src ${VIDEO_FRAME_ORIGIN}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `report-uri ${basePath}${CSP_REPORT_PATH}`,
  ].join('; ');
}

/** Browser features the page may use: only the camera, for checklist photos. */
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
  'hid=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'display-capture=()',
].join(', ');

export function securityHeaders(policy: string): [string, string][] {
  return [
    ['Content-Security-Policy', policy],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    ['Permissions-Policy', PERMISSIONS_POLICY],
  ];
}

/** The cache lifetime of a served path: hashed files for a year, everything else revalidated. */
export function cacheControlFor(path: string): string {
  return HASHED_FILE.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * The same rules as a `_headers` file, the format static hosts read (Netlify, Cloudflare
 * Pages): the security headers on every path, a year for the files of the hashed folders, and
 * revalidation for the page, the worker and the manifest. Such hosts revalidate other files
 * by default.
 */
export function staticHostHeaders(basePath: string, policy: string): string {
  const lines = [`${basePath}/*`];
  for (const [name, value] of securityHeaders(policy)) lines.push(`  ${name}: ${value}`);
  for (const folder of ['_expo/static/*', 'assets/*']) {
    lines.push('', `${basePath}/${folder}`, `  Cache-Control: ${IMMUTABLE}`);
  }
  for (const file of ['', 'index.html', 'sw.js', 'manifest.webmanifest']) {
    lines.push('', `${basePath}/${file}`, `  Cache-Control: ${REVALIDATE}`);
  }
  return `${lines.join('\n')}\n`;
}

/** The content policy a `_headers` file written by `staticHostHeaders` carries. */
export function policyFromStaticHeaders(text: string): string | undefined {
  const line = text.split('\n').find((l) => l.trim().startsWith('Content-Security-Policy:'));
  return line?.slice(line.indexOf(':') + 1).trim() || undefined;
}
