/*
 * Checks the podcast feed and its JSON conversion at two levels. The first blocks talk over HTTP
 * to one content service that is started before the tests and shared by them, so a conversion
 * request makes that service download its own feed before answering. The last block skips the
 * network and hands small pieces of XML straight to the converter and its date and duration
 * helpers. Addresses are built by functions called inside the tests, because the service and its
 * port exist only once the setup hook has finished.
 */
import { RSS_API_KEY } from './config';
import { type ConvertedFeed, convertFeed, durationSeconds, formatPubDate } from './rss';
import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';

let service: RunningContentService;
/**
 * A function, not a constant: `service` is still undefined while this module loads.
 */
const feedUrl = () => `${service.baseUrl}/feed/podcast.xml`;
const convert = (query: string) => request(`${service.baseUrl}/v1/api.json?${query}`);
/**
 * The feed address goes into the query unencoded, which works because it holds no "&" or "#".
 * `extra` has to bring its own leading "&".
 */
const withKey = (extra = '') => convert(`rss_url=${feedUrl()}&api_key=${RSS_API_KEY}${extra}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this suite does not collide with another running
  // service.
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());

describe('the feed', () => {
  test('is RSS 2.0 with enclosures and durations, addressed on the caller’s host', async () => {
    // The connection still goes to the test service; only the Host header differs, which shows
    // that the addresses in the feed follow the header and not the socket.
    const response = await request(feedUrl(), { headers: { Host: 'feeds.test:9000' } });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/rss\+xml/);
    expect(response.text).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\s*<rss version="2.0"/);
    expect(response.text).toContain('<enclosure url="http://feeds.test:9000/media/audio/');
    expect(response.text).toContain('<itunes:duration>');
    // A leftover ".invalid" host would mean an address was served without the caller's origin put
    // in.
    expect(response.text).not.toContain('.invalid');
  });
});

describe('the conversion', () => {
  test('answers the service’s shape, newest first, ten items by default', async () => {
    const response = await convert(`rss_url=${feedUrl()}&api_key=${RSS_API_KEY}`);
    expect(response.status).toBe(200);
    const body = response.json<ConvertedFeed>();
    expect(body.status).toBe('ok');
    expect(body.feed).toEqual({
      url: feedUrl(),
      title: 'Coilwise Podcast',
      link: `${service.baseUrl}/`,
      author: 'Coilwise',
      description: expect.any(String),
      image: `${service.baseUrl}/media/images/podcast-cover.jpg`,
    });
    expect(body.items).toHaveLength(10);
    const item = body.items[0];
    // Comparing the key list checks the order as well as the names, so reordering the object
    // literal in `convertFeed` fails here.
    expect(Object.keys(item)).toEqual([
      'title',
      'pubDate',
      'link',
      'guid',
      'author',
      'thumbnail',
      'description',
      'content',
      'enclosure',
      'categories',
    ]);
    expect(item.pubDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(item.enclosure).toEqual({
      link: expect.stringMatching(new RegExp(`^${service.baseUrl}/media/audio/.+\\.mp3$`)),
      type: 'audio/mpeg',
      length: expect.any(Number),
      duration: expect.any(Number),
    });
    // The pattern above fixes the width of each date, so sorting as text is sorting by time. No
    // order_by is sent, so this also requires the feed file itself to be newest first. The copy is
    // needed because sort and reverse change an array in place.
    const dates = body.items.map((i) => i.pubDate);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('honours count and offset; every episode is real, fetchable audio of the stated size', async () => {
    // Asking for 100 means "all" only while the feed holds no more than that; the slices below are
    // compared against this list.
    const everything = (await withKey('&count=100')).json<ConvertedFeed>().items;
    expect(everything.length).toBeGreaterThanOrEqual(25);
    expect((await withKey('&count=3')).json<ConvertedFeed>().items).toHaveLength(3);
    // The offset is taken before the count, so this page is items 10 to 19 of the full list.
    const page = (await withKey('&count=10&offset=10')).json<ConvertedFeed>().items;
    expect(page.map((i) => i.guid)).toEqual(everything.slice(10, 20).map((i) => i.guid));
    // The page comparison above identifies episodes by guid, which proves something only if no
    // guid repeats.
    expect(new Set(everything.map((i) => i.guid)).size).toBe(everything.length);

    for (const item of everything.slice(0, 3)) {
      const audio = await request(item.enclosure.link as string);
      expect(audio.status).toBe(200);
      expect(audio.headers['content-type']).toBe('audio/mpeg');
      expect(audio.body.length).toBe(item.enclosure.length);
      // An ID3 tag or an MPEG frame sync.
      expect(audio.body.subarray(0, 3).toString('latin1') === 'ID3' || audio.body[0] === 0xff).toBe(
        true,
      );
    }
    // Short recordings, and one of about twenty minutes whose download takes a while.
    const seconds = everything.map((i) => i.enclosure.duration as number);
    // Exactly one recording may run past a minute, and it must last between 1080 and 1320 seconds.
    const long = seconds.filter((s) => s > 60);
    // A missing or unreadable duration converts to 0 and so fails the lower bound of 3.
    expect(seconds.filter((s) => s <= 60).every((s) => s >= 3)).toBe(true);
    expect(long.length === 1 && long[0] >= 18 * 60 && long[0] <= 22 * 60).toBe(true);
  });

  test('ignores the listing keys the app sends along', async () => {
    const plain = (await withKey('&count=10&offset=0')).json<ConvertedFeed>();
    const noisy = (
      await withKey('&categories=19&count=10&offset=0&orderby=date&search=&perPage=10&orderDir=asc')
    ).json<ConvertedFeed>();
    // The handler reads order_by and order_dir, while the app sends orderby and orderDir. The
    // "asc" therefore has no effect, and the guids must come back in the same order.
    expect(noisy.items.map((i) => i.guid)).toEqual(plain.items.map((i) => i.guid));
  });

  test('most episodes carry a show-note post’s title, a few have none', async () => {
    const items = (await withKey('&count=100')).json<ConvertedFeed>().items;
    const shows = (
      await request(`${service.baseUrl}/wp-json/wp/v2/posts?categories=19&per_page=100`)
    ).json<{ title: { rendered: string } }[]>();
    // Brings feed titles and rendered post titles to one spelling: "Fans &amp; Motors (Podcast)"
    // loses its suffix, has the entity decoded and ends as "fans & motors".
    const normalise = (title: string) =>
      title
        .replace(/\s?\(podcast\)\s?/i, '')
        .replace(/&#8217;|’/g, "'")
        .replace(/&amp;|&#038;/g, '&')
        .toLowerCase();
    const showTitles = new Set(shows.map((s) => normalise(s.title.rendered)));
    const matched = items.filter((i) => showTitles.has(normalise(i.title)));
    expect(matched.length).toBeGreaterThan(items.length / 2);
    expect(items.length - matched.length).toBeGreaterThanOrEqual(3);
  });

  // The queries are functions because this table is built before the setup hook runs, when there
  // is no base address yet.
  test.each([
    ['a wrong key', () => `rss_url=${feedUrl()}&api_key=${'x'.repeat(40)}`, 401],
    ['no feed address', () => `api_key=${RSS_API_KEY}`, 422],
    [
      'someone else’s feed',
      () => `rss_url=http://feeds.example.org/show.xml&api_key=${RSS_API_KEY}`,
      422,
    ],
    ['a bad count', () => `rss_url=${feedUrl()}&api_key=${RSS_API_KEY}&count=many`, 422],
  ])('answers the service’s error for %s', async (_case, query, status) => {
    const response = await convert(query());
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ status: 'error', message: expect.any(String) });
    // The key is part of the request, so an error that quoted the query would leak it.
    expect(response.text).not.toContain(RSS_API_KEY);
  });
});

