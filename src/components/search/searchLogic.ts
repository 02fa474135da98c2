// The header search: what it asks the content client, which episodes it keeps, how many
// rows each section shows and what a row says. Plain logic; the panel only draws it.
import { PODCAST_ARTICLE_TYPE, TECHTIPS_ARTICLE_TYPE } from '@/constants/settings';
import type {
  ApiProblemKind,
  ContentApi,
  ContentOutcomes,
  ListingParams,
  Outcome,
} from '@/services/api/types';
import { text } from '@/utils/guards';
import { logWarn } from '@/utils/log';
import type { EpisodeRecord, PostRecord } from '@/utils/records';
import { html2txt, normalizeForSearch, plainText, shortenText } from '@/utils/text';

const PAGE_GROWTH = 10;
const FIRST_PAGE = 2;
const DESCRIPTION_LENGTH = 80;

export interface SearchRow {
  title: string;
  description: string;
}

function listingFor(categories: string, search: string): ListingParams {
  return { categories, perPage: 100, offset: 0, orderby: 'date', order: 'desc', search };
}

/** Rows a section shows after `pages` presses of its LOAD MORE. */
function shownCount(pages: number): number {
  return PAGE_GROWTH * pages + FIRST_PAGE;
}

/** The results a section shows; empty entries are never shown or counted. */
export function visibleResults<T>(results: readonly (T | null | undefined)[], pages: number): T[] {
  return present(results).slice(0, shownCount(pages));
}

/** LOAD MORE stays while the shown count has not passed the number of results. */
export function offersLoadMore(results: readonly unknown[], pages: number): boolean {
  return shownCount(pages) <= present(results).length;
}

function present<T>(results: readonly (T | null | undefined)[]): T[] {
  return results.filter((r): r is T => r !== null && r !== undefined);
}

/**
 * Keys that follow each result rather than its place, so a row under a finger never takes
 * another result's press when the list changes; a repeated key gets a count.
 */
export function resultKeys<T>(items: readonly T[], keyOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const raw = keyOf(item);
    const base = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : `#${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

export const articleKey = (post: PostRecord): unknown => post.id;
export const episodeKey = (episode: EpisodeRecord): unknown => episode.guid || episode.link;

// A line break that goes becomes a blank, or the words on either side would run together.
const LINE_BREAK = /[ \t]*(?:\r\n|\r|\n)[ \t]*/;
const LINE_BREAKS = new RegExp(LINE_BREAK.source, 'g');

/** A row's description: decoded before it is shortened, so no reference is cut in two. */
function description(html: unknown, lineBreaks: RegExp): string {
  const shown = plainText(text(html)).trim().replace(lineBreaks, ' ');
  return shortenText(shown, DESCRIPTION_LENGTH);
}

export function articleRow(post: PostRecord): SearchRow {
  return {
    title: html2txt(text(post.title?.rendered)).trim(),
    description: description(post.content?.rendered, LINE_BREAKS),
  };
}

export function episodeRow(episode: EpisodeRecord): SearchRow {
  return {
    title: html2txt(text(episode.title)),
    // Only the first line break goes: the row keeps the notes' later layout.
    description: description(episode.description, LINE_BREAK),
  };
}

/**
 * Episodes whose title or description holds the search text. Both sides are brought to
 * the same form first (lower case, no tags or references, punctuation runs as one blank),
 * so an episode found by its exact title is never missed over an apostrophe.
 */
export function filterEpisodes(episodes: unknown, searchText: string): EpisodeRecord[] {
  if (!Array.isArray(episodes)) return [];
  const needle = normalizeForSearch(searchText);
  // A text of punctuation alone has no normal form; compare it as typed.
  const matches = needle
    ? (field: unknown) => normalizeForSearch(text(field)).includes(needle)
    : (field: unknown) => text(field).toLowerCase().includes(searchText.toLowerCase());
  return episodes.filter(
    (e): e is EpisodeRecord =>
      typeof e === 'object' && e !== null && (matches(e.title) || matches(e.description)),
  );
}

export interface SearchUpdate {
  articles?: PostRecord[];
  episodes?: EpisodeRecord[];
  /** Why a section's search could not be made; undefined once it was. */
  articlesProblem?: ApiProblemKind;
  episodesProblem?: ApiProblemKind;
  busy?: boolean;
}

/** The client the search asks; its outcomes, when it gives them, say what went wrong. */
export type SearchApi = Pick<ContentApi, 'posts'> & {
  outcomes?: Pick<ContentOutcomes, 'loadListing' | 'loadEpisodes'>;
};

async function askListing(api: SearchApi, params: ListingParams): Promise<Outcome<unknown>> {
  if (api.outcomes) return api.outcomes.loadListing(params);
  return { value: await api.posts.loadListing(params) };
}

async function askEpisodes(api: SearchApi, params: ListingParams): Promise<Outcome<unknown>> {
  if (api.outcomes) return api.outcomes.loadEpisodes(params);
  return { value: await api.posts.loadEpisodes(params) };
}

export interface SearchRunner {
  /** Starts a search; any search still running is superseded. */
  run(searchText: string): Promise<void>;
  /** Drops whatever is still running (the panel went away). */
  cancel(): void;
}

/**
 * Runs searches so that only the latest one counts: an answer that arrives after a newer
 * search has started is dropped, and busy stays set until the latest search ends.
 */
export function createSearchRunner(
  api: SearchApi,
  onUpdate: (update: SearchUpdate) => void,
): SearchRunner {
  let latest = 0;
  return {
    async run(searchText) {
      latest += 1;
      const mine = latest;
      const current = () => mine === latest;
      onUpdate({ busy: true });
      try {
        const articles = await askListing(api, listingFor(TECHTIPS_ARTICLE_TYPE, searchText));
        if (!current()) return;
        onUpdate({
          articles: Array.isArray(articles.value) ? (articles.value as PostRecord[]) : [],
          articlesProblem: articles.problem,
        });
        const episodes = await askEpisodes(api, listingFor(PODCAST_ARTICLE_TYPE, searchText));
        if (!current()) return;
        onUpdate({
          episodes: filterEpisodes(episodes.value, searchText),
          episodesProblem: episodes.problem,
        });
      } catch (error) {
        // The client answers failures with empty lists; anything thrown is unexpected.
        logWarn('search error: ', error);
      } finally {
        if (current()) onUpdate({ busy: false });
      }
    },
    cancel() {
      latest += 1;
    },
  };
}
