/*
 * Exercises the posts API over HTTP: one service starts before the tests, serves them all and
 * closes at the end. A test builds a query string, sends it through the shared request helpers,
 * and checks the status, the total headers or the parsed JSON. The search-word cases are the
 * exception, calling the splitter directly with no request. Many expectations name ids, slugs,
 * titles and counts from the stored posts, so editing that content can break them with no change
 * in the code.
 */
import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';
import { searchTerms } from './wordpress';

interface WpPost {
  id: number;
  date: string;
  date_gmt: string;
  slug: string;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  excerpt: { rendered: string };
  author: number;
  categories: number[];
  tags: number[];
  jetpack_featured_media_url: string;
  'jetpack-related-posts': {
    id: number;
    url: string;
    title: string;
    date: string;
    context: string;
    img: { src: string; width: number; height: number };
  }[];
}

/**
 * A type for reading parsed JSON. json<WpError>() checks nothing at run time, so the assertions
 * have to prove the shape.
 */
interface WpError {
  code: string;
  message: string;
  data: { status: number; params?: Record<string, string>; details?: Record<string, unknown> };
}

let service: RunningContentService;
/**
 * Reads service.baseUrl when called, so it works once beforeAll has finished, but not while
 * test.each tables are being built.
 */
const posts = (query = '') => request(`${service.baseUrl}/wp-json/wp/v2/posts${query}`);
/**
 * Does not look at the status. An error answer parses to an object rather than an array, so the
 * test fails later, at its first array call or length check.
 */
const all = async (query: string) => (await posts(query)).json<WpPost[]>();

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests must take the address from baseUrl.
  service = await startContentService({ port: 0 });
});
// Returns the result of close(), so the runner waits for it if it is a promise.
afterAll(() => service.close());

describe('post collection paging', () => {
  test('headers count the matches and the pages; offset shifts the window', async () => {
    const first = await posts('?categories=11&per_page=10&offset=0&orderby=date&order=desc');
    const total = Number(first.headers['x-wp-total']);
    expect(first.status).toBe(200);
    // The floor of 35 also guarantees that the window at offset 10 is full, as the length check
    // below needs.
    expect(total).toBeGreaterThanOrEqual(35);
    // A part-filled last page counts as a page: 35 matches at 10 a page give 4.
    expect(Number(first.headers['x-wp-totalpages'])).toBe(Math.ceil(total / 10));

    const second = await posts('?categories=11&per_page=10&offset=10&orderby=date&order=desc');
    // Within range the total ignores the offset.
    expect(Number(second.headers['x-wp-total'])).toBe(total);
    const firstIds = first.json<WpPost[]>().map((p) => p.id);
    const secondIds = second.json<WpPost[]>().map((p) => p.id);
    expect(secondIds).toHaveLength(10);
    expect(secondIds.filter((id) => firstIds.includes(id))).toEqual([]);

    // Leaves out orderby and order, so this also shows that the defaults equal date and desc. Rows
    // 10 to 19 of the long list must be the second window exactly, which needs a stable order
    // between requests.
    const everything = await all('?categories=11&per_page=100');
    expect(everything.slice(10, 20).map((p) => p.id)).toEqual(secondIds);
  });

  test.each([
    ['at the end', 0],
    ['far past the end', 1000],
  ])('an offset %s answers [] with zero totals', async (_where, beyond) => {
    const total = Number((await posts('?categories=11')).headers['x-wp-total']);
    // An offset equal to the total is already one past the last row, since offsets count from 0.
    // With no page argument the empty window gives zero totals and status 200, unlike a page
    // number past the end.
    const response = await posts(`?categories=11&offset=${total + beyond}`);
    expect(response.status).toBe(200);
    expect(response.json()).toEqual([]);
    expect(response.headers['x-wp-total']).toBe('0');
    expect(response.headers['x-wp-totalpages']).toBe('0');
  });

  test('page numbers past the last page are refused; the Link header names the next page', async () => {
    const first = await posts('?categories=19&per_page=5');
    expect(first.headers.link).toContain('rel="next"');
    const pages = Number(first.headers['x-wp-totalpages']);
    // One more than the reported page count is the smallest page number that must be refused.
    const beyond = await posts(`?categories=19&per_page=5&page=${pages + 1}`);
    expect(beyond.status).toBe(400);
    expect(beyond.json<WpError>().code).toBe('rest_post_invalid_page_number');
  });
});

