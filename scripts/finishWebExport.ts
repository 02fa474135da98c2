// Turns `expo export` output into an installable web app that starts offline: links the
// manifest from the page and writes a Workbox service worker precaching every exported file.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { normaliseBasePath } from '../src/app/basePath';

export const THEME_COLOR = '#044373';
export const PICTURE_CACHE = 'coilwise-pictures';
export const PICTURE_CACHE_MAX_ENTRIES = 300;
export const PICTURE_CACHE_MAX_AGE_SECONDS = 60 * 60 * 24 * 60;

/** Adds the manifest, theme colour and touch icon to the exported page, once. */
export function linkManifest(html: string, baseUrl: string): string {
  if (html.includes('rel="manifest"')) return html;
  const tags = [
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
    // The worker and the export's own bookkeeping are not part of the app. The reports' CJK
    // font (4 MB) is fetched only by a report that has such text.
    globIgnores: ['sw.js', 'sw.js.map', 'metadata.json', '**/*.map', '**/DroidSansFallback*'],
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
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  };
}

export async function finishWebExport(
  distDir: string,
  baseUrl: string,
): Promise<{ count: number; size: number; warnings: string[] }> {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8'), baseUrl));
  return generateSW(serviceWorkerOptions(distDir));
}

if (require.main === module) {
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
