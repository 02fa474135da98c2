/*
 * Exercises what the server adds around its handlers: cross-origin headers, injected faults,
 * request counts and shutdown. One service is shared by the tests, which steer it through its
 * control addresses as an outside client would. Faults are cleared after each test, but counts are
 * not, so the test about counts resets them itself. The shutdown test starts a service of its own,
 * since closing the shared one would break whatever runs after it.
 */
import { RSS_API_KEY } from './config';
import { type RunningContentService, startContentService } from './server';
import { request } from './testClient';

let service: RunningContentService;
const get = (path: string, headers: Record<string, string> = {}) =>
  request(`${service.baseUrl}${path}`, { headers });
const setFault = (fault: Record<string, unknown>, headers: Record<string, string> = {}) =>
  request(`${service.baseUrl}/__faults`, { method: 'POST', body: JSON.stringify(fault), headers });

/**
 * One working address per route, under the names the fault controls use. FEED is filled in by
 * `pathOf` at call time, because the port is unknown while this table is built. The rss entry
 * makes the service fetch its own feed, so it counts as a request to that route too.
 */
const ROUTE_PATHS: Record<string, string> = {
  posts: '/wp-json/wp/v2/posts',
  post: '/wp-json/wp/v2/posts/1104',
  partners: '/wp-json/fieldpartners/v1/partners_api/',
  rss: `/v1/api.json?rss_url=FEED&api_key=${RSS_API_KEY}`,
  feed: '/feed/podcast.xml',
  checklists: '/api/checklist/list/1',
  media: '/media/images/superheat-chart.jpg',
  thumbnails: '/thumbnails/ac-startup.jpg',
};
const pathOf = (route: string) =>
  ROUTE_PATHS[route].replace('FEED', `${service.baseUrl}/feed/podcast.xml`);
/**
 * The routes whose 500 answers and cut-off answers are both sent as JSON.
 */
const JSON_ROUTES = ['posts', 'post', 'partners', 'rss', 'checklists'];

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());
// Runs after failed tests as well, so a fault left in place cannot spill into the next one.
afterEach(async () => {
  await request(`${service.baseUrl}/__faults`, { method: 'DELETE' });
});

describe('cross-origin answers', () => {
  // A different port makes a different origin, so a page served here needs the headers even on the
  // same machine.
  const origin = { Origin: 'http://127.0.0.1:8081' };

  // The error cases matter as much as the successes: without these headers a browser hides the
  // status and body of a failed answer from the page.
  test.each([
    ['a listing', '/wp-json/wp/v2/posts?per_page=2', 200],
    ['a validation error', '/wp-json/wp/v2/posts?per_page=500', 400],
    ['an unknown route', '/wp-json/nothing/here', 404],
    ['the conversion', '/v1/api.json?rss_url=x&api_key=wrong', 401],
    ['a checklist page', '/api/checklist/list/1', 200],
  ])('%s echoes the Origin and exposes the paging headers', async (_case, path, status) => {
    const response = await get(path, origin);
    expect(response.status).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(origin.Origin);
    expect(response.headers.vary).toContain('Origin');
    expect(response.headers['access-control-expose-headers']).toContain('X-WP-Total');
    expect(response.headers['access-control-expose-headers']).toContain('X-WP-TotalPages');
  });

  test('faulted answers carry the headers too, and preflights are answered', async () => {
    await setFault({ route: 'posts', mode: '500' });
    expect((await get('/wp-json/wp/v2/posts', origin)).headers['access-control-allow-origin']).toBe(
      origin.Origin,
    );
    const preflight = await request(`${service.baseUrl}/wp-json/wp/v2/posts`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'GET' },
    });
    // The 500 fault on this route is still active, so the 204 also shows that preflights are
    // answered before faults are looked up.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
  });
});