describe('feed reading', () => {
  const feed = (items: string) =>
    `<?xml version="1.0"?><rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><title>T</title>${items}</channel></rss>`;

  test('takes dates in any zone to UTC and durations in any form to seconds', () => {
    // 06:00 at five hours behind UTC is 11:00 UTC, the same moment as the GMT form on the next
    // line.
    expect(formatPubDate('Tue, 08 Oct 2024 06:00:00 -0500')).toBe('2024-10-08 11:00:00');
    expect(formatPubDate('Tue, 08 Oct 2024 11:00:00 GMT')).toBe('2024-10-08 11:00:00');
    expect(formatPubDate('not a date')).toBe('');
    expect([durationSeconds('00:01:05'), durationSeconds('01:05'), durationSeconds('65')]).toEqual([
      65, 65, 65,
    ]);
  });

  test('decodes entities, keeps CDATA markup and copes with missing parts', () => {
    // The first item has no enclosure, category or encoded content, so it exercises the fallbacks:
    // an empty object, an empty list, and the description reused as content.
    const converted = convertFeed(
      feed(`<item><title>Tips &amp; Tricks</title><description><![CDATA[<p>A <b>b</b></p>]]></description></item>
        <item><title>Two</title><category>A</category><category>B</category></item>`),
      'http://x/feed',
    );
    expect(converted.items[0]).toMatchObject({
      title: 'Tips & Tricks',
      description: '<p>A <b>b</b></p>',
      content: '<p>A <b>b</b></p>',
      enclosure: {},
      categories: [],
    });
    expect(converted.items[1].categories).toEqual(['A', 'B']);
  });

  // The two cases stop at different checks: the unclosed title fails validation, while the second
  // is well-formed but has no rss root.
  test.each([
    ['broken XML', '<rss><channel><title>x</channel>'],
    ['not RSS', '<?xml version="1.0"?><feed><title>atom</title></feed>'],
  ])('refuses %s', (_case, xml) => {
    expect(() => convertFeed(xml, 'http://x/feed')).toThrow();
  });
});
