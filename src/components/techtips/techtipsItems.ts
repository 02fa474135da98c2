// What the tech tips screens ask for and how posts become cards.
import { POST_RENDER_COUNT_AT_ONE_API_CALL, TECHTIPS_ARTICLE_TYPE } from '@/constants/settings';
import type { ListingParams } from '@/services/api/types';
import type { PostRecord, RelatedEntry } from '@/utils/records';

import { itemDate } from './techtipsDates';

export type SortField = 'date' | 'title';

export const SORT_OPTIONS = ['Most recent', 'A-Z'] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

export function sortOptionFor(orderby: SortField): SortOption {
  return orderby === 'date' ? 'Most recent' : 'A-Z';
}

export function sortFieldFor(option: string): SortField {
  return option === 'Most recent' ? 'date' : 'title';
}

/** The record a card shows. */
export interface TechtipsCardItem {
  id: number;
  title: string;
  /** "MM/DD/YYYY" for list posts; the site's own text for related entries. */
  date: string;
  context: string;
  img?: { src?: string };
}

export function listRequest(orderby: SortField, offset: number): ListingParams {
  return {
    categories: TECHTIPS_ARTICLE_TYPE,
    perPage: POST_RENDER_COUNT_AT_ONE_API_CALL,
    offset,
    orderby,
    order: orderby === 'date' ? 'desc' : 'asc',
    search: '',
  };
}

/** The existence check takes the same listing with `orderDir` in place of `order`. */
export function existenceRequest(orderby: SortField, offset: number): ListingParams {
  const { order, ...rest } = listRequest(orderby, offset);
  return { ...rest, orderDir: order };
}

export function nextOffset(offset: number): number {
  return offset + POST_RENDER_COUNT_AT_ONE_API_CALL;
}

export function cardItemFromPost(post: PostRecord): TechtipsCardItem {
  return {
    id: post.id,
    title: post.title?.rendered ?? '',
    date: itemDate(post.date),
    context: '',
    img: { src: post.jetpack_featured_media_url },
  };
}

/** A loaded post record, as opposed to the empty answer of a failed load. */
export function isPostRecord(post: unknown): post is PostRecord {
  return (
    typeof post === 'object' &&
    post !== null &&
    !Array.isArray(post) &&
    typeof (post as PostRecord).content?.rendered === 'string'
  );
}

/** Related articles worth a card: podcast show notes have their own page. */
export function relatedArticles(post: PostRecord): RelatedEntry[] {
  const related = Array.isArray(post['jetpack-related-posts']) ? post['jetpack-related-posts'] : [];
  return related.filter(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      !(typeof entry.context === 'string' && entry.context.includes('Podcast Episodes')),
  );
}
