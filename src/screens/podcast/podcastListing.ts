/*
 * Defines how episodes are asked for and ordered: the sort fields, their visible options, the
 * request parameters and the sort on the device. The options and fields convert both ways, so the
 * labels must stay the same in the list and in both converters.
 */
import { PODCAST_ARTICLE_TYPE, POST_RENDER_COUNT_AT_ONE_API_CALL } from '@/constants/settings';
import type { ListingParams } from '@/services/api/types';
import { text } from '@/utils/guards';
import type { EpisodeRecord } from '@/utils/records';

export type SortField = 'date' | 'title';

export const SORT_OPTIONS = ['Most recent', 'A-Z'] as const;

export function sortOptionFor(field: SortField): string {
  return field === 'date' ? 'Most recent' : 'A-Z';
}

/**
 * Any text other than 'Most recent' counts as the title sort.
 */
export function sortFieldFor(option: string): SortField {
  return option === 'Most recent' ? 'date' : 'title';
}

/** The request of one episode page. */
export function episodeRequest(orderby: SortField, offset: number): ListingParams {
  return {
    categories: PODCAST_ARTICLE_TYPE,
    perPage: POST_RENDER_COUNT_AT_ONE_API_CALL,
    offset,
    orderby,
    order: 'asc',
    search: '',
  };
}

/** The existence check before a further page. */
export function episodeExistenceRequest(orderby: SortField, offset: number): ListingParams {
  return {
    categories: PODCAST_ARTICLE_TYPE,
    perPage: POST_RENDER_COUNT_AT_ONE_API_CALL,
    offset,
    orderby,
    orderDir: 'asc',
  };
}

/** The shown order: newest `pubDate` text first, or titles ascending. */
export function sortEpisodes(
  episodes: readonly EpisodeRecord[],
  field: SortField,
): EpisodeRecord[] {
  // Array sort works in place, so a copy protects the caller's array, which may belong to the
  // store.
  const sorted = [...episodes];
  // Dates compare as text with b before a, so '2024-11-12' comes ahead of '2024-10-30'.
  if (field === 'date') sorted.sort((a, b) => text(b.pubDate).localeCompare(text(a.pubDate)));
  else sorted.sort((a, b) => text(a.title).localeCompare(text(b.title)));
  return sorted;
}
