// The podcast feed and the RSS-to-JSON conversion service that the app reads it through.
// The conversion downloads the feed over HTTP like the real service does, so faults set
// on the feed show up in the conversion's answers too.
import fs from 'node:fs';
import http from 'node:http';

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { FEED_FETCH_TIMEOUT_MS, FEED_FILE, FEED_ORIGIN_PLACEHOLDER, RSS_API_KEY } from './config';
import { isLoopbackHostname, type RequestContext, send, sendJson, type ServiceInfo } from './http';

const FEED_PATH = '/feed/podcast.xml';
const DEFAULT_COUNT = 10;

function feedText(origin: string): string {
  // Read on every request, so an edited feed shows at once. Split and join replace every
  // occurrence and insert the origin literally.
  return fs.readFileSync(FEED_FILE, 'utf8').split(FEED_ORIGIN_PLACEHOLDER).join(origin);
}

export function handleFeed(ctx: RequestContext): void {
  send(ctx, 200, feedText(ctx.origin), { 'Content-Type': 'application/rss+xml; charset=UTF-8' });
}

// Conversion ---------------------------------------------------------------------------

interface ConvertedItem {
  title: string;
  /**
   * Empty when the feed's date cannot be parsed.
   */
  pubDate: string;
  link: string;
  guid: string;
  author: string;
  thumbnail: string;
  description: string;
  content: string;
  /**
   * An empty object, not null, when the item has no enclosure.
   */
  enclosure:
    { link: string; type: string; length: number; duration: number } | Record<string, never>;
  categories: string[];
}

export interface ConvertedFeed {
  status: 'ok';
  feed: {
    url: string;
    title: string;
    link: string;
    author: string;
    description: string;
    image: string;
  };
  items: ConvertedItem[];
}

/**
 * Marks failures whose message is passed on to the client; any other error is reported as a plain
 * "download failed".
 */
class FeedError extends Error {}

type Node = Record<string, unknown>;

/**
 * Values stay strings, so a title such as "007" keeps its zeros.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  textNodeName: '#text',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  // Without this a feed with a single item would yield an object instead of a list, and the `map`
  // over items would fail.
  isArray: (name) => name === 'item' || name === 'category',
});

/** Text of an element that may carry attributes (and so come back as an object). */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A repeated element counts by its first occurrence.
  if (Array.isArray(value)) return text(value[0]);
  // A guid with an isPermaLink attribute arrives as an object with its text under "#text". An
  // element with attributes alone has no such key and gives "".
  if (typeof value === 'object') return text((value as Node)['#text']);
  return '';
}

function attr(value: unknown, name: string): string {
  if (Array.isArray(value)) return attr(value[0], name);
  return value && typeof value === 'object' ? text((value as Node)[`@_${name}`]) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An RFC 822 date as the service writes it: "YYYY-MM-DD HH:mm:ss" in UTC. */
export function formatPubDate(rfc822: string): string {
  // "Tue, 02 Jan 2024 10:05:00 +0200" becomes "2024-01-02 08:05:00": the offset is applied here
  // and the UTC getters below keep the machine's time zone out of it.
  const time = Date.parse(rfc822);
  if (Number.isNaN(time)) return '';
  const d = new Date(time);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "H:MM:SS", "MM:SS" or plain seconds, as seconds. */
export function durationSeconds(value: string): number {
  const parts = value.trim().split(':').map(Number);
  // One part that is not a number makes the whole duration 0; an empty value is 0 as well.
  if (parts.length === 0 || parts.some((part) => !Number.isFinite(part))) return 0;
  // "1:02:03" runs 1, then 1 * 60 + 2 = 62, then 62 * 60 + 3 = 3723.
  return parts.reduce((total, part) => total * 60 + part, 0);
}

function firstPicture(html: string): string {
  return /<img[^>]+src=["']([^"']+)["']/i.exec(html)?.[1] ?? '';
}

export function convertFeed(xml: string, rssUrl: string): ConvertedFeed {
  // The validator answers true or an error object, which is truthy as well, hence the strict
  // comparison. The parser alone tolerates some broken markup.
  if (XMLValidator.validate(xml) !== true) throw new FeedError('not well-formed XML');
  const doc = parser.parse(xml) as Node;
  const channel = (doc.rss as Node | undefined)?.channel as Node | undefined;
  // Well-formed XML of another kind, such as an Atom feed, stops here.
  if (!channel) throw new FeedError('not an RSS 2.0 feed');
  const channelImage =
    attr(channel['itunes:image'], 'href') || text((channel.image as Node | undefined)?.url);
  const channelAuthor = text(channel['itunes:author']) || text(channel.managingEditor);
  const items = ((channel.item as Node[] | undefined) ?? []).map((item): ConvertedItem => {
    const description = text(item.description);
    // Falls back to the description, so the thumbnail search below has HTML to look through even
    // without content:encoded.
    const content = text(item['content:encoded']) || description;
    const enclosure = item.enclosure;
    return {
      title: text(item.title),
      pubDate: formatPubDate(text(item.pubDate)),
      link: text(item.link),
      guid: text(item.guid),
      author: text(item.author) || text(item['dc:creator']) || text(item['itunes:author']),
      thumbnail:
        attr(item['itunes:image'], 'href') ||
        attr(item['media:thumbnail'], 'url') ||
        firstPicture(content),
      description,
      content,
      enclosure: enclosure
        ? {
            link: attr(enclosure, 'url'),
            type: attr(enclosure, 'type'),
            length: Number(attr(enclosure, 'length')) || 0,
            duration: durationSeconds(text(item['itunes:duration'])),
          }
        : {},
      categories: ((item.category as unknown[] | undefined) ?? []).map(text).filter(Boolean),
    };
  });
  return {
    status: 'ok',
    feed: {
      url: rssUrl,
      title: text(channel.title),
      link: text(channel.link),
      author: channelAuthor,
      description: text(channel.description),
      image: channelImage,
    },
    items,
  };
}

/** Reads our own feed over HTTP, carrying the caller's Host so addresses match theirs. */
function downloadOwnFeed(info: ServiceInfo, host: string | undefined): Promise<string> {
  // Connects to the service's own address but sends the caller's Host, from which the feed route
  // derives the origin it writes into the feed.
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: info.selfHost,
        port: info.port,
        path: FEED_PATH,
        headers: host ? { host } : {},
        timeout: FEED_FETCH_TIMEOUT_MS,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The status is judged once the body has been read to its end; anything but 200 becomes
          // a FeedError that names it.
          if (response.statusCode !== 200)
            reject(new FeedError(`feed answered ${response.statusCode}`));
          else resolve(Buffer.concat(chunks).toString('utf8'));
        });
        response.on('error', reject);
      },
    );
    // Node's timeout event only reports the idle socket. Destroying the request with an error is
    // what triggers the error handler and settles the promise.
    request.on('timeout', () => request.destroy(new FeedError('feed timed out')));
    request.on('error', reject);
  });
}

