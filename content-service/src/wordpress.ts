// The WordPress REST posts routes: argument checks with WordPress's error answers, the
// collection query (filters, search, order, paging), and a post rendered the way a
// WordPress 6 site with Jetpack renders it.
import { loadPosts, loadSite, type Site, type StoredPost } from './posts';
import { texturize } from './texturize';

/**
 * Returned as a value, not thrown, so callers of parsePostQuery and queryPosts have to tell it
 * from a result; `code` exists only here. `params` and `details` are filled in when argument
 * validation fails, and the other errors carry just a status.
 */
export interface WpError {
  code: string;
  message: string;
  data: { status: number; params?: Record<string, string>; details?: Record<string, unknown> };
}

function wpError(status: number, code: string, message: string): WpError {
  return { code, message, data: { status } };
}

/**
 * A function, so every answer gets its own object and no caller can alter a shared one.
 */
export const NO_ROUTE = (): WpError =>
  wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
export const INVALID_POST_ID = (): WpError =>
  wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');

/**
 * The order matters beyond lookup: the validation message lists the names in exactly this
 * sequence.
 */
const ORDERBY = [
  'author',
  'date',
  'id',
  'include',
  'modified',
  'parent',
  'relevance',
  'slug',
  'include_slugs',
  'title',
];
const ORDER = ['asc', 'desc'];
/**
 * `as const` keeps the literal names, from which ArrayParam is derived. A name added here is
 * parsed and typed at once, but filters nothing until filterPosts uses it.
 */
const ARRAY_PARAMS = [
  'author',
  'author_exclude',
  'categories',
  'categories_exclude',
  'tags',
  'tags_exclude',
  'include',
  'exclude',
] as const;
type ArrayParam = (typeof ARRAY_PARAMS)[number];

/** Words a search drops, as WordPress's default list does. */
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

/**
 * A query that has passed validation: page is at least 1 and perPage lies between 1 and 100.
 * Undefined means "not asked for", so sticky has three states, and a missing offset leaves the
 * start to page. An undefined `fields` keeps the whole post.
 */
export interface PostQuery {
  page: number;
  perPage: number;
  offset?: number;
  search?: string;
  order: 'asc' | 'desc';
  orderby: string;
  slugs: string[];
  sticky?: boolean;
  lists: Partial<Record<ArrayParam, number[]>>;
  fields?: string[];
}

/** WordPress takes `name`, `name[]` and `name[0]` alike; a value may hold a comma list. */
function listValues(params: URLSearchParams, name: string): string[] | undefined {
  const values: string[] = [];
  let seen = false;
  // Goes through every pair instead of using get(), so mixed spellings add up:
  // include=1,2&include[]=3 gives 1, 2 and 3.
  for (const [key, value] of params) {
    if (key === name || key === `${name}[]` || new RegExp(`^${name}\\[\\d+\\]$`).test(key)) {
      seen = true;
      values.push(...value.split(/[\s,]+/).filter(Boolean));
    }
  }
  // Keeps "never sent" apart from "sent but blank". A blank list comes back as an empty array,
  // which the filters treat as no restriction.
  return seen ? values : undefined;
}

/**
 * Accepts a sign, surrounding spaces and a zero fraction, so "+5", " 5 " and "5.0" pass, while
 * "5.5", "1e3" and an empty string do not.
 */
function isInteger(value: string): boolean {
  return /^\s*[-+]?\d+(\.0*)?\s*$/.test(value);
}

