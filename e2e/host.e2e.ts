/*
 * Asks the running web host for files over HTTP and checks what comes back: status, content type,
 * caching, security headers, compression and the address for blocked-load reports. The expected
 * values come partly from the build on disk, which supplies the chunk's name and its bytes, and
 * partly from the nginx modules found on the machine.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findBrotliModules } from '../deploy/nginx';
import { DIST_DIR, WEB_ORIGIN } from './support/config';

// The project's web host as the suites use it: what each kind of file is sent with.

const scripts = readdirSync(path.join(DIST_DIR, '_expo', 'static', 'js', 'web'));
/**
 * The name carries a hash that changes with the build, so it is looked up in the build folder. The
 * leading slash lets one string serve as web address and as path below DIST_DIR.
 */
const pagesChunk = `/_expo/static/js/web/${scripts.find((name) => name.startsWith('pages-'))}`;

const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(`${WEB_ORIGIN}${address}`, { headers });

describe('the web host', () => {
  // The first row has no file behind it and must get the page, since the app does its own routing.
  // Only the hashed chunk may be kept for a year (365 × 86400 = 31536000 seconds): new content
  // gets a new name, while the other addresses stay the same across builds.
  it.each([
    ['an app address', '/techtips/1107', 'text/html', 'no-cache'],
    ['the page', '/', 'text/html', 'no-cache'],
    ['the service worker', '/sw.js', 'application/javascript', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['a hashed chunk', pagesChunk, 'application/javascript', 'public, max-age=31536000, immutable'],
    ['pdf.js, a module', '/pdfjs/pdf.min.mjs', 'application/javascript', 'no-cache'],
    ['robots.txt', '/robots.txt', 'text/plain', 'no-cache'],
  ])('sends %s (%s) as %s, "%s", with the security headers', async (_, address, type, cache) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    // Contains rather than equals, because a charset may follow the type.
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(answer.headers.get('content-security-policy')).toMatch(
      /^default-src 'self'; script-src 'self'; .*object-src 'none'; .*frame-ancestors 'none'/,
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(answer.headers.get('permissions-policy')).toMatch(/^camera=\(self\), microphone=\(\)/);
  });

  // If the page were sent for a missing chunk, the browser would receive HTML with status 200
  // where it expects a script.
  it('answers a chunk that is not there with 404, not with the page', async () => {
    const answer = await get('/_expo/static/js/web/pages-0000.js');
    expect(answer.status).toBe(404);
  });

  it('compresses text with gzip, and with brotli where nginx has the module', async () => {
    const raw = readFileSync(path.join(DIST_DIR, pagesChunk));
    const gzip = await fetch(`${WEB_ORIGIN}${pagesChunk}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gzip.headers.get('content-encoding')).toBe('gzip');
    // fetch decodes what it is sent: the file itself comes out.
    expect(Buffer.from(await gzip.arrayBuffer()).equals(raw)).toBe(true);
    const brotli = await get(pagesChunk, { 'Accept-Encoding': 'br' });
    // The client accepts brotli only, so without the module the file goes out uncompressed and the
    // header is missing, which get reports as null.
    expect(brotli.headers.get('content-encoding')).toBe(findBrotliModules() ? 'br' : null);
  });

  it('takes blocked-load reports and answers them with no content', async () => {
    const answer = await fetch(`${WEB_ORIGIN}/csp-report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/csp-report' },
      body: JSON.stringify({ 'csp-report': { 'blocked-uri': 'https://example.invalid/' } }),
    });
    expect(answer.status).toBe(204);
  });
});
