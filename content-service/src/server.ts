// The local content service: stands in for the content site's WordPress REST API, its
// partners endpoint, the RSS-to-JSON conversion service with the podcast feed, and the
// checklist service, so the app runs and is tested offline.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleChecklists } from './checklists';
import { DEFAULT_HOST } from './config';
import { type Fault, FaultBoard, parseFaultRequest, type RouteName } from './faults';
import {
  isLoopbackAddress,
  isLoopbackHostname,
  readBody,
  type RequestContext,
  requestOrigin,
  send,
  sendJson,
  type ServiceInfo,
} from './http';
import { handleMedia, handleThumbnail } from './media';
import { handlePartners } from './partners';
import { handleFeed, handleRssToJson } from './rss';
import { NO_ROUTE } from './wordpress';
import { handlePost, handlePosts, sendWpError } from './wpRoutes';

/**
 * Both settings are optional. Without a port the server binds port 0, which lets the operating
 * system pick a free one, and without a host it uses DEFAULT_HOST.
 */
export interface ContentServiceOptions {
  port?: number;
  host?: string;
}

/**
 * What a started service hands back. The port is the one actually bound, so it is right even when
 * the caller asked for port 0, and baseUrl is built from that same port.
 */
export interface RunningContentService {
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

/**
 * `match` carries the capture groups of the route's pattern, such as the post id in match[1]. A
 * handler may return a promise or nothing, because route() awaits the result either way.
 */
type Handler = (
  ctx: RequestContext,
  match: RegExpExecArray,
  info: ServiceInfo,
) => Promise<void> | void;

interface Route {
  name: RouteName;
  pattern: RegExp;
  handler: Handler;
}

/**
 * Tried from top to bottom against the path without its query string, and the first match wins.
 * The patterns are anchored at both ends, so a longer path does not slip into a shorter route. The
 * thumbnails pattern has two alternatives, which puts the file name in group 1 or group 2
 * depending on the prefix.
 */
const ROUTES: Route[] = [
  { name: 'posts', pattern: /^\/wp-json\/wp\/v2\/posts\/?$/, handler: handlePosts },
  { name: 'post', pattern: /^\/wp-json\/wp\/v2\/posts\/(\d+)\/?$/, handler: handlePost },
  {
    name: 'partners',
    pattern: /^\/wp-json\/fieldpartners\/v1\/partners_api\/?$/,
    handler: handlePartners,
  },
  { name: 'rss', pattern: /^\/v1\/api\.json$/, handler: handleRssToJson },
  { name: 'feed', pattern: /^\/feed\/podcast\.xml$/, handler: handleFeed },
  {
    name: 'checklists',
    pattern: /^\/api\/checklist\/list\/([^/]*)\/?$/,
    handler: handleChecklists,
  },
  {
    name: 'thumbnails',
    pattern: /^\/api\/thumbnails\/(.+)$|^\/thumbnails\/(.+)$/,
    handler: handleThumbnail,
  },
  { name: 'media', pattern: /^\/media\/(.+)$/, handler: handleMedia },
];

const JSON_TYPE = 'application/json; charset=utf-8';

/** How each route fails when told to answer 500, shaped like the service it stands in for. */
function serverErrorBody(route: RouteName): [string, string] {
  switch (route) {
    case 'posts':
    case 'post':
    case 'partners':
      return [
        JSON.stringify({
          code: 'internal_server_error',
          message: '<p>There has been a critical error on this website.</p>',
          data: { status: 500 },
          additional_errors: [],
        }),
        JSON_TYPE,
      ];
    case 'rss':
      return [
        JSON.stringify({ status: 'error', message: 'Internal error, try again later.' }),
        JSON_TYPE,
      ];
    case 'checklists':
      return [JSON.stringify({ code: 500, message: 'Internal Server Error' }), JSON_TYPE];
    // Feed, thumbnails and media come here, since their normal answers are not JSON.
    default:
      return ['Internal Server Error', 'text/plain; charset=utf-8'];
  }
}

/** A body cut off part-way, so readers fail the way they do on a broken connection. */
function brokenBody(route: RouteName): [string, string] {
  // The JSON bodies stop inside a string or right after a colon, so JSON.parse throws instead of
  // yielding a partial object. applyFault sends them with status 200, which means a client that
  // checks only the status will not notice the failure.
  switch (route) {
    case 'posts':
      return ['[{"id":1,"date":"2024-03-0', JSON_TYPE];
    case 'post':
      return ['{"id":1,"title":{"rendered":"', JSON_TYPE];
    case 'partners':
      return ['[{"img":{"url":', JSON_TYPE];
    case 'rss':
      return ['{"status":"ok","feed":{"url":"', JSON_TYPE];
    case 'checklists':
      return ['{"code":200,"data":{"docs":[{"title":', JSON_TYPE];
    case 'feed':
      return [
        '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>',
        'application/rss+xml; charset=utf-8',
      ];
    // Thumbnails and media get a few bytes that no image decoder accepts.
    default:
      return ['\u0000\u0001 not a picture', 'application/octet-stream'];
  }
}

/**
 * Runs before any fault is applied, so that a browser can read a simulated failure as a real
 * status instead of seeing a blocked cross-origin request.
 */
function applyCors(ctx: RequestContext, wordpress: boolean): void {
  const origin = ctx.req.headers.origin;
  const { res } = ctx;
  // Browsers refuse a "*" origin on requests that carry credentials, so the caller's own origin is
  // echoed. The answer then differs by caller, and Vary keeps a cache from handing one origin's
  // copy to another.
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  } else if (!wordpress) {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  // Scripts on another origin can read only a short list of response headers by default. Without
  // this line the paging totals would be hidden from them.
  res.setHeader('Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages, Link');
}

/**
 * Echoes whatever headers the browser asks to send, with a fixed pair as fallback. route() calls
 * this before it looks for a match, so a preflight gets 204 on unknown paths too, and it neither
 * counts as a request nor takes a fault.
 */
function answerPreflight(ctx: RequestContext): void {
  ctx.res.setHeader('Access-Control-Allow-Methods', 'OPTIONS, GET, HEAD');
  ctx.res.setHeader(
    'Access-Control-Allow-Headers',
    ctx.req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  ctx.res.setHeader('Access-Control-Max-Age', '600');
  send(ctx, 204, '');
}

/** Applies a fault; answers true when the request has been dealt with (or left hanging). */
async function applyFault(ctx: RequestContext, route: RouteName, fault: Fault): Promise<boolean> {
  switch (fault.mode) {
    case 'hang':
      // Never answer; close() tears the socket down.
      return true;
    // After the wait, a client that has gone away leaves the response destroyed, and answering
    // true then skips the handler. Otherwise the result is false and the normal answer follows.
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return ctx.res.destroyed;
    case '500': {
      const [body, type] = serverErrorBody(route);
      send(ctx, 500, body, { 'Content-Type': type });
      return true;
    }
    case 'invalid-json': {
      const [body, type] = brokenBody(route);
      send(ctx, 200, body, { 'Content-Type': type });
      return true;
    }
    case 'slow':
    case 'cut':
      // The handler answers; only the way its body goes out changes.
      ctx.delivery = { mode: fault.mode, delayMs: fault.delayMs };
      return false;
  }
}

async function handleControl(ctx: RequestContext, faults: FaultBoard): Promise<void> {
  const { req, url } = ctx;
  const origin = req.headers.origin;
  // Both ends are checked: the socket must come from this machine, and so must the page that sent
  // the request, because a browser here can also be running a remote site's page. Callers that
  // send no Origin, such as command-line tools, are judged by their address alone.
  const fromLoopbackPage = !origin || isLoopbackHostname(safeHostname(origin));
  if (!isLoopbackAddress(req.socket.remoteAddress) || !fromLoopbackPage) {
    sendJson(ctx, 403, { error: 'the test controls answer only local callers' });
    return;
  }
  // Method and path form one key, with a single trailing slash dropped, so "POST /__faults/"
  // reaches the same case as "POST /__faults".
  const key = `${req.method} ${url.pathname.replace(/\/$/, '')}`;
  switch (key) {
    case 'POST /__faults': {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(req));
      } catch {
        sendJson(ctx, 400, { error: 'body must be JSON' });
        return;
      }
      // A string result is the error message for the caller; anything else is the parsed fault
      // request.
      const parsed = parseFaultRequest(body);
      if (typeof parsed === 'string') {
        sendJson(ctx, 400, { error: parsed });
        return;
      }
      faults.set(parsed);
      sendJson(ctx, 200, { ok: true, faults: faults.list() });
      return;
    }
    case 'GET /__faults':
      sendJson(ctx, 200, { faults: faults.list() });
      return;
    case 'DELETE /__faults':
      faults.reset();
      sendJson(ctx, 200, { ok: true });
      return;
    case 'GET /__stats':
      sendJson(ctx, 200, faults.stats());
      return;
    case 'DELETE /__stats':
      faults.resetStats();
      sendJson(ctx, 200, { ok: true });
      return;
    default:
      sendJson(ctx, 404, { error: 'unknown control' });
  }
}

