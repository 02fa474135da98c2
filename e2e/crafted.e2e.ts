/*
 * Runs the real app in a browser against hand-made answers and checks what the user sees. A test
 * registers a craft, starts the app and walks to the page that makes the request; the browser's
 * call then lands on a local server, which offers it to the registered crafts and otherwise relays
 * it to the content service. The list of crafts, the server and the running app are shared by the
 * whole file, so the tests must run one at a time, and a craft must be registered before the
 * request it is meant for.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { menuEntry, passWelcome } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_ORIGIN } from './support/config';
import { appProblems } from './support/contentService';
import { eventually, expect as pwExpect } from './support/expect';
import { episodeCards, episodeTitles } from './support/podcast';
import { articleCards } from './support/techtips';

// Answers the content service would never give, from a small server of the test's own in
// front of it: everything not crafted passes through to the service unchanged. The browser's
// requests for the service are sent to this server instead.

type Craft = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

/**
 * Tried in the order they were registered; the first to return true owns the response.
 */
let crafts: Craft[] = [];
let server: http.Server;
let craftedOrigin = '';

/**
 * Lets a page from another origin read a hand-made answer. Relayed answers carry the headers the
 * service itself sent.
 */
const ALLOW = { 'Access-Control-Allow-Origin': '*' };

/**
 * Streams both bodies instead of collecting them. The host header is replaced because the
 * browser's names the address it called, while the service should see its own.
 */