describe('fault injection', () => {
  test.each(Object.keys(ROUTE_PATHS))(
    '%s answers 500 while told to, then recovers on reset',
    async (route) => {
      expect((await setFault({ route, mode: '500' })).status).toBe(200);
      const failed = await get(pathOf(route));
      expect(failed.status).toBe(500);
      // A failing JSON route still sends a readable body, unlike the unreadable answers tested
      // below.
      if (JSON_ROUTES.includes(route)) expect(() => failed.json()).not.toThrow();
      // A second request shows that a fault set without `times` stays until it is reset.
      expect((await get(pathOf(route))).status).toBe(500);
      await request(`${service.baseUrl}/__faults`, { method: 'DELETE' });
      expect((await get(pathOf(route))).status).toBe(200);
    },
  );

  test.each(JSON_ROUTES)('%s can answer unreadable JSON', async (route) => {
    await setFault({ route, mode: 'invalid-json' });
    const response = await get(pathOf(route));
    // The status and type look healthy, so a client notices the problem only when it parses the
    // body.
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/json/);
    expect(() => response.json()).toThrow();
  });

  test('times limits a fault to that many requests; "*" reaches every route', async () => {
    await setFault({ route: 'checklists', mode: '500', times: 2 });
    const statuses = [];
    // The requests run one after another, so the first two use up the fault and the third must
    // succeed.
    for (let i = 0; i < 3; i++) statuses.push((await get(pathOf('checklists'))).status);
    expect(statuses).toEqual([500, 500, 200]);

    await setFault({ route: '*', mode: '500' });
    for (const route of ['posts', 'partners', 'media'])
      expect((await get(pathOf(route))).status).toBe(500);
  });

  test('a feed fault reaches the conversion as the service’s error', async () => {
    // For the feed this mode sends XML that stops inside the title. The conversion downloads it
    // with status 200 and then rejects it as not well-formed.
    await setFault({ route: 'feed', mode: 'invalid-json' });
    const response = await get(pathOf('rss'));
    expect(response.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  test('a delay holds the answer back at least that long, then answers normally', async () => {
    await setFault({ route: 'posts', mode: 'delay', delayMs: 250, times: 1 });
    const started = Date.now();
    const response = await get('/wp-json/wp/v2/posts?per_page=1');
    // Ten milliseconds below the delay, to allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(response.status).toBe(200);
    expect(response.json()).toHaveLength(1);
  });

  // The last body is a string, which is valid JSON once encoded, so it gets past parsing and must
  // be refused by the check on its shape.
  test.each([
    [{ route: 'nowhere', mode: '500' }],
    [{ route: 'posts', mode: 'explode' }],
    [{ route: 'posts', mode: 'delay', delayMs: -1 }],
    [{ route: 'posts', mode: '500', times: 0 }],
    ['not an object'],
  ])('refuses the control body %j', async (body) => {
    expect((await setFault(body as Record<string, unknown>)).status).toBe(400);
  });

  test('answers only callers on this machine', async () => {
    // The connection does come from this machine; the foreign Origin alone must be enough for a
    // refusal.
    const response = await setFault(
      { route: 'posts', mode: '500' },
      { Origin: 'https://elsewhere.example' },
    );
    expect(response.status).toBe(403);
    // The refused request must not have set its fault either.
    expect((await get('/wp-json/wp/v2/posts?per_page=1')).status).toBe(200);
  });
});

describe('request counts', () => {
  test('count requests per route since the last reset', async () => {
    // Earlier tests have already raised the counts on the shared service.
    await request(`${service.baseUrl}/__stats`, { method: 'DELETE' });
    await get(pathOf('posts'));
    await get(pathOf('posts'));
    await get(pathOf('checklists'));
    const stats = (await get('/__stats')).json<Record<string, number>>();
    // Routes that were not asked for are listed with 0, and the control requests themselves do not
    // appear.
    expect(stats).toEqual({
      posts: 2,
      post: 0,
      partners: 0,
      rss: 0,
      feed: 0,
      checklists: 1,
      media: 0,
      thumbnails: 0,
    });
    await request(`${service.baseUrl}/__stats`, { method: 'DELETE' });
    expect((await get('/__stats')).json<Record<string, number>>().posts).toBe(0);
  });
});

test('close() ends a hanging request instead of waiting for it', async () => {
  const own = await startContentService({ port: 0 });
  await request(`${own.baseUrl}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ route: 'checklists', mode: 'hang' }),
  });
  const hanging = request(`${own.baseUrl}/api/checklist/list/1`);
  // Both outcomes are handled before `close()` is called, so the cut connection does not surface
  // as an unhandled rejection.
  const outcome = hanging.then(
    () => 'answered',
    () => 'cut off',
  );
  // Give the request time to reach the server before closing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // If `close()` waited for the hanging request, this line would never finish and the test would
  // time out.
  await own.close();
  await expect(outcome).resolves.toBe('cut off');
});