/**
 * An Origin need not be a parsable URL (browsers may send "null"), so a failed parse gives an
 * empty host name instead of an exception.
 */
function safeHostname(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

function serviceIndex(ctx: RequestContext): void {
  const base = ctx.origin;
  sendJson(ctx, 200, {
    name: 'Coilwise local content service',
    routes: {
      posts: `${base}/wp-json/wp/v2/posts`,
      post: `${base}/wp-json/wp/v2/posts/<id>`,
      partners: `${base}/wp-json/fieldpartners/v1/partners_api/`,
      rss: `${base}/v1/api.json?rss_url=${base}/feed/podcast.xml&api_key=<key>`,
      feed: `${base}/feed/podcast.xml`,
      checklists: `${base}/api/checklist/list/<page>`,
      thumbnails: `${base}/thumbnails/<file>`,
      media: `${base}/media/<folder>/<file>`,
    },
  });
}

function wpIndex(ctx: RequestContext): void {
  sendJson(ctx, 200, {
    name: 'Coilwise',
    description: 'Field notes, tech tips and the podcast for HVAC/R service technicians',
    url: ctx.origin,
    home: ctx.origin,
    gmt_offset: '-6',
    timezone_string: '',
    namespaces: ['oembed/1.0', 'fieldpartners/v1', 'jetpack/v4', 'wp/v2'],
    routes: {},
  });
}

/**
 * Control paths are handled first, so a fault set on a route can never lock the tests out of
 * clearing it, and control calls stay out of the route counts.
 */
async function route(ctx: RequestContext, faults: FaultBoard, info: ServiceInfo): Promise<void> {
  const { pathname } = ctx.url;
  if (pathname.startsWith('/__')) {
    await handleControl(ctx, faults);
    return;
  }
  const wordpress = pathname === '/wp-json' || pathname.startsWith('/wp-json/');
  applyCors(ctx, wordpress);
  const method = ctx.req.method ?? 'GET';
  if (method === 'OPTIONS') {
    answerPreflight(ctx);
    return;
  }

  for (const candidate of ROUTES) {
    const match = candidate.pattern.exec(pathname);
    if (!match) continue;
    // Leaves the loop rather than trying further patterns: the path is known but the method is not
    // served. The fallbacks below then answer, for example 401 for a POST to the posts collection
    // and a plain 404 for a POST to the feed.
    if (method !== 'GET' && method !== 'HEAD') break;
    // Counted before the fault is taken, so the statistics include requests that were made to fail
    // or hang.
    faults.count(candidate.name);
    const fault = faults.take(candidate.name);
    if (fault && (await applyFault(ctx, candidate.name, fault))) return;
    await candidate.handler(ctx, match, info);
    return;
  }

  // Unmatched paths under /wp-json get WordPress-style JSON errors, while the rest fall through to
  // the service index or a plain-text 404.
  if (wordpress) {
    if ((pathname === '/wp-json' || pathname === '/wp-json/') && method === 'GET') wpIndex(ctx);
    else if (/^\/wp-json\/wp\/v2\/posts\/?$/.test(pathname) && method === 'POST') {
      sendWpError(ctx, {
        code: 'rest_cannot_create',
        message: 'Sorry, you are not allowed to create posts as this user.',
        data: { status: 401 },
      });
    } else sendWpError(ctx, NO_ROUTE());
    return;
  }
  if (pathname === '/' && method === 'GET') {
    serviceIndex(ctx);
    return;
  }
  send(ctx, 404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

/**
 * Each call builds its own fault board, socket set and server, so services running side by side do
 * not share faults or counts. The promise settles only once the server listens or fails to.
 */
export function startContentService(
  options: ContentServiceOptions = {},
): Promise<RunningContentService> {
  const host = options.host ?? DEFAULT_HOST;
  const faults = new FaultBoard();
  const sockets = new Set<Socket>();
  // Placeholder values, overwritten in the listen callback. Handlers receive this same object, so
  // it must be changed in place and not replaced.
  const info: ServiceInfo = { selfHost: '127.0.0.1', port: 0 };

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      // The request target is normally just a path, and URL needs a base to parse it. A target
      // such as "//" still throws, and is answered with a bare 400.
      url = new URL(req.url ?? '/', 'http://service.invalid');
    } catch {
      res.statusCode = 400;
      res.end();
      return;
    }
    const ctx: RequestContext = {
      req,
      res,
      url,
      origin: requestOrigin(
        req,
        `${info.selfHost.includes(':') ? `[${info.selfHost}]` : info.selfHost}:${info.port}`,
      ),
    };
    route(ctx, faults, info).catch((error: unknown) => {
      // A handler bug answers 500 instead of leaving the client waiting.
      process.stderr.write(`content service: ${String(error)}\n`);
      send(ctx, 500, 'Internal Server Error', { 'Content-Type': 'text/plain; charset=utf-8' });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    // Turns a start-up failure, such as a port already in use, into a rejection. It is removed
    // once listening succeeds, so it covers start-up only.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      info.port = address.port;
      // A wildcard address means "all interfaces" and is not one to connect to, so the loopback
      // address is advertised in its place.
      const wildcard = address.address === '0.0.0.0' || address.address === '::';
      info.selfHost = wildcard ? '127.0.0.1' : address.address;
      const shownHost = info.selfHost.includes(':') ? `[${info.selfHost}]` : info.selfHost;
      resolve({
        baseUrl: `http://${shownHost}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Stops new connections at once, but its callback waits until the existing ones have
            // ended, which the lines below force. Calling close() a second time rejects, because
            // the server is no longer running.
            server.close((error) => (error ? fail(error) : done()));
            // Hanging requests and keep-alive connections would hold close() forever.
            for (const socket of sockets) socket.destroy();
            server.closeAllConnections();
          }),
      });
    });
  });
}