function passThrough(req: http.IncomingMessage, res: http.ServerResponse): void {
  const upstream = http.request(
    `${CONTENT_ORIGIN}${req.url ?? '/'}`,
    { method: req.method, headers: { ...req.headers, host: new URL(CONTENT_ORIGIN).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  // With the service unreachable the connection is dropped, so the browser sees a network failure
  // and no invented status.
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    for (const craft of crafts) if (craft(req, res)) return;
    passThrough(req, res);
  });
  // The system picks a free port, so no other run's is taken.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once listening has begun, hence the wait above.
  craftedOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, and some crafts leave theirs open on purpose, so
  // these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let app: AppSession;

afterEach(async () => {
  // Also runs after a failed test, so no craft leaks into the next one.
  crafts = [];
  await app?.close();
});

/** The app, its requests for the content service going to the crafting server. */
async function startApp(extra: (page: Page) => Promise<void> = async () => undefined) {
  app = await launchApp({
    beforeLoad: async (page) => {
      // Registered before the app loads, so its first requests are redirected too. Path and query
      // are kept, which is what the crafts match on.
      await page.route(
        (url) => url.origin === CONTENT_ORIGIN,
        (route) => {
          const url = new URL(route.request().url());
          return route.continue({ url: `${craftedOrigin}${url.pathname}${url.search}` });
        },
      );
      await extra(page);
    },
  });
  return app.page;
}

/** Crafts the answers for requests whose path starts with `prefix` (and pass `also`). */
function craft(
  prefix: string,
  answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  also: (url: URL) => boolean = () => true,
): void {
  crafts.push((req, res) => {
    // req.url holds only path and query, so parsing needs a base; the base plays no part in the
    // match.
    const url = new URL(req.url ?? '/', craftedOrigin);
    // A refusal must leave the response untouched, as the next craft or the relay will write it.
    // The prefix for the posts list also matches a single post such as
    // /wp-json/wp/v2/posts/990001, so `also` is there to narrow it.
    if (!url.pathname.startsWith(prefix) || !also(url)) return false;
    answer(req, res);
    return true;
  });
}

const json = (res: http.ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { ...ALLOW, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

/**
 * An undefined id leaves the key out altogether, while post('1001') keeps it as text; both give
 * well-formed JSON that is wrong only in the id.
 */
const post = (id: unknown, content = '<p>Body</p>') => ({
  ...(id === undefined ? {} : { id }),
  date: '2024-05-01T10:00:00',
  slug: `crafted-${String(id)}`,
  title: { rendered: `Crafted ${String(id)}` },
  content: { rendered: content },
  excerpt: { rendered: '' },
  jetpack_featured_media_url: '',
  'jetpack-related-posts': [],
});

const NO_ANSWER = "The site didn't answer";
const visible = (locator: Locator) => locator.filter({ visible: true });
const isTipsList = (url: URL) => url.searchParams.get('categories') === '11';

const BAD_LISTS: [string, (req: http.IncomingMessage, res: http.ServerResponse) => void][] = [
  [
    'an HTML page with 200',
    (_req, res) => {
      res.writeHead(200, { ...ALLOW, 'Content-Type': 'text/html' });
      res.end('<!doctype html><p>Down for maintenance</p>');
    },
  ],
  ['a JSON object for a list', (_req, res) => json(res, { posts: [post(1)] })],
  [
    'a redirect loop',
    (req, res) => {
      // Location is the path just asked for, so following it leads back to the same request.
      res.writeHead(302, { ...ALLOW, Location: req.url ?? '/' });
      res.end();
    },
  ],
  ['posts whose ids are text', (_req, res) => json(res, [post('1001'), post('1002')])],
  ['posts without ids', (_req, res) => json(res, [post(undefined), post(undefined)])],
  [
    'a trickle that outlasts the time-out',
    (_req, res) => {
      res.writeHead(200, { ...ALLOW, 'Content-Type': 'application/json' });
      res.write('[');
      // A space between JSON tokens is legal, so the body never turns invalid, and a byte each
      // second means the connection never falls silent. Only a limit on the whole request can end
      // it.
      const drip = setInterval(() => res.write(' '), 1000);
      // Stops the timer once the browser gives up; otherwise it would go on writing to a closed
      // response.
      res.on('close', () => clearInterval(drip));
    },
  ],
];

describe('bad answers are errors, not placeholders', () => {
  it.each(BAD_LISTS)(
    'the tech tips list given %s says the site did not answer',
    async (_n, bad) => {
      craft('/wp-json/wp/v2/posts', bad, isTipsList);
      const page = await startApp();
      await passWelcome(page);
      await page.getByRole('button', { name: 'Main Menu' }).click();
      await menuEntry(page, 'Tech Tips');
      // The trickle fails only when the app's own time-out of 15 s runs out, so the wait is longer
      // than that.
      await visible(page.getByText(NO_ANSWER, { exact: true }))
        .first()
        .waitFor({ timeout: 25000 });
      await pwExpect(articleCards(page)).toHaveCount(0);
      await visible(page.getByRole('button', { name: 'Try again' }))
        .first()
        .waitFor();
    },
  );

  it('an article the site does not have says the site did not answer', async () => {
    const page = await startApp();
    await page.goto(new URL('/techtips/424242', page.url()).toString());
    await visible(page.getByText(NO_ANSWER, { exact: true }))
      .first()
      .waitFor();
    expect(appProblems(app.problems)).toEqual([]);
  });

  it('an article nested 10,000 deep is drawn flattened, its text and the app intact', async () => {
    // The paragraph sits inside all 10,000 divs, so finding its text proves the innermost level
    // was reached.
    const deep = `${'<div>'.repeat(10000)}<p>Deep end of the article</p>${'</div>'.repeat(10000)}`;
    craft('/wp-json/wp/v2/posts/990001', (_req, res) => json(res, post(990001, deep)));
    const page = await startApp();
    await page.goto(new URL('/techtips/990001', page.url()).toString());
    await page.getByText('Deep end of the article').waitFor();
    await page.getByLabel('Open menu').click();
    await page.getByLabel('Close menu').waitFor();
    expect(appProblems(app.problems)).toEqual([]);
  });

  it('a corrected article shows its new text after one visit', async () => {
    let text = 'The first text of the article.';
    // The craft reads `text` at each request, so assigning it later changes the next answer
    // without a new craft.
    craft('/wp-json/wp/v2/posts/990002', (_req, res) => json(res, post(990002, `<p>${text}</p>`)));
    const page = await startApp();
    const article = new URL('/techtips/990002', page.url()).toString();
    await page.goto(article);
    await page.getByText('The first text of the article.').waitFor();

    text = 'The corrected text of the article.';
    // This visit shows the stored copy at once and fetches the new one behind it.
    await page.goto(article);
    await page.getByText('The first text of the article.').waitFor();
    // The background fetch must have finished before the third visit, or that visit could still
    // show the first text.
    await page.waitForLoadState('networkidle');
    await page.goto(article);
    await page.getByText('The corrected text of the article.').waitFor();
    expect(appProblems(app.problems)).toEqual([]);
  });
});

const AUDIO = readFileSync(
  path.join(__dirname, '..', 'content-service', 'data', 'media', 'audio', 'coilwise-ep026.mp3'),
);

/**
 * Matches the label in each state, "Download X", "Downloading X", "Downloaded X" and "Download of
 * X failed: ...", so one locator follows the button throughout.
 */
const downloadControl = (page: Page, title: string) =>
  page
    .getByTestId('podcast-list')
    .getByRole('button', { name: new RegExp(`^Download(ing|ed)? (of )?${title}`) });

/**
 * Returns right after the click, with the download still running; callers poll the label for its
 * outcome.
 */
async function downloadFirst(page: Page): Promise<{ title: string; control: Locator }> {
  await passWelcome(page);
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await menuEntry(page, 'Podcast');
  await visible(episodeCards(page)).first().waitFor();
  const [title] = await episodeTitles(page);
  const control = downloadControl(page, title);
  await control.click();
  return { title, control };
}

/**
 * Opening a cache that does not exist creates it empty, so nothing stored counts as 0 and not as
 * an error.
 */
const storedDownloads = (page: Page) =>
  page.evaluate(
    `caches.open('coilwise-downloads').then((cache) => cache.keys()).then((keys) => keys.length)`,
  ) as Promise<number>;

describe('downloads that fail say so', () => {
  it.each([
    [
      'a web page',
      (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(200, { ...ALLOW, 'Content-Type': 'text/html' });
        res.end('<!doctype html><html><body>Not audio</body></html>');
      },
      /is not an audio file/,
    ],
    [
      'a file the server does not have',
      (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(404, { ...ALLOW, 'Content-Type': 'text/plain' });
        res.end('not found');
      },
      /file is not on the server/,
    ],
  ])('%s is not kept, and says why', async (_name, answer, message) => {
    craft('/media/audio/', answer);
    const page = await startApp();
    const { title, control } = await downloadFirst(page);
    await eventually(async () =>
      expect(await control.getAttribute('aria-label')).toMatch(
        new RegExp(`^Download of ${title} failed: `),
      ),
    );
    expect(await control.getAttribute('aria-label')).toMatch(message);
    expect(await storedDownloads(page)).toBe(0);
  });

  it('a gzip-encoded file is counted after decoding and kept', async () => {
    // Content-Length is the packed size, but page scripts receive decoded bytes, so the two counts
    // differ. Content-Encoding is exposed because a cross-origin script could not read it
    // otherwise.
    const packed = gzipSync(AUDIO);
    craft('/media/audio/', (_req, res) => {
      res.writeHead(200, {
        ...ALLOW,
        'Access-Control-Expose-Headers': 'Content-Encoding, Content-Length',
        'Content-Type': 'audio/mpeg',
        'Content-Encoding': 'gzip',
        'Content-Length': String(packed.length),
      });
      res.end(packed);
    });
    const page = await startApp();
    const { control } = await downloadFirst(page);
    await eventually(async () =>
      expect(await control.getAttribute('aria-label')).toMatch(/^Downloaded /),
    );
    expect(await storedDownloads(page)).toBe(1);
  });

  it('a transfer that stalls for 30 s fails with a message', async () => {
    craft('/media/audio/', (_req, res) => {
      res.writeHead(200, {
        ...ALLOW,
        'Content-Type': 'audio/mpeg',
        'Content-Length': String(AUDIO.length),
      });
      // The full length is promised, 4096 bytes are sent and the response is never ended, so the
      // transfer neither completes nor breaks.
      res.write(AUDIO.subarray(0, 4096));
      // and nothing more, the connection left open
    });
    const page = await startApp();
    const { control } = await downloadFirst(page);
    // Polls for 45 s to outlast the 30 s of silence; the 90 s test limit leaves room for starting
    // the app.
    await eventually(async () => {
      expect(await control.getAttribute('aria-label')).toMatch(/nothing arrived for 30 seconds/);
    }, 45000);
    expect(await storedDownloads(page)).toBe(0);
  }, 90000);
});
