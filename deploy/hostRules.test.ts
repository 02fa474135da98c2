/*
 * Checks the header rules as plain strings, with no server started: which origins are allowed, the
 * content policy built from them, the cache rule for a path and the static host's headers file.
 * The last test follows a policy into the file text and back out again, unchanged.
 */
import {
  cacheControlFor,
  contentSecurityPolicy,
  IMMUTABLE,
  originsOf,
  policyFromStaticHeaders,
  REVALIDATE,
  staticHostHeaders,
} from './hostRules';

describe('the host rules', () => {
  // `javascript:alert(1)` parses as a URL and is dropped for its scheme, while `not an address`
  // makes the URL constructor throw. The two site addresses share one origin, kept in first-seen
  // order.
  it('allows the origins of the build addresses, once each, and nothing unusable', () => {
    expect(
      originsOf([
        'https://site.example/wp-json',
        'https://site.example/wp-json/fieldpartners/v1/partners_api/',
        ' http://127.0.0.1:8787/api ',
        'javascript:alert(1)',
        'not an address',
      ]),
    ).toEqual(['https://site.example', 'http://127.0.0.1:8787']);
  });

  it('puts the content origins where the app loads from them, and reports under the base', () => {
    const policy = contentSecurityPolicy({
      contentOrigins: ['https://site.example', 'https://feed.example'],
      basePath: '/coilwise',
    });
    // The space after the name makes it match as a whole word, so `script-src` could not find a
    // longer name.
    const directive = (name: string) =>
      policy.split('; ').find((part) => part.startsWith(`${name} `));
    for (const name of ['connect-src', 'img-src', 'media-src']) {
      expect(directive(name)).toContain(' https://site.example https://feed.example');
    }
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('frame-src')).toBe('frame-src https://www.youtube-nocookie.com');
    expect(directive('report-uri')).toBe('report-uri /coilwise/csp-report');
  });

  // The long lifetime needs `.` or `-`, 32 hex digits and an extension at the path's end;
  // `pdf.min.mjs` has no such part.
  it.each([
    ['_expo/static/js/web/index-971f31b8f1355e6c13d6a47dc0ccb7c7.js', IMMUTABLE],
    ['assets/src/assets/generated/Ionicons.db346102901f60eb89ab988625e2c431.ttf', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/pdfjs/pdf.min.mjs', REVALIDATE],
    ['/techtips/1107', REVALIDATE],
  ])('caches %s with "%s"', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });

  it('writes a static host headers file the policy can be read back from', () => {
    const policy = contentSecurityPolicy({ contentOrigins: [], basePath: '' });
    const text = staticHostHeaders('', policy);
    expect(policyFromStaticHeaders(text)).toBe(policy);
    expect(text).toContain(`/_expo/static/*\n  Cache-Control: ${IMMUTABLE}`);
    expect(text).toContain(`/sw.js\n  Cache-Control: ${REVALIDATE}`);
    // Without a policy line the answer is undefined, which `exportPolicy` turns into an error.
    expect(policyFromStaticHeaders('/*\n  X-Frame-Options: DENY\n')).toBeUndefined();
  });
});
