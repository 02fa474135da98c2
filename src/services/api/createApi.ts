// The content client: the only part of the app that talks to the content site, the
// RSS-to-JSON conversion service and the checklist service, with a cache of fetched pages in
// the key-value store. Every failure answers an empty list (or false) and leaves one line in
// the diagnostic log, except two answers that are not the client's failures and log nothing:
// an existence check that cannot be made answers false like a list that has no further page
// (it runs on every LOAD MORE, and offline it would write a line per press), and a checklist
// answer whose `code` is not 200 is the service's own refusal of that page.
import type { KeyValueStore } from '@/services/storage';
import { extractFirstImgFromContent } from '@/utils/contentImage';
import { isRecord } from '@/utils/guards';
import { type LogSink, logWarn } from '@/utils/log';
import { matchPodcastArticles } from '@/utils/matching';
import { processPost, processPosts } from '@/utils/posts';
import type { ChecklistRecord, EpisodeRecord, PostRecord } from '@/utils/records';

import { createDeviceStorage, DEFAULT_PAGE_STEP } from './deviceStorage';
import { type Clock, type FetchLike, getJson, type JsonAnswer } from './http';
import {
  ApiError,
  type ApiProblemKind,
  classifyFailure,
  describeProblem,
  kindOfStatus,
  type Outcome,
  storageFailure,
} from './problem';
import { buildQueryText, type QueryRecord, withQuery } from './queryText';
import type { ChecklistPageParams, ContentApi, ListingParams } from './types';

export interface ApiSettings {
  /** Ends in "/wp-json". */
  wpApiBaseUrl: string;
  rssToJsonEndpoint: string;
  rssFeedUrl: string;
  rssFeedKey: string;
  /** Ends in "/api". */
  checklistAdminBaseUrl: string;
  timeoutMs: number;
}

export interface ApiDeps {
  fetch: FetchLike;
  store: KeyValueStore;
  settings: ApiSettings;
  clock?: Clock;
  log?: LogSink;
  /** Whether the device has a network, so a request that cannot connect counts as offline. */
  online?: () => boolean;
}

/**
 * How a single request uses its stored copy: answered from it when present ("cache-first"),
 * the same and fetched anew in the background once a session for the next time ("cache-then-refresh"),
 * fetched anew and the copy used only when the fetch fails ("network-first"), or not stored
 * at all ("network-only").
 */
type CachePolicy = 'cache-first' | 'cache-then-refresh' | 'network-first' | 'network-only';

const POSTS_ERROR = 'cache fetch posts error: ';
const FETCH_ERROR = 'cache Fetch error: ';
const EPISODES_ERROR = 'cache episodes error: ';
const CHECKLISTS_ERROR = 'cache checklists error: ';

const CHECKLIST_PAGE_STEP = 1;

type Json = Record<string, unknown>;

function offsetText(offset: number | undefined): string {
  return typeof offset === 'number' && Number.isFinite(offset) ? String(offset) : '0';
}

/**
 * The page key of a listing. Date order keeps the plain keys ("@techtips_10"), so pages that
 * an earlier version stored still answer; any other order has keys of its own
 * ("@techtips-title_10"), so a list read from the store is in the order its request names.
 */
function pageKeyFor(prefix: string, params: ListingParams): string {
  const order = typeof params.orderby === 'string' ? params.orderby.toLowerCase() : '';
  const kind = order === '' || order === 'date' ? '' : `-${order.replace(/[^a-z0-9-]/g, '-')}`;
  return `${prefix}${kind}_${offsetText(params.offset)}`;
}

/** A search is answered from the network alone, so it never overwrites a list's pages. */
function isSearch(params: ListingParams): boolean {
  return typeof params.search === 'string' && params.search !== '';
}

/** Fills an empty featured picture with the first picture of the post's content. */
function fillPictures(records: PostRecord[]): PostRecord[] {
  for (const record of records) {
    if (!record.jetpack_featured_media_url) {
      record.jetpack_featured_media_url = extractFirstImgFromContent(record.content.rendered);
    }
  }
  return records;
}

