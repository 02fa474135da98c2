import type { ChecklistRecord, EpisodeRecord, PostRecord } from '@/utils/records';

import type { Outcome } from './problem';

export type { ApiProblemKind, Outcome } from './problem';

/** Query fields of a listing; absent fields are left out of the request. */
export interface ListingParams {
  categories?: string;
  tags?: string;
  author?: string | number;
  perPage?: number;
  offset?: number;
  search?: string;
  orderby?: string;
  order?: string;
  [extra: string]: string | number | undefined;
}

export interface ChecklistPageParams {
  pageIndex: number;
}

/** The content calls the screens make, each answering its value and what went wrong. */
export interface ContentOutcomes {
  loadListing(params: ListingParams): Promise<Outcome<PostRecord[]>>;
  loadEntry(id: number): Promise<Outcome<PostRecord | never[]>>;
  loadEpisodes(params: ListingParams): Promise<Outcome<EpisodeRecord[]>>;
  loadByPage(params: ChecklistPageParams): Promise<Outcome<ChecklistRecord[]>>;
  checkTechtipsExistence(params: ListingParams): Promise<Outcome<boolean>>;
  checkPodcastExistence(params: ListingParams): Promise<Outcome<boolean>>;
}

/**
 * The content client: every failure answers an empty list (or false) and is logged; the
 * `outcomes` group makes the same calls and tells the caller what went wrong beside it.
 */
export interface ContentApi {
  posts: {
    loadListing(params: ListingParams): Promise<PostRecord[]>;
    /** One post, or an empty list when it cannot be had. */
    loadEntry(id: number): Promise<PostRecord | never[]>;
    /** The post with this slug, or an empty list when the site has none or cannot be reached. */
    loadEntryBySlug(slug: string): Promise<PostRecord | never[]>;
    loadEpisodes(params: ListingParams): Promise<EpisodeRecord[]>;
  };
  checklists: {
    loadByPage(params: ChecklistPageParams): Promise<ChecklistRecord[]>;
  };
  checkTechtipsExistence(params: ListingParams): Promise<boolean>;
  checkPodcastExistence(params: ListingParams): Promise<boolean>;
  outcomes: ContentOutcomes;
}

type PlainApi = Omit<ContentApi, 'outcomes'>;

/** Outcomes of a client that tells no problems (a test's fake): each answer as it comes. */
function outcomesOf(api: PlainApi): ContentOutcomes {
  const plain =
    <A, T>(call: (arg: A) => Promise<T>) =>
    async (arg: A): Promise<Outcome<T>> => ({ value: await call(arg) });
  return {
    loadListing: plain((p: ListingParams) => api.posts.loadListing(p)),
    loadEntry: plain((id: number) => api.posts.loadEntry(id)),
    loadEpisodes: plain((p: ListingParams) => api.posts.loadEpisodes(p)),
    loadByPage: plain((p: ChecklistPageParams) => api.checklists.loadByPage(p)),
    checkTechtipsExistence: plain((p: ListingParams) => api.checkTechtipsExistence(p)),
    checkPodcastExistence: plain((p: ListingParams) => api.checkPodcastExistence(p)),
  };
}

/** A client made of plain calls, its outcomes telling no problems. */
export function withOutcomes(api: PlainApi): ContentApi {
  return { ...api, outcomes: outcomesOf(api) };
}
