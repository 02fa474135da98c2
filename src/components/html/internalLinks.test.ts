import { followArticleLink, type PostRef, postRefOf, siteUrlOf } from './internalLinks';

const SITE = 'https://tips.example.com';

describe('links that name a post of the site', () => {
  // Scheme, letter case of the host, a default port, the fragment and a trailing slash make no
  // difference. Date parts before the slug are dropped, and percent escapes are decoded.
  it.each([
    [
      'https://tips.example.com/testing-run-capacitors-under-load/',
      { slug: 'testing-run-capacitors-under-load' },
    ],
    [
      'https://tips.example.com/testing-run-capacitors-under-load',
      { slug: 'testing-run-capacitors-under-load' },
    ],
    ['http://TIPS.example.com:443/coil-care/#step-2', { slug: 'coil-care' }],
    ['https://tips.example.com/2024/05/28/hard-start-kits/', { slug: 'hard-start-kits' }],
    ['https://tips.example.com/caf%C3%A9-notes/', { slug: 'café-notes' }],
    ['https://tips.example.com/?p=1098', { id: 1098 }],
    ['https://tips.example.com?utm=x&p=42', { id: 42 }],
  ])('%s names %j', (href, ref) => {
    expect(postRefOf(href, SITE)).toEqual(ref);
  });

  // Each row fails a different check: hosts must match whole, user info is refused, sections such
  // as `category` or `media` are excluded, `guides` is no date part, and a purely numeric last
  // part like `2024` is no slug.
  it.each([
    ['https://other.example.com/coil-care/'],
    ['https://tips.example.com.evil.test/coil-care/'],
    ['https://user@tips.example.com/coil-care/'],
    ['https://tips.example.com/'],
    ['https://tips.example.com/category/tech-tips/'],
    ['https://tips.example.com/wp-content/uploads/2024/05/chart.jpg'],
    ['https://tips.example.com/media/images/coil.jpg'],
    ['https://tips.example.com/guides/coil-care/'],
    ['https://tips.example.com/2024/'],
    ['https://tips.example.com/?s=coil'],
    ['mailto:service@tips.example.com'],
    ['javascript:alert(1)'],
    [undefined],
  ])('%s names no post', (href) => {
    expect(postRefOf(href, SITE)).toBeUndefined();
  });

  // The folder belongs to the site's address, so `/shop/` on the same host is outside it, and
  // `/blog/?p=7` counts as the site's root.
  it('stays inside a site that lives in a folder', () => {
    const site = siteUrlOf('https://example.com/blog/wp-json');
    expect(site).toBe('https://example.com/blog');
    expect(postRefOf('https://example.com/blog/coil-care/', site)).toEqual({ slug: 'coil-care' });
    expect(postRefOf('https://example.com/shop/coil-care/', site)).toBeUndefined();
    expect(postRefOf('https://example.com/blog/?p=7', site)).toEqual({ id: 7 });
  });
});

describe('following a link', () => {
  function deps(found: Record<string, number>) {
    const opened: number[] = [];
    const outside: unknown[] = [];
    return {
      opened,
      outside,
      deps: {
        siteUrl: SITE,
        // Ids are looked up under a `#` prefix, which keeps them apart from slugs in the one
        // record.
        findPost: async (ref: PostRef) => ('id' in ref ? found[`#${ref.id}`] : found[ref.slug]),
        openPost: (id: number) => opened.push(id),
        openOutside: async (href: unknown) => {
          outside.push(href);
          return true;
        },
      },
    };
  }

  it.each([
    // link, posts the site has, opened in the app, opened outside
    [`${SITE}/coil-care/`, { 'coil-care': 7 }, [7], []],
    [`${SITE}/?p=9`, { '#9': 9 }, [9], []],
    [`${SITE}/gone/`, {}, [], [`${SITE}/gone/`]],
    [
      'https://other.example.com/coil-care/',
      { 'coil-care': 7 },
      [],
      ['https://other.example.com/coil-care/'],
    ],
  ])('%s', async (href, found, inApp, outsideApp) => {
    const t = deps(found);
    await followArticleLink(href, t.deps);
    // Checking both lists shows that a link goes exactly one way; `/gone/` looks like a post but
    // is not found, so it goes outside.
    expect(t.opened).toEqual(inApp);
    expect(t.outside).toEqual(outsideApp);
  });
});
