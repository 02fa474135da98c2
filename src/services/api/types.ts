import type { ChecklistRecord, EpisodeRecord, PostRecord } from '../../utils/records';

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

/** The content client: every failure answers an empty list (or false) and is logged. */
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
}
