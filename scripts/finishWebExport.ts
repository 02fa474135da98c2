// Turns `expo export` output into an installable web app that starts offline: links the
// manifest from the page, writes a Workbox service worker precaching every exported file, and
// writes the host's rules (`_headers`, with a content policy made from the build's addresses).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { load as loadEnv } from '@expo/env';
import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { normaliseBasePath } from '@/utils/basePath';

import { contentSecurityPolicy, originsOf, staticHostHeaders } from '../deploy/hostRules';
import { precompress } from '../deploy/precompress';

export const THEME_COLOR = '#044373';
export const PICTURE_CACHE = 'coilwise-pictures';
const REPORT_FONT_CACHE = 'coilwise-report-fonts';
export const PICTURE_CACHE_MAX_ENTRIES = 300;
export const PICTURE_CACHE_MAX_AGE_SECONDS = 60 * 60 * 24 * 60;

export const DESCRIPTION =
  'Tech tips, the Coilwise podcast, field calculators and service checklists for HVAC/R ' +
  'technicians, in one app that works on the roof and in the basement.';

/** Adds the manifest, theme colour, touch icon and description to the exported page, once. */
export function linkManifest(html: string, baseUrl: string): string {
  if (html.includes('rel="manifest"')) return html;
  const tags = [
    `<meta name="description" content="${DESCRIPTION}">`,
    `<link rel="manifest" href="${baseUrl}/manifest.webmanifest">`,
    `<meta name="theme-color" content="${THEME_COLOR}">`,
    `<link rel="apple-touch-icon" href="${baseUrl}/icons/apple-touch-icon.png">`,
  ].join('');
  if (!html.includes('</head>')) throw new Error('exported page has no </head>');
  return html.replace('</head>', `${tags}</head>`);
}

export function serviceWorkerOptions(distDir: string): GenerateSWOptions {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // The worker and the export's own bookkeeping are not part of the app.
    // The host's rules and robots.txt are for the host and crawlers. A glyph font that a
    // library brings along but the app never draws is not worth a byte of the first visit.
    globIgnores: [
      'sw.js',
      'sw.js.map',
      'metadata.json',
      '**/*.map',
      '_headers',
      'robots.txt',
      // The host's compressed copies of the files (deploy/precompress.ts).
      '**/*.gz',
      '**/*.br',
      '**/MaterialCommunityIcons.*.ttf',
      // The reports' CJK font (4 MB) is fetched only by a report that has such text, and
      // kept from then on (runtimeCaching below).
      '**/DroidSansFallback*',
    ],
    swDest: path.join(distDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundles are large; every one of them is needed to start without a network.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Names with a content hash change whenever their content does.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
    // Relative to the worker, so a build served under another base address works as well.
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the user asks for it ("Reload"), never mid-task.
    skipWaiting: false,
    runtimeCaching: [
      {
        // Once a report has needed the CJK font, later reports get it without a network:
        // without it their Chinese, Japanese or Korean text would print as empty boxes.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /\/DroidSansFallback[^/]*\.ttf$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: REPORT_FONT_CACHE, cacheableResponse: { statuses: [200] } },
      },
      {
        // Content pictures and checklist thumbnails from the content services. Content JSON is
        // left to the app's own cache, and audio to the download store.
        urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: {
            maxEntries: PICTURE_CACHE_MAX_ENTRIES,
            maxAgeSeconds: PICTURE_CACHE_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
          // Only readable answers are kept: an opaque one counts as megabytes against the
          // site's storage quota, whatever its size, and 300 of them would fill it.
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // Asked for with CORS, so a site that allows it answers readably, at its size.
              requestWillFetch: async ({ request }) =>
                new Request(request.url, { mode: 'cors', credentials: 'omit' }),
              // A site that refuses CORS still shows its pictures, fetched as the page asked
              // and not kept.
              handlerDidError: async ({ request }) => fetch(request),
            },
          ],
        },
      },
    ],
  };
}

/**
 * The origins the app talks to, from the same settings the bundle was built with, and any
 * further picture or audio hosts of a deployment (WEB_CONTENT_ORIGINS, space separated).
 */
export function buildContentOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  // Read after the environment is loaded: the settings take their values when first read.
  const settings = require('@/constants/settings') as typeof import('@/constants/settings');
  return originsOf([
    settings.WP_API_BASE_URL,
    settings.RSS_TO_JSON_ENDPOINT,
    settings.RSS_FEED_URL,
    settings.CHECKLIST_ADMIN_BASE_URL,
    settings.PARTNERS_API_URL,
    ...(env.WEB_CONTENT_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
  ]);
}

/** Writes the static host's headers file, whose policy the nginx host serves too. */
export function writeHostRules(distDir: string, baseUrl: string, contentOrigins: string[]): string {
  const policy = contentSecurityPolicy({ contentOrigins, basePath: baseUrl });
  writeFileSync(path.join(distDir, '_headers'), staticHostHeaders(baseUrl, policy));
  return policy;
}

export async function finishWebExport(
  distDir: string,
  baseUrl: string,
  contentOrigins: string[] = buildContentOrigins(),
): Promise<{ count: number; size: number; warnings: string[] }> {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8'), baseUrl));
  writeHostRules(distDir, baseUrl, contentOrigins);
  const worker = await generateSW(serviceWorkerOptions(distDir));
  precompress(distDir);
  return worker;
}

if (require.main === module) {
  // The .env files `expo export` read, so the policy names the addresses the bundle has.
  process.env.NODE_ENV ??= 'production';
  loadEnv(path.resolve(__dirname, '..'), { silent: true });
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(distDir, normaliseBasePath(process.env.WEB_BASE_URL))
    .then(({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(warning);
      console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(1)} KiB`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