function isStoredPost(value: unknown): value is PostRecord {
  return isRecord(value) && isRecord(value.title) && isRecord(value.content);
}

// Feed items pass as the service sends them; only what is not a record at all is dropped.
function isStoredEpisode(value: unknown): value is EpisodeRecord {
  return isRecord(value);
}

function isChecklist(value: unknown): value is ChecklistRecord {
  return isRecord(value) && typeof value.title === 'string' && Array.isArray(value.fields);
}

export function createApi(deps: ApiDeps): ContentApi {
  const { settings } = deps;
  const log = deps.log ?? logWarn;
  const storage = createDeviceStorage(deps.store, log);
  const http = { fetch: deps.fetch, timeoutMs: settings.timeoutMs, clock: deps.clock };

  // The key rides in the conversion service's address; keep it out of every log line even
  // when no global redaction is set (tests, other deployments).
  const report = (text: string, error: unknown): ApiProblemKind => {
    const problem = classifyFailure(error, deps.online);
    let line = describeProblem(problem);
    if (settings.rssFeedKey) line = line.split(settings.rssFeedKey).join('[redacted]');
    log(text, line);
    return problem.kind;
  };

  /** The conversion service's address for the feed, with the caller's query text. */
  function feedUrl(queryText: string): string {
    // The feed address and key are values of the conversion service's query, so they are
    // encoded: an "&" in either must not start a parameter of its own.
    return (
      `${settings.rssToJsonEndpoint}?rss_url=${encodeURIComponent(settings.rssFeedUrl)}` +
      `&api_key=${encodeURIComponent(settings.rssFeedKey)}${queryText ? `&${queryText}` : ''}`
    );
  }

  /** Runs a conversion of an answer; a failure is classified by the answer's status first. */
  function convert<T>(answer: JsonAnswer, url: string, fn: (body: unknown) => T): T {
    try {
      return fn(answer.body);
    } catch (error) {
      const body = answer.body;
      const reason =
        isRecord(body) && typeof body.code === 'string'
          ? `${body.code}: ${String(body.message ?? '')}`
          : error instanceof Error
            ? error.message
            : String(error);
      const kind =
        answer.status >= 400 || !(error instanceof ApiError)
          ? kindOfStatus(answer.status)
          : error.kind;
      throw new ApiError(kind, reason, { status: answer.status, url, cause: error });
    }
  }

  async function store(key: string, value: unknown, logText: string): Promise<void> {
    try {
      await storage.storeData(key, value);
    } catch (error) {
      // The answer is still good; only the copy for later is lost.
      report(logText, storageFailure(error, key));
    }
  }

  /** Stored elements that are not records of the listing's kind are dropped, and logged. */
  function keepRecords<T>(
    items: unknown[],
    keep: (value: unknown) => value is T,
    key: string,
    logText: string,
  ): T[] {
    const records = items.filter(keep);
    if (records.length < items.length) {
      report(
        logText,
        new ApiError(
          'storage',
          `${key}: ${items.length - records.length} damaged stored records left out`,
        ),
      );
    }
    return records;
  }

  async function earlierPages<T>(
    key: string,
    step: number,
    keep: (value: unknown) => value is T,
    logText: string,
  ): Promise<T[]> {
    try {
      return keepRecords(await storage.getPreviousData<unknown>(key, step), keep, key, logText);
    } catch (error) {
      report(logText, storageFailure(error, key));
      return [];
    }
  }

  /** A stored value, or undefined when absent, unreadable or not of the expected shape. */
  async function readStored<T>(
    key: string,
    accept: (value: unknown) => value is T,
    logText: string,
  ): Promise<T | undefined> {
    try {
      const value = await storage.parseData<unknown>(key);
      if (value === undefined) return undefined;
      if (accept(value)) return value;
      report(logText, new ApiError('storage', `${key}: stored value has the wrong shape`));
    } catch (error) {
      report(logText, storageFailure(error, key));
    }
    return undefined;
  }

  const isList = (value: unknown): value is unknown[] => Array.isArray(value);

  /** What a listing answers when its network part failed: the stored pages through its own. */
  async function storedThrough<T>(
    key: string,
    step: number,
    keep: (value: unknown) => value is T,
    logText: string,
  ): Promise<T[]> {
    let earlier: unknown[];
    try {
      earlier = await storage.getPreviousData<unknown>(key, step);
    } catch (error) {
      report(logText, storageFailure(error, key));
      return [];
    }
    const own = await readStored(key, isList, logText);
    return keepRecords([...earlier, ...(own ?? [])], keep, key, logText);
  }

  async function cacheFetch<T>(
    path: string,
    conversion: (body: unknown) => T,
    params: QueryRecord = {},
    policy: CachePolicy = 'cache-first',
    accept: (value: unknown) => value is T = (v): v is T => v !== undefined,
  ): Promise<Outcome<T | never[]>> {
    const requestText = `${path}${withQuery(params)}`;
    const url = `${settings.wpApiBaseUrl}${requestText}`;
    if (policy === 'cache-first' || policy === 'cache-then-refresh') {
      const hit = await readStored(requestText, accept, FETCH_ERROR);
      if (hit !== undefined) {
        if (policy === 'cache-then-refresh') refreshInBackground(requestText, url, conversion);
        return { value: hit };
      }
    }
    let value: T;
    try {
      const answer = await getJson(http, url);
      value = convert(answer, url, conversion);
    } catch (error) {
      const problem = report(FETCH_ERROR, error);
      if (policy === 'network-first') {
        const stored = await readStored(requestText, accept, FETCH_ERROR);
        if (stored !== undefined) return { value: stored, problem, saved: true };
      }
      return { value: [], problem };
    }
    if (policy !== 'network-only') await store(requestText, value, FETCH_ERROR);
    return { value };
  }

  // Each stored single request is asked for again once a session, after it was answered
  // from the store, so a corrected article shows from its next visit on.
  const refreshed = new Set<string>();
  function refreshInBackground<T>(
    requestText: string,
    url: string,
    conversion: (body: unknown) => T,
  ): void {
    if (refreshed.has(requestText)) return;
    refreshed.add(requestText);
    void (async () => {
      try {
        const value = convert(await getJson(http, url), url, conversion);
        await store(requestText, value, FETCH_ERROR);
      } catch (error) {
        // The stored copy stays; the next visit tries again.
        refreshed.delete(requestText);
        report(FETCH_ERROR, error);
      }
    })();
  }

  interface PagedListing<T> {
    /** The page's cache key ("@techtips_0" and so on). */
    pageKey: string;
    /** How far apart the stored pages' keys are. */
    step: number;
    keep: (value: unknown) => value is T;
    logText: string;
    /** A search is answered from the network alone, so it never overwrites a list's pages. */
    search: boolean;
    /**
     * Fetches and converts the page; throws on any failure. Undefined stands for an answer
     * that is no page at all: the listing answers an empty list and stores nothing.
     */
    fetchPage(): Promise<T[] | undefined>;
  }

  /** A readable answer that is no page at all (a refusal): the service's problem. */
  const NOT_A_PAGE: ApiProblemKind = 'rejected';

  /**
   * One page of a listing: fetched, stored under its key and answered after the stored
   * earlier pages. When the fetch fails, the stored pages through this one answer instead.
   */
  async function pagedListing<T>(listing: PagedListing<T>): Promise<Outcome<T[]>> {
    const { pageKey, step, keep, logText } = listing;
    let page: T[] | undefined;
    try {
      page = await listing.fetchPage();
    } catch (error) {
      const problem = report(logText, error);
      if (listing.search) return { value: [], problem };
      const stored = await storedThrough(pageKey, step, keep, logText);
      return stored.length > 0 ? { value: stored, problem, saved: true } : { value: [], problem };
    }
    if (page === undefined) return { value: [], problem: NOT_A_PAGE };
    if (listing.search) return { value: page };
    await store(pageKey, page, logText);
    const earlier = await earlierPages(pageKey, step, keep, logText);
    return { value: [...earlier, ...page] };
  }

  function loadListing(params: ListingParams): Promise<Outcome<PostRecord[]>> {
    const query: QueryRecord = {
      categories: params.categories,
      tags: params.tags,
      author: params.author,
      per_page: params.perPage,
      offset: params.offset,
      search: params.search,
      orderby: params.orderby,
      order: params.order,
    };
    const url = `${settings.wpApiBaseUrl}/wp/v2/posts${withQuery(query)}`;
    return pagedListing({
      pageKey: pageKeyFor('@techtips', params),
      step: DEFAULT_PAGE_STEP,
      keep: isStoredPost,
      logText: POSTS_ERROR,
      search: isSearch(params),
      fetchPage: async () => fillPictures(convert(await getJson(http, url), url, processPosts)),
    });
  }

  function readItems(body: unknown): EpisodeRecord[] {
    if (isRecord(body) && body.status === 'error') {
      throw new ApiError('rejected', String(body.message ?? 'the conversion service refused'));
    }
    if (!isRecord(body) || !Array.isArray(body.items)) {
      throw new TypeError('the feed answer has no list of items');
    }
    const items = body.items.filter(isRecord) as EpisodeRecord[];
    if (items.length < body.items.length) {
      log('skipped feed items that are not records: ', body.items.length - items.length);
    }
    return items;
  }

  function loadEpisodes(params: ListingParams): Promise<Outcome<EpisodeRecord[]>> {
    const search = isSearch(params);
    const record: QueryRecord = {
      categories: params.categories,
      tags: params.tags,
      author: params.author,
      count: params.perPage,
      offset: params.offset,
      orderby: params.orderby,
      search: params.search,
    };
    const url = feedUrl(buildQueryText(record));
    return pagedListing({
      pageKey: pageKeyFor('@podcast', params),
      step: DEFAULT_PAGE_STEP,
      keep: isStoredEpisode,
      logText: EPISODES_ERROR,
      search,
      fetchPage: async () => {
        // The posts to match against are asked for alongside the feed, anew each time, so an
        // episode published later still finds its picture; the stored copy covers an offline
        // site.
        const postsToMatch = cacheFetch<PostRecord[]>(
          '/wp/v2/posts',
          (body) => fillPictures(processPosts(body)),
          { per_page: params.perPage, ...record },
          search ? 'network-only' : 'network-first',
          isList as (value: unknown) => value is PostRecord[],
        );
        try {
          const items = convert(await getJson(http, url), url, readItems);
          return matchPodcastArticles(items, (await postsToMatch).value as PostRecord[]);
        } catch (error) {
          // Its own failures are logged by cacheFetch; let it finish before answering.
          await postsToMatch;
          throw error;
        }
      },
    });
  }

  function loadByPage(params: ChecklistPageParams): Promise<Outcome<ChecklistRecord[]>> {
    const pageIndex = params?.pageIndex;
    if (!Number.isInteger(pageIndex) || pageIndex < 0) {
      const problem = report(
        CHECKLISTS_ERROR,
        new ApiError('bad-data', `not a page index: ${String(pageIndex)}`),
      );
      return Promise.resolve({ value: [], problem });
    }
    const url = `${settings.checklistAdminBaseUrl}/checklist/list/${pageIndex}`;
    return pagedListing({
      pageKey: `@checklist_${pageIndex}`,
      step: CHECKLIST_PAGE_STEP,
      keep: isChecklist,
      logText: CHECKLISTS_ERROR,
      search: false,
      fetchPage: async () => {
        const response = await getJson(http, url);
        // A readable answer that reports a failure is not a page (see the file's header).
        if (!isRecord(response.body) || response.body.code !== 200) return undefined;
        return convert(response, url, readChecklists);
      },
    });
  }

  function readChecklists(body: unknown): ChecklistRecord[] {
    const data = (body as Json).data;
    const docs = isRecord(data) ? data.docs : undefined;
    if (!Array.isArray(docs)) throw new TypeError('the checklist answer has no list of docs');
    const records = docs.filter(isChecklist);
    if (records.length < docs.length) {
      log('skipped checklists without title or steps: ', docs.length - records.length);
    }
    return records;
  }

  async function loadEntry(id: number): Promise<Outcome<PostRecord | never[]>> {
    // Ids can arrive from a web address; only a plain number may become part of the path.
    const idText = String(id);
    if (!/^\d+$/.test(idText)) {
      const problem = report(
        FETCH_ERROR,
        new ApiError('bad-data', `not a post id: ${JSON.stringify(idText)}`),
      );
      return { value: [], problem };
    }
    return cacheFetch(
      `/wp/v2/posts/${idText}`,
      processPost,
      {},
      'cache-then-refresh',
      isStoredPost,
    );
  }

  /**
   * A post found by its slug (a link between articles names posts so). Cached like other
   * single requests, and under its id too, so its article then opens from the copy; an
   * answer without the post is not stored, as the post may be published later.
   */
  async function loadEntryBySlug(slug: string): Promise<PostRecord | never[]> {
    if (typeof slug !== 'string' || !/^[\p{L}\p{N}_-]{1,200}$/u.test(slug)) {
      report(FETCH_ERROR, new ApiError('bad-data', `not a post slug: ${JSON.stringify(slug)}`));
      return [];
    }
    const { value: found } = await cacheFetch(
      '/wp/v2/posts',
      (body) => {
        const records = processPosts(body);
        if (records.length === 0) throw new ApiError('not-found', `no post with the slug ${slug}`);
        return records.slice(0, 1);
      },
      { slug },
      'cache-first',
      (value): value is PostRecord[] => Array.isArray(value) && value.length > 0,
    );
    const post = found[0];
    if (!isStoredPost(post)) return [];
    const entryKey = `/wp/v2/posts/${post.id}`;
    if ((await readStored(entryKey, isStoredPost, FETCH_ERROR)) === undefined) {
      await store(entryKey, post, FETCH_ERROR);
    }
    return post;
  }

  /**
   * An existence check. Its failures are not logged (see the file's header), yet the caller
   * learns of them: "no further page" and "could not ask" are different answers to a user.
   * An answer of the wrong shape (not a list, no items) is a failure too, not an end.
   */
  async function exists(
    url: string,
    shaped: (body: unknown) => unknown[] | undefined,
  ): Promise<Outcome<boolean>> {
    try {
      const answer = await getJson(http, url);
      const list = shaped(answer.body);
      if (list !== undefined) return { value: list.length > 0 };
      return { value: false, problem: kindOfStatus(answer.status) };
    } catch (error) {
      return { value: false, problem: classifyFailure(error, deps.online).kind };
    }
  }

  const checkTechtipsExistence = (params: ListingParams) =>
    exists(`${settings.wpApiBaseUrl}/wp/v2/posts${withQuery(params)}`, (body) =>
      Array.isArray(body) ? body : undefined,
    );
  const checkPodcastExistence = (params: ListingParams) =>
    exists(feedUrl(buildQueryText(params)), (body) =>
      isRecord(body) && Array.isArray(body.items) ? body.items : undefined,
    );

  const valueOf = async <T>(outcome: Promise<Outcome<T>>): Promise<T> => (await outcome).value;

  return {
    posts: {
      loadListing: (params) => valueOf(loadListing(params)),
      loadEntry: (id) => valueOf(loadEntry(id)),
      loadEntryBySlug,
      loadEpisodes: (params) => valueOf(loadEpisodes(params)),
    },
    checklists: { loadByPage: (params) => valueOf(loadByPage(params)) },
    checkTechtipsExistence: (params) => valueOf(checkTechtipsExistence(params)),
    checkPodcastExistence: (params) => valueOf(checkPodcastExistence(params)),
    outcomes: {
      loadListing,
      loadEntry,
      loadEpisodes,
      loadByPage,
      checkTechtipsExistence,
      checkPodcastExistence,
    },
  };
}