/** Validates the collection arguments; answers the query or WordPress's 400 answer. */
export function parsePostQuery(params: URLSearchParams): PostQuery | WpError {
  const invalid: Record<string, string> = {};
  const details: Record<string, { code: string; message: string; data: null }> = {};
  // Collects failures instead of stopping at the first, so one answer can name several parameters.
  // Each parameter keeps only its first failure.
  const fail = (param: string, code: string, message: string) => {
    if (invalid[param]) return;
    invalid[param] = message;
    details[param] = { code, message, data: null };
  };

  // Gives undefined both for a missing and for a malformed value. The defaults applied to it below
  // do no harm in the second case, since the recorded failure ends in a 400 before the query is
  // built.
  const integer = (name: string): number | undefined => {
    const raw = params.get(name);
    if (raw === null) return undefined;
    if (!isInteger(raw)) {
      fail(name, 'rest_invalid_type', `${name} is not of type integer.`);
      return undefined;
    }
    return Math.trunc(Number(raw));
  };

  const page = integer('page') ?? 1;
  if (params.has('page') && !invalid.page && page < 1) {
    fail('page', 'rest_out_of_bounds', 'page must be greater than or equal to 1');
  }
  const perPage = integer('per_page') ?? 10;
  if (params.has('per_page') && !invalid.per_page && (perPage < 1 || perPage > 100)) {
    fail(
      'per_page',
      'rest_out_of_bounds',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
    );
  }
  // WP_Query takes the absolute value of an offset.
  const rawOffset = integer('offset');
  const offset = rawOffset === undefined ? undefined : Math.abs(rawOffset);

  // The cast is only a promise to the compiler; the check that follows makes it true for any query
  // that is returned.
  const order = (params.get('order') ?? 'desc') as 'asc' | 'desc';
  if (!ORDER.includes(order))
    fail('order', 'rest_not_in_enum', 'order is not one of asc and desc.');
  const orderby = params.get('orderby') ?? 'date';
  if (!ORDERBY.includes(orderby)) {
    fail(
      'orderby',
      'rest_not_in_enum',
      `orderby is not one of ${ORDERBY.slice(0, -1).join(', ')}, and ${ORDERBY[ORDERBY.length - 1]}.`,
    );
  }

  const lists: PostQuery['lists'] = {};
  for (const name of ARRAY_PARAMS) {
    const values = listValues(params, name);
    if (values === undefined) continue;
    // The message names the position of the first bad entry: tags=3,x gives "tags[1] is not of
    // type integer."
    const bad = values.findIndex((value) => !isInteger(value));
    if (bad >= 0) {
      fail(name, 'rest_invalid_type', `${name}[${bad}] is not of type integer.`);
      continue;
    }
    lists[name] = values.map((value) => Math.trunc(Number(value)));
  }

  let sticky: boolean | undefined;
  const rawSticky = params.get('sticky');
  // A blank value counts as false, not as missing, so sticky= leaves only the posts that are not
  // sticky.
  if (rawSticky !== null) {
    if (['1', 'true'].includes(rawSticky)) sticky = true;
    else if (['0', 'false', ''].includes(rawSticky)) sticky = false;
    else fail('sticky', 'rest_invalid_type', 'sticky is not of type boolean.');
  }

  // Names appear in the order in which the checks failed: page=0&order=up gives "Invalid
  // parameter(s): page, order". The checks after this one compare parameters with each other, so
  // they need each to be well formed first.
  const names = Object.keys(invalid);
  if (names.length > 0) {
    return {
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${names.join(', ')}`,
      data: { status: 400, params: invalid, details },
    };
  }

  const search = params.get('search') ?? undefined;
  // A blank search counts as no search here, just as it does in the returned query.
  if (orderby === 'relevance' && !search) {
    return wpError(
      400,
      'rest_no_search_term_defined',
      'You need to define a search term to order by relevance.',
    );
  }
  // A blank include list is refused like a missing one. This also guarantees that compare() has a
  // list to order by.
  if (orderby === 'include' && !lists.include?.length) {
    return wpError(
      400,
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
    );
  }

  // "id, title.rendered" becomes two trimmed names. A blank _fields means the whole post, whereas
  // a lone comma gives an empty list, for which pickFields returns an empty object.
  const fields = params.get('_fields');
  return {
    page,
    perPage,
    offset,
    search: search || undefined,
    order,
    orderby,
    slugs: listValues(params, 'slug') ?? [],
    sticky,
    lists,
    fields: fields
      ? fields
          .split(',')
          .map((field) => field.trim())
          .filter(Boolean)
      : undefined,
  };
}

/** Splits a search the way WordPress does: quoted phrases, "-" exclusions, stopwords dropped. */
export function searchTerms(search: string): string[] {
  // The first alternative takes a quoted phrase, running to the end of the text if the quote is
  // never closed; the second takes runs between spaces, tabs, commas, quotes and plus signs. For
  // example, "heat pump" in quotes followed by: the -leak, yields the terms heat pump and -leak,
  // with "the" dropped as a stopword.
  const matches = search.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const terms: string[] = [];
  for (const match of matches) {
    const term = match.replace(/^"|"$/g, '').trim();
    if (!term) continue;
    // Single letters and a lone hyphen are dropped, but a single digit is kept.
    if (term.length === 1 && /^[a-z-]$/i.test(term)) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    terms.push(term);
  }
  // With no terms left, or more than nine, the whole text is searched as one phrase. A search for
  // just "the" therefore still looks for "the" instead of matching every post.
  if (terms.length === 0 || terms.length > 9) return [search];
  return terms;
}

/**
 * Stored bodies hold placeholders in place of addresses, so one post works on whatever host and
 * port the service was reached at. Code that needs real links in the body has to go through here.
 */
function rawContent(post: StoredPost, origin: string): string {
  return post.content.replace(/\{\{media\}\}/g, `${origin}/media`).replace(/\{\{site\}\}/g, origin);
}

/**
 * Every plain term must occur in the title, excerpt or body, though different terms may be found
 * in different ones. A term starting with "-" must occur in none of them. Matching is by substring
 * and ignores case, and the body is searched with its markup, so text inside tags counts as well.
 */
function matchesSearch(post: StoredPost, terms: string[], origin: string): boolean {
  const haystacks = [post.title, post.excerpt ?? '', rawContent(post, origin)].map((text) =>
    text.toLowerCase(),
  );
  return terms.every((term) => {
    const exclude = term.startsWith('-') && term.length > 1;
    const needle = (exclude ? term.slice(1) : term).toLowerCase();
    const found = haystacks.some((text) => text.includes(needle));
    return exclude ? !found : found;
  });
}

/** Rough WordPress relevance: whole phrase in the title first, then all words, then any word. */
function relevance(post: StoredPost, search: string, terms: string[]): number {
  const title = post.title.toLowerCase();
  const phrase = search.toLowerCase();
  // Lower scores rank higher. For the search "heat pump", a title "Heat pump basics" scores 1,
  // "Pump and heat loss" scores 2 and "Pump curves" scores 3. Only the whole phrase is looked for
  // in the excerpt and body.
  if (title.includes(phrase)) return 1;
  if (terms.every((term) => title.includes(term.toLowerCase()))) return 2;
  if (terms.some((term) => title.includes(term.toLowerCase()))) return 3;
  if ((post.excerpt ?? '').toLowerCase().includes(phrase)) return 4;
  if (post.content.toLowerCase().includes(phrase)) return 5;
  return 6;
}

/**
 * The cases that break out set an ascending result, which the last line turns around for
 * descending order. The cases that return directly have an order of their own and ignore `order`.
 */
function compare(a: StoredPost, b: StoredPost, query: PostQuery): number {
  const dir = query.order === 'asc' ? 1 : -1;
  let result = 0;
  switch (query.orderby) {
    case 'title':
      result = a.title.localeCompare(b.title, 'en', { sensitivity: 'base' });
      break;
    case 'id':
      result = a.id - b.id;
      break;
    case 'slug':
      result = a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0;
      break;
    case 'modified':
      result = a.modified.localeCompare(b.modified);
      break;
    case 'author':
      result = a.author - b.author;
      break;
    case 'include': {
      // Follows the caller's list: include=9,4 puts post 9 before post 4. The filter has already
      // removed posts outside the list, so indexOf finds each id.
      const include = query.lists.include ?? [];
      return include.indexOf(a.id) - include.indexOf(b.id);
    }
    // Without slugs every position is -1 and all posts compare equal, and the stable sort then
    // leaves them in their loaded order.
    case 'include_slugs':
      return query.slugs.indexOf(a.slug) - query.slugs.indexOf(b.slug);
    case 'relevance': {
      const terms = searchTerms(query.search ?? '');
      const byScore =
        relevance(a, query.search ?? '', terms) - relevance(b, query.search ?? '', terms);
      // Relevance ties fall back to newest first, whatever the order.
      return byScore !== 0 ? byScore : b.date.localeCompare(a.date) || b.id - a.id;
    }
    // Covers date and also parent, which has no case of its own. Dates in year-first form sort
    // correctly as plain text.
    default:
      result = a.date.localeCompare(b.date);
  }
  // Equal values are settled by id, in the same direction, so posts with the same date keep a
  // fixed order and do not move between pages.
  return dir * (result !== 0 ? result : a.id - b.id);
}

/**
 * A post must pass all the conditions, but within one list a single hit is enough: categories=3,5
 * keeps a post that is only in category 5. The search terms are worked out once, before the loop
 * over the posts.
 */
function filterPosts(posts: StoredPost[], query: PostQuery, origin: string): StoredPost[] {
  const { lists } = query;
  const anyOf = (values: number[], wanted?: number[]) =>
    !wanted || wanted.length === 0 || values.some((value) => wanted.includes(value));
  const noneOf = (values: number[], unwanted?: number[]) =>
    !unwanted || !values.some((value) => unwanted.includes(value));
  const terms = query.search ? searchTerms(query.search) : [];
  return posts.filter(
    (post) =>
      anyOf(post.categories, lists.categories) &&
      noneOf(post.categories, lists.categories_exclude) &&
      anyOf(post.tags, lists.tags) &&
      noneOf(post.tags, lists.tags_exclude) &&
      anyOf([post.author], lists.author) &&
      noneOf([post.author], lists.author_exclude) &&
      anyOf([post.id], lists.include) &&
      noneOf([post.id], lists.exclude) &&
      (query.slugs.length === 0 || query.slugs.includes(post.slug)) &&
      (query.sticky === undefined || post.sticky === query.sticky) &&
      (terms.length === 0 || matchesSearch(post, terms, origin)),
  );
}

/**
 * `total` counts the matches across all pages, not the rows in `posts`.
 */
export interface PostPage {
  posts: StoredPost[];
  total: number;
  totalPages: number;
}

/** One page of the collection with WordPress's totals, or its "page too large" answer. */
export function queryPosts(query: PostQuery, origin: string): PostPage | WpError {
  // filterPosts returns a new array, so sorting in place here does not reorder the array from
  // loadPosts.
  const matching = filterPosts(loadPosts(), query, origin).sort((a, b) => compare(a, b, query));
  // An offset replaces the page calculation altogether. Without one, page 3 at 10 per page starts
  // at index 20.
  const start = query.offset ?? (query.page - 1) * query.perPage;
  const posts = matching.slice(start, start + query.perPage);
  // WordPress counts the matches only when the page it fetched has rows; an empty page
  // reports 0, except that a page number past the end is refused.
  let total = posts.length > 0 ? matching.length : 0;
  // Separates a page past the end from a query with no matches. With 25 matches at 10 per page,
  // page 4 is empty, but the recount restores 25, which makes 3 pages, and the request is refused
  // below. With no matches the total stays 0 and an empty page is returned, whatever its number.
  if (total < 1 && query.page > 1) {
    const firstStart = query.offset ?? 0;
    total = matching.slice(firstStart).length > 0 ? matching.length : 0;
  }
  const totalPages = Math.ceil(total / query.perPage);
  if (query.page > totalPages && total > 0) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return { posts, total, totalPages };
}

/**
 * Gives undefined for an unknown id, so the caller must handle that before rendering.
 */
export function findPost(id: number): StoredPost | undefined {
  return loadPosts().find((post) => post.id === id);
}

// Rendering --------------------------------------------------------------------------

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Works on the text of the date and not on a Date object, so the machine's time zone cannot shift
 * the day: "2024-03-07T20:00:00" gives "March 7, 2024".
 */
function longDate(localDate: string): string {
  const [year, month, day] = localDate.slice(0, 10).split('-').map(Number);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/**
 * Reads the local time as if it were UTC, then subtracts the site's offset. At -6 hours,
 * 2024-03-07T20:00:00 becomes 2024-03-08T02:00:00. The slice drops the milliseconds and the "Z".
 * The offset is fixed, with no daylight saving, and a malformed date makes toISOString throw.
 */
function toGmt(localDate: string, site: Site): string {
  const asUtc = Date.parse(`${localDate}Z`) - site.gmtOffsetHours * 3600_000;
  return new Date(asUtc).toISOString().slice(0, 19);
}

/**
 * Scripts, styles and iframes go first, together with their contents; removing only their tags
 * would leave code in the text. Tags turn into spaces so that words in neighbouring paragraphs do
 * not run together.
 */
function stripTags(html: string): string {
  return html
    .replace(/<(script|style|iframe)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Uses the stored excerpt if there is one, otherwise the first 55 words of the body. The
 * "[&hellip;]" marker is added only when words were cut, so a body of exactly 55 words has none.
 */
function renderExcerpt(post: StoredPost, origin: string): string {
  if (post.excerpt) return `<p>${texturize(post.excerpt)}</p>\n`;
  const words = stripTags(rawContent(post, origin)).split(' ');
  const text = words.length > 55 ? `${words.slice(0, 55).join(' ')} [&hellip;]` : words.join(' ');
  return `<p>${texturize(text)}</p>\n`;
}

function featuredUrl(post: StoredPost, origin: string): string {
  return post.featured ? `${origin}/media/images/${post.featured}` : '';
}

/**
 * The space required before src keeps attributes such as data-src from matching. Placeholders are
 * expanded first, so the result is a complete address, or empty when no picture is found.
 */
function firstContentPicture(post: StoredPost, origin: string): string {
  const match = /<img[^>]*\ssrc="([^"]+)"/i.exec(rawContent(post, origin));
  return match ? match[1] : '';
}

/** Jetpack's related posts: same first category, most shared tags, then nearest in date. */
function relatedPosts(post: StoredPost, origin: string, site: Site): Record<string, unknown>[] {
  // Candidates may hold this category at any position in their own list. A post without categories
  // has no primary one and so gets no related posts.
  const primary = post.categories[0];
  const when = Date.parse(`${post.date}Z`);
  const candidates = loadPosts()
    .filter((other) => other.id !== post.id && other.categories.includes(primary))
    .map((other) => ({
      other,
      shared: other.tags.filter((tag) => post.tags.includes(tag)).length,
      distance: Math.abs(Date.parse(`${other.date}Z`) - when),
    }))
    .sort((a, b) => b.shared - a.shared || a.distance - b.distance || a.other.id - b.other.id)
    .slice(0, 3);
  return candidates.map(({ other }, position) => {
    // Looks up the related post's own first category, which can differ from the one that made it a
    // candidate. If the site data lacks it, the context and link stay empty.
    const category = site.categories[String(other.categories[0])];
    const picture = featuredUrl(other, origin) || firstContentPicture(other, origin);
    const title = texturize(other.title);
    // The excerpt loses its cut marker here. It has already been through texturize once inside
    // renderExcerpt, and the second pass is harmless because existing character references are
    // left alone.
    return {
      id: other.id,
      url: `${origin}/${other.slug}/`,
      url_meta: { origin: post.id, position },
      title,
      htmlTitle: title,
      date: longDate(other.date),
      format: false,
      excerpt: texturize(stripTags(renderExcerpt(other, origin)).replace(/ \[&hellip;\]$/, '')),
      rel: '',
      context: category ? `In "${category.name}"` : '',
      block_context: category
        ? { text: category.name, link: `${origin}/category/${category.slug}/` }
        : { text: '', link: '' },
      img: picture
        ? {
            alt_text: '',
            src: `${picture}?resize=350%2C200`,
            width: 350,
            height: 200,
            srcset: `${picture}?resize=350%2C200 1x, ${picture}?resize=525%2C300 1.5x`,
          }
        : { alt_text: '', src: '', width: 0, height: 0, srcset: '' },
      classes: [],
    };
  });
}

/**
 * Builds a new object for each request, with links based on the origin passed in, so they lead
 * back to the address the caller used.
 */
export function renderPost(post: StoredPost, origin: string): Record<string, unknown> {
  const site = loadSite();
  const api = `${origin}/wp-json/wp/v2`;
  // The media id is derived from the post id, so post 12 gets 3012. Zero means no picture, and
  // being falsy it also leaves out the wp:featuredmedia link below.
  const featuredId = post.featured ? post.id + 3000 : 0;
  // Ids with no entry in the site data are filtered out before the slug is read, which would
  // otherwise throw. The tags below are treated the same way.
  const categoryClasses = post.categories
    .map((id) => site.categories[String(id)])
    .filter(Boolean)
    .map((category) => `category-${category.slug}`);
  const tagClasses = post.tags
    .map((id) => site.tags[String(id)])
    .filter(Boolean)
    .map((tag) => `tag-${tag.slug}`);
  return {
    id: post.id,
    date: post.date,
    date_gmt: toGmt(post.date, site),
    guid: { rendered: `${origin}/?p=${post.id}` },
    modified: post.modified,
    modified_gmt: toGmt(post.modified, site),
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${origin}/${post.slug}/`,
    title: { rendered: texturize(post.title) },
    content: { rendered: texturize(rawContent(post, origin)), protected: false },
    excerpt: { rendered: renderExcerpt(post, origin), protected: false },
    author: post.author,
    featured_media: featuredId,
    comment_status: 'open',
    ping_status: 'open',
    sticky: post.sticky,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: post.categories,
    tags: post.tags,
    class_list: [
      `post-${post.id}`,
      'post',
      'type-post',
      'status-publish',
      'format-standard',
      ...(post.featured ? ['has-post-thumbnail'] : []),
      'hentry',
      ...categoryClasses,
      ...tagClasses,
    ],
    jetpack_featured_media_url: featuredUrl(post, origin),
    jetpack_publicize_connections: [],
    jetpack_sharing_enabled: true,
    jetpack_likes_enabled: true,
    jetpack_shortlink: `${origin}/?p=${post.id}`,
    'jetpack-related-posts': relatedPosts(post, origin, site),
    _links: {
      self: [{ href: `${api}/posts/${post.id}` }],
      collection: [{ href: `${api}/posts` }],
      about: [{ href: `${api}/types/post` }],
      author: [{ embeddable: true, href: `${api}/users/${post.author}` }],
      replies: [{ embeddable: true, href: `${api}/comments?post=${post.id}` }],
      ...(featuredId
        ? { 'wp:featuredmedia': [{ embeddable: true, href: `${api}/media/${featuredId}` }] }
        : {}),
      'wp:attachment': [{ href: `${api}/media?parent=${post.id}` }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${post.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${post.id}` },
      ],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}

/** `_fields`: keeps the named fields, a dotted name keeping one nested field. */
export function pickFields(
  post: Record<string, unknown>,
  fields: string[] | undefined,
): Record<string, unknown> {
  // Without a field list the post itself is returned, not a copy.
  if (!fields) return post;
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    // Only one level of nesting is supported: the limit of 2 discards anything after a second dot.
    // Unknown names are skipped without an error.
    const [top, nested] = field.split('.', 2);
    if (!(top in post)) continue;
    const value = post[top];
    // A dotted name on a plain value keeps the whole value, so "id.x" still returns id.
    if (nested === undefined || typeof value !== 'object' || value === null) {
      picked[top] = value;
    } else if (nested in value) {
      // Merges with what was picked before, so content.rendered and content.protected both
      // survive. The spread makes a new object, which leaves the original post unchanged even if
      // the whole field was picked earlier.
      const existing = (picked[top] as Record<string, unknown> | undefined) ?? {};
      picked[top] = { ...existing, [nested]: (value as Record<string, unknown>)[nested] };
    }
  }
  return picked;
}