describe('argument checks answer WordPress error JSON', () => {
  // The columns are the query, the failing parameter, its message and its detail code. The index
  // in categories[1] counts from 0, so it points at "abc".
  test.each([
    [
      'per_page=0',
      'per_page',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
      'rest_out_of_bounds',
    ],
    [
      'per_page=101',
      'per_page',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
      'rest_out_of_bounds',
    ],
    ['per_page=ten', 'per_page', 'per_page is not of type integer.', 'rest_invalid_type'],
    ['offset=x', 'offset', 'offset is not of type integer.', 'rest_invalid_type'],
    ['order=up', 'order', 'order is not one of asc and desc.', 'rest_not_in_enum'],
    [
      'categories=11,abc',
      'categories',
      'categories[1] is not of type integer.',
      'rest_invalid_type',
    ],
  ])('%s', async (query, param, message, detailCode) => {
    const response = await posts(`?${query}`);
    expect(response.status).toBe(400);
    const body = response.json<WpError>();
    // Compares the whole body, so an extra key would fail too. A query here breaks one parameter,
    // hence the single name in the message.
    expect(body).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${param}`,
      data: {
        status: 400,
        params: { [param]: message },
        details: { [param]: { code: detailCode, message, data: null } },
      },
    });
  });

  // Both bounds are inclusive. For 100 just the status is checked, as the site need not hold that
  // many posts.
  test('per_page 1 and 100 are accepted', async () => {
    expect(await all('?per_page=1')).toHaveLength(1);
    expect((await posts('?per_page=100')).status).toBe(200);
  });

  test('unknown keys are ignored', async () => {
    const plain = await all('?categories=11&per_page=10&offset=30&orderby=date');
    // If orderDir, perPage or count were honoured, the ids would change. Offset 30 still leaves
    // rows to compare, because the category holds at least 35 posts.
    const noisy = await all(
      '?categories=11&perPage=3&per_page=10&offset=30&orderby=date&orderDir=asc&count=7&foo=',
    );
    expect(noisy.map((p) => p.id)).toEqual(plain.map((p) => p.id));
  });

  test('unknown post ids, non-numeric ids and unknown routes answer 404 error JSON', async () => {
    const missing = await request(`${service.baseUrl}/wp-json/wp/v2/posts/999999`);
    expect(missing.status).toBe(404);
    expect(missing.json()).toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
    // A non-numeric id fails as an unknown route, not as an invalid post id, so its code differs
    // from the one above.
    for (const path of ['/wp-json/wp/v2/posts/abc', '/wp-json/wp/v2/widgets']) {
      const response = await request(`${service.baseUrl}${path}`);
      expect(response.status).toBe(404);
      expect(response.json<WpError>()).toMatchObject({
        code: 'rest_no_route',
        data: { status: 404 },
      });
    }
  });
});

describe('search', () => {
  test('matches every word, in any order and case, across title, excerpt and content', async () => {
    // The two queries differ in word order, in case and in how the space is encoded: both %20 and
    // + decode to a space.
    const forward = await all('?search=superheat%20reading&per_page=100');
    const backward = await all('?search=READING+Superheat&per_page=100');
    expect(forward.map((p) => p.id)).toEqual(backward.map((p) => p.id));
    // Without this, two empty lists would pass the comparison and the loop would check nothing.
    expect(forward.length).toBeGreaterThan(0);
    for (const post of forward) {
      const text = `${post.title.rendered} ${post.content.rendered}`.toLowerCase();
      expect(text).toContain('superheat');
      expect(text).toContain('reading');
    }
    // A word found only in a body still matches.
    const bodyOnly = await all('?search=cottonwood');
    expect(bodyOnly.map((p) => p.slug)).toEqual(['dont-trust-a-dirty-condenser-coil']);
    // Every word has to match, so adding a word that no post holds empties the result.
    expect(await all('?search=cottonwood%20zebra')).toEqual([]);
  });

  test('results keep the requested order and combine with the category', async () => {
    const hits = await all('?search=pressure&categories=11&orderby=title&order=asc&per_page=100');
    expect(hits.length).toBeGreaterThan(3);
    expect(hits.every((p) => p.categories.includes(11))).toBe(true);
    const titles = hits.map((p) => p.title.rendered);
    // The service sorts the stored titles, while this sorts the rendered ones, where an apostrophe
    // reads &#8217;. A new post whose title differs from another at such a character may sort
    // differently here.
    expect(titles).toEqual(
      [...titles].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
  });

  // A quoted phrase stays one term and stopwords go. The last case drops its only word, so the
  // search falls back to the full text.
  test.each([
    ['superheat reading', ['superheat', 'reading']],
    ['"deep vacuum" pump', ['deep vacuum', 'pump']],
    ['the micron gauge', ['micron', 'gauge']],
    ['the', ['the']],
  ])('splits %j into its search words', (search, words) => {
    expect(searchTerms(search)).toEqual(words);
  });
});

describe('ordering', () => {
  test.each([
    ['date', 'desc', (a: WpPost, b: WpPost) => b.date.localeCompare(a.date)],
    ['date', 'asc', (a: WpPost, b: WpPost) => a.date.localeCompare(b.date)],
    ['id', 'asc', (a: WpPost, b: WpPost) => a.id - b.id],
    ['slug', 'desc', (a: WpPost, b: WpPost) => (a.slug < b.slug ? 1 : -1)],
  ])('orderby=%s order=%s', async (orderby, order, compare) => {
    const list = await all(`?per_page=100&orderby=${orderby}&order=${order}`);
    // Sorts a copy, because sort works in place and would otherwise change the list being checked.
    // Rows that compare equal keep the received order, so ties on date are not tested here.
    expect(list.map((p) => p.id)).toEqual([...list].sort(compare).map((p) => p.id));
  });

  test('the default order is newest first', async () => {
    const list = await all('?categories=19&per_page=100');
    // ISO dates of one format sort correctly as plain text, so no parsing is needed.
    expect(list.map((p) => p.date)).toEqual(
      list
        .map((p) => p.date)
        .sort()
        .reverse(),
    );
  });
});

describe('post content', () => {
  let everything: WpPost[];
  // Runs after the file-level beforeAll, so the service is already up. 100 is the largest page
  // allowed, so the checks below see at most the 100 newest posts.
  beforeAll(async () => {
    everything = await all('?per_page=100');
  });

  test('holds the tech tips, the show notes and their variety', () => {
    expect(everything.filter((p) => p.categories.includes(11)).length).toBeGreaterThanOrEqual(35);
    const shows = everything.filter((p) => p.categories.includes(19));
    expect(shows.length).toBeGreaterThanOrEqual(15);
    expect(shows.filter((p) => p.title.rendered.endsWith(' (Podcast)')).length).toBeGreaterThan(0);
    expect(everything.filter((p) => p.jetpack_featured_media_url === '').length).toBeGreaterThan(0);
    const bodies = everything.map((p) => p.content.rendered);
    expect(
      bodies.some((b) => /<iframe [^>]*src="https:\/\/www\.youtube\.com\/embed\//.test(b)),
    ).toBe(true);
    expect(bodies.some((b) => /<img [^>]*width="\d+" height="\d+"/.test(b))).toBe(true);
    // The lookahead rejects an img with a width anywhere in its tag, so this finds a picture
    // without a size.
    expect(bodies.some((b) => /<img (?![^>]*width=)[^>]*src=/.test(b))).toBe(true);
    expect(bodies.every((b) => /<h2|<h3/.test(b))).toBe(true);
    expect(bodies.filter((b) => /<ul|<ol/.test(b)).length).toBeGreaterThan(40);
    // The address and port come from the running service, which puts its origin in place of the
    // {{site}} marker in stored content.
    expect(bodies.some((b) => /<a href="http:\/\/127\.0\.0\.1:\d+\/[a-z-]+\/">/.test(b))).toBe(
      true,
    );
    // A post with no pictures at all, so the client falls back to its own.
    expect(
      everything.some(
        (p) => p.jetpack_featured_media_url === '' && !p.content.rendered.includes('<img'),
      ),
    ).toBe(true);
  });

  test('bodies hold the block editor’s markup and the references WordPress sends', () => {
    const bodies = everything.map((p) => p.content.rendered);
    // True when at least one body matches. The patterns carry no g flag, so test() keeps no
    // position between bodies.
    const some = (pattern: RegExp) => bodies.some((b) => pattern.test(b));
    expect(some(/<img [^>]*srcset="[^"]+ 800w/)).toBe(true);
    expect(some(/<img [^>]*loading="lazy"/)).toBe(true);
    expect(some(/<img [^>]*decoding="async"/)).toBe(true);
    expect(some(/<figure class="wp-block-image[^"]*"><img [^>]*><figcaption/)).toBe(true);
    expect(some(/<figure class="wp-block-table"><table[^>]*><thead><tr><th>/)).toBe(true);
    expect(some(/<figure class="wp-block-gallery[^"]*columns-3[^"]*">\s*<figure/)).toBe(true);
    expect(some(/<figure class="wp-block-pullquote"><blockquote>/)).toBe(true);
    expect(some(/<pre class="wp-block-code"><code>/)).toBe(true);
    // Allows plain text alone before the inner list; an item with inline tags there would not
    // match.
    expect(some(/<ul class="wp-block-list">\s*<li>[^<]*\s*<ul/)).toBe(true);
    expect(some(/<hr class="wp-block-separator/)).toBe(true);
    for (const reference of [
      '&nbsp;',
      '&hellip;',
      '&ndash;',
      '&mdash;',
      '&lsquo;',
      '&rsquo;',
      '&ldquo;',
      '&rdquo;',
      '&deg;',
      '&#x',
    ]) {
      // These survive rendering because texturize leaves an "&" alone when it already starts a
      // reference.
      expect(bodies.some((b) => b.includes(reference))).toBe(true);
    }
    // About a third of the articles' pictures have no size, as pasted pictures do.
    const pictures = bodies.flatMap((b) => b.match(/<img [^>]*>/g) ?? []);
    const unsized = pictures.filter((img) => !/ width="\d+"/.test(img));
    // The limit sits below a third to leave room for new pictures. With no pictures at all, 0 / 0
    // is NaN and the check fails.
    expect(unsized.length / pictures.length).toBeGreaterThan(0.25);
  });

  test('links between posts name posts the site has, by permalink or by id', () => {
    const origin = service.baseUrl;
    const slugs = new Set(everything.map((p) => p.slug));
    const ids = new Set(everything.map((p) => p.id));
    const links = everything.flatMap((p) =>
      [...p.content.rendered.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]),
    );
    // The trailing slash keeps a longer port number that begins with the same digits from counting
    // as this origin.
    const internal = links.filter((href) => href.startsWith(`${origin}/`));
    const byId = internal.filter((href) => /\/\?p=\d+$/.test(href));
    const bySlug = internal.filter((href) => /\/[a-z0-9-]+\/$/.test(href));
    expect(byId.length).toBeGreaterThan(0);
    expect(bySlug.length).toBeGreaterThan(10);
    for (const href of byId) expect(ids.has(Number(href.split('=')[1]))).toBe(true);
    // Cuts the origin, the slash after it and the final slash, which leaves the bare slug.
    for (const href of bySlug) expect(slugs.has(href.slice(origin.length + 1, -1))).toBe(true);
  });

  test('titles render the way WordPress texturizes them', () => {
    const titles = everything.map((p) => p.title.rendered);
    expect(titles).toContain('Don&#8217;t Trust a Dirty Condenser Coil to Tell You the Charge');
    expect(titles).toContain('Contactors: Pitting, Chatter &#038; Coil Failures');
    expect(titles).toContain('Inducer Motors, Pressure Switches &amp; the Tubing Between Them');
    // Rejects any straight apostrophe and any "&" that does not start a decimal reference or
    // &amp;.
    expect(titles.every((t) => !/'|&(?!#\d+;|amp;)/.test(t))).toBe(true);
  });

  test('posts carry WordPress and Jetpack fields with addresses on the caller’s host', async () => {
    // The connection goes to the test port, but the Host header names another address, and the
    // links in the answer must follow the header.
    const response = await request(`${service.baseUrl}/wp-json/wp/v2/posts/1104`, {
      headers: { Host: 'localhost:4321' },
    });
    const post = response.json<WpPost>();
    expect(post).toMatchObject({
      id: 1104,
      date: '2024-09-17T07:30:00',
      date_gmt: '2024-09-17T13:30:00',
      slug: 'why-your-superheat-reading-doesnt-add-up',
      link: 'http://localhost:4321/why-your-superheat-reading-doesnt-add-up/',
      author: 2,
      categories: [11],
      jetpack_featured_media_url: 'http://localhost:4321/media/images/superheat-chart.jpg',
    });
    expect(post.excerpt.rendered).toMatch(/^<p>.+<\/p>\n$/);
    expect(post.content.rendered).toContain(
      'src="http://localhost:4321/media/images/superheat-chart.jpg"',
    );
    // WordPress escapes slashes in its JSON.
    expect(response.text).toContain('http:\\/\\/localhost:4321\\/');

    const related = post['jetpack-related-posts'];
    // Three is the cap that relatedPosts sets, so the category needs at least three other posts.
    expect(related).toHaveLength(3);
    for (const entry of related) {
      expect(entry).toMatchObject({
        context: 'In "Tech Tips"',
        url: expect.stringMatching(/^http:\/\/localhost:4321\//),
      });
      // The long form, such as "September 17, 2024", with no leading zero required on the day.
      expect(entry.date).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
      expect(entry.img).toEqual(
        expect.objectContaining({ src: expect.any(String), width: expect.any(Number) }),
      );
    }
    const shows = await all('?categories=19&per_page=1');
    expect(shows[0]['jetpack-related-posts'][0].context).toBe('In "Podcast Episodes"');
  });
});