/**
 * Decides whether rss_url names this service's feed. The address itself is not fetched: the
 * download uses the fixed path, so a query string in rss_url has no effect.
 */
function isOwnFeed(rssUrl: string, ctx: RequestContext, info: ServiceInfo): boolean {
  let url: URL;
  try {
    url = new URL(rssUrl);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' || url.pathname !== FEED_PATH) return false;
  // Includes the port, so the same host on another port does not match.
  const sameHost = url.host.toLowerCase() === (ctx.req.headers.host ?? '').toLowerCase();
  // Lets "localhost" match although the client used another name for this machine. The URL parser
  // blanks the default port, hence the 80.
  const loopbackHere = isLoopbackHostname(url.hostname) && Number(url.port || 80) === info.port;
  return sameHost || loopbackHere;
}

function errorAnswer(ctx: RequestContext, status: number, message: string): void {
  sendJson(ctx, status, { status: 'error', message });
}

function sortItems(items: ConvertedItem[], orderBy: string, dir: string): ConvertedItem[] {
  const key = orderBy as 'pubDate' | 'author' | 'title';
  const sign = dir === 'asc' ? 1 : -1;
  // Sorts a copy and leaves the converted feed's list as it was. Comparing pubDate as text is also
  // comparing by time, since the format runs from year to second with padded parts; an empty date
  // comes first in ascending order.
  return [...items].sort((a, b) => sign * a[key].localeCompare(b[key]));
}

export async function handleRssToJson(
  ctx: RequestContext,
  _match: RegExpExecArray,
  info: ServiceInfo,
): Promise<void> {
  const params = ctx.url.searchParams;
  const rssUrl = params.get('rss_url');
  const apiKey = params.get('api_key');
  if (!rssUrl) {
    errorAnswer(ctx, 422, 'rss_url parameter is required.');
    return;
  }
  // A missing key is allowed through, a wrong one is not.
  if (apiKey !== null && apiKey !== RSS_API_KEY) {
    errorAnswer(ctx, 401, 'The api_key is not valid.');
    return;
  }
  const count = params.get('count');
  const orderBy = params.get('order_by');
  // The direction is checked even when order_by is absent, but takes effect only together with it.
  const orderDir = params.get('order_dir') ?? 'desc';
  // Without a key the service answers its default count and feed order only.
  if (apiKey === null && (count !== null || orderBy !== null)) {
    errorAnswer(ctx, 401, 'count, order_by and order_dir need an api_key.');
    return;
  }
  if (count !== null && !/^\d+$/.test(count)) {
    errorAnswer(ctx, 422, 'count must be a whole number.');
    return;
  }
  if (orderBy !== null && !['pubDate', 'author', 'title'].includes(orderBy)) {
    errorAnswer(ctx, 422, 'order_by must be one of pubDate, author, title.');
    return;
  }
  if (!['asc', 'desc'].includes(orderDir)) {
    errorAnswer(ctx, 422, 'order_dir must be asc or desc.');
    return;
  }
  // Checked after the cheaper parameter tests and before the download, so a foreign address causes
  // no request.
  if (!isOwnFeed(rssUrl, ctx, info)) {
    errorAnswer(
      ctx,
      422,
      'The feed could not be downloaded; check that rss_url is a reachable RSS feed.',
    );
    return;
  }

  let converted: ConvertedFeed;
  try {
    converted = convertFeed(await downloadOwnFeed(info, ctx.req.headers.host), rssUrl);
  } catch (error) {
    // The client may have left during the download, and then there is nobody to answer.
    if (ctx.res.destroyed) return;
    const reason = error instanceof FeedError ? error.message : 'download failed';
    errorAnswer(ctx, 422, `The feed could not be read (${reason}).`);
    return;
  }
  // Sorting comes before the cuts, so offset and count apply to the sorted order: offset 10 with
  // count 5 gives the 11th to 15th items.
  let items = orderBy ? sortItems(converted.items, orderBy, orderDir) : converted.items;
  // A missing offset becomes 0 and text becomes NaN; these, like negatives and fractions, skip
  // nothing and raise no error.
  const offset = Number(params.get('offset'));
  if (Number.isInteger(offset) && offset > 0) items = items.slice(offset);
  // A count of 0 gives an empty list, and one beyond the end gives what is left.
  items = items.slice(0, count === null ? DEFAULT_COUNT : Number(count));
  sendJson(ctx, 200, { ...converted, items });
}
