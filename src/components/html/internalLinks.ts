// Links in an article to another post of the same site open that post in the app. Which
// links those are is read from the address alone; whether the post exists is asked of the
// content client, and anything it cannot find opens outside like any other link.

export type PostRef = { id: number } | { slug: string };

interface WebAddress {
  host: string;
  path: string;
  query: string;
}

// Hand-parsed: the phone's URL class does not offer every part on every engine.
const WEB_ADDRESS = /^https?:\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;

function readAddress(url: string): WebAddress | undefined {
  const found = WEB_ADDRESS.exec(url);
  if (!found) return undefined;
  // User info ("name@host") would hide the real host.
  if (found[1].includes('@')) return undefined;
  const host = found[1].toLowerCase().replace(/:(80|443)$/, '');
  return { host, path: found[2] || '/', query: found[3] ?? '' };
}

/** Path segments under the site's own folder that are never posts. */
const NOT_POSTS = new Set([
  'wp-admin',
  'wp-content',
  'wp-includes',
  'wp-json',
  'category',
  'tag',
  'author',
  'feed',
  'page',
  'comments',
  'search',
  'media',
]);

const SLUG = /^(?:[a-z0-9_-]|%[0-9a-f]{2})+$/i;
const DATE_PART = /^\d{1,4}$/;

/**
 * The post a link names, when it points at the site (`siteUrl`, the address the REST API
 * lives under without "/wp-json"): "?p=<id>", or a permalink whose last part is the slug,
 * optionally after year, month and day parts.
 */
export function postRefOf(href: unknown, siteUrl: string): PostRef | undefined {
  if (typeof href !== 'string') return undefined;
  const link = readAddress(href.trim());
  const site = readAddress(siteUrl);
  if (!link || !site || link.host !== site.host) return undefined;
  const base = site.path.replace(/\/+$/, '');
  if (link.path !== base && !link.path.startsWith(`${base}/`)) return undefined;
  const parts = link.path.slice(base.length).split('/').filter(Boolean);

  const id = /(?:^\?|&)p=(\d{1,10})(?:&|$)/.exec(link.query);
  if (id && parts.length === 0) return { id: Number(id[1]) };
  if (parts.length === 0 || NOT_POSTS.has(parts[0].toLowerCase())) return undefined;
  const slug = parts[parts.length - 1];
  if (!SLUG.test(slug) || /^\d+$/.test(slug)) return undefined;
  if (!parts.slice(0, -1).every((part) => DATE_PART.test(part))) return undefined;
  try {
    return { slug: decodeURIComponent(slug).toLowerCase() };
  } catch {
    return undefined;
  }
}

/** The site's own address: the REST API's base without its "/wp-json". */
export function siteUrlOf(wpApiBaseUrl: string): string {
  return wpApiBaseUrl.replace(/\/wp-json\/?$/, '');
}

export interface ArticleLinkDeps {
  siteUrl: string;
  /** The id of the post a reference names, or undefined when it cannot be had. */
  findPost(ref: PostRef): Promise<number | undefined>;
  /** Opens the post on a new article screen. */
  openPost(id: number): void;
  /** What every other link does. */
  openOutside(href: unknown): Promise<boolean>;
}

/** Follows a link: in the app when it names a post the site has, outside otherwise. */
export async function followArticleLink(href: unknown, deps: ArticleLinkDeps): Promise<void> {
  const ref = postRefOf(href, deps.siteUrl);
  if (ref) {
    const id = await deps.findPost(ref);
    if (id !== undefined) {
      deps.openPost(id);
      return;
    }
  }
  await deps.openOutside(href);
}
