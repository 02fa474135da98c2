/*
 * Answers requests for the posts collection and for a single post in the form a WordPress site
 * gives. Each handler validates its input first and returns early with a WpError, whose own
 * data.status becomes the HTTP status. Otherwise it renders the posts, trims them to the requested
 * fields and hands them to sendWp, which adds the common headers.
 */
import { phpJson, type RequestContext, send } from './http';
import {
  findPost,
  INVALID_POST_ID,
  parsePostQuery,
  pickFields,
  queryPosts,
  renderPost,
  type WpError,
} from './wordpress';

const WP_HEADERS = {
  'Content-Type': 'application/json; charset=UTF-8',
  'X-Robots-Tag': 'noindex',
  'X-Content-Type-Options': 'nosniff',
};

function apiLink(origin: string): string {
  return `<${origin}/wp-json/>; rel="https://api.w.org/"`;
}

export function sendWp(
  ctx: RequestContext,
  status: number,
  value: unknown,
  headers: Record<string, string | number> = {},
): void {
  // The caller's headers are spread last, so the Link from handlePosts replaces the default one;
  // that is why handlePosts puts apiLink into its list again.
  send(ctx, status, phpJson(value), { ...WP_HEADERS, Link: apiLink(ctx.origin), ...headers });
}

export function sendWpError(ctx: RequestContext, error: WpError): void {
  sendWp(ctx, error.data.status, error);
}

/** The collection's prev/next links, the way WordPress adds them to its Link header. */
function pageLinks(ctx: RequestContext, page: number, totalPages: number): string[] {
  const links: string[] = [];
  const at = (target: number) => {
    // A copy, so setting the page leaves the request's own parameters alone while its other
    // filters stay in the link.
    const params = new URLSearchParams(ctx.url.searchParams);
    params.set('page', String(target));
    return `${ctx.origin}/wp-json/wp/v2/posts?${params.toString()}`;
  };
  // A page past the end links back to the last real one: page 9 of 3 gives 3, and page 9 of 0
  // gives 1.
  if (page > 1) links.push(`<${at(Math.min(page - 1, Math.max(totalPages, 1)))}>; rel="prev"`);
  if (page < totalPages) links.push(`<${at(page + 1)}>; rel="next"`);
  return links;
}

export function handlePosts(ctx: RequestContext): void {
  const query = parsePostQuery(ctx.url.searchParams);
  if ('code' in query) {
    sendWpError(ctx, query);
    return;
  }
  const result = queryPosts(query, ctx.origin);
  if ('code' in result) {
    sendWpError(ctx, result);
    return;
  }
  const body = result.posts.map((post) => pickFields(renderPost(post, ctx.origin), query.fields));
  const links = [apiLink(ctx.origin), ...pageLinks(ctx, query.page, result.totalPages)];
  sendWp(ctx, 200, body, {
    'X-WP-Total': result.total,
    'X-WP-TotalPages': result.totalPages,
    Link: links.join(', '),
    Allow: 'GET',
  });
}

export function handlePost(ctx: RequestContext, match: RegExpExecArray): void {
  const post = findPost(Number(match[1]));
  if (!post) {
    sendWpError(ctx, INVALID_POST_ID());
    return;
  }
  // A missing or empty _fields becomes undefined, while "id, title" becomes "id" and "title".
  const fields = ctx.url.searchParams.get('_fields');
  const rendered = renderPost(post, ctx.origin);
  sendWp(
    ctx,
    200,
    pickFields(rendered, fields ? fields.split(',').map((f) => f.trim()) : undefined),
    {
      Allow: 'GET',
    },
  );
}
