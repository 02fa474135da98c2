/*
 * Covers the pure functions behind the tech tips screens: building listing requests, translating
 * sort choices, turning posts into cards, and filtering related articles. Nothing is loaded or
 * rendered; two small builders supply the records.
 */
import type { PostRecord, RelatedEntry } from '@/utils/records';

import {
  cardItemFromPost,
  existenceRequest,
  isPostRecord,
  listRequest,
  relatedArticles,
  sortFieldFor,
  sortOptionFor,
} from './techtipsItems';

const related = (id: number, context: string | undefined): RelatedEntry =>
  ({ id, title: `R${id}`, date: 'March 1, 2024', context, img: { src: '' } }) as RelatedEntry;

/**
 * The date has a time and the title an entity, so the card test can show which of them is
 * converted.
 */
const post = (entries: RelatedEntry[]): PostRecord => ({
  id: 5,
  date: '2024-03-05T14:30:00',
  slug: 's',
  title: { rendered: 'Title &amp; more' },
  author: 1,
  categories: [11],
  content: { rendered: '<p>x</p>' },
  tags: [],
  jetpack_featured_media_url: 'https://example.test/a.jpg',
  'jetpack-related-posts': entries,
});

describe('tech tips requests', () => {
  it('sorts by date newest first and by title A to Z', () => {
    expect(listRequest('date', 20)).toEqual({
      categories: '11',
      perPage: 10,
      offset: 20,
      orderby: 'date',
      order: 'desc',
      search: '',
    });
    expect(listRequest('title', 0)).toMatchObject({ orderby: 'title', order: 'asc' });
    // Here the direction must travel as orderDir alone; toEqual would fail if a defined order were
    // left in as well.
    expect(existenceRequest('title', 10)).toEqual({
      categories: '11',
      perPage: 10,
      offset: 10,
      orderby: 'title',
      orderDir: 'asc',
      search: '',
    });
  });

  it('maps the sort options both ways', () => {
    expect(sortOptionFor('date')).toBe('Most recent');
    expect(sortOptionFor('title')).toBe('A-Z');
    // Only "Most recent" is compared by name; any other option sorts by title.
    expect(sortFieldFor('A-Z')).toBe('title');
    expect(sortFieldFor('Most recent')).toBe('date');
  });
});

describe('tech tips items', () => {
  it('builds a list card from a post', () => {
    // The date is reformatted and loses its time, but the title keeps its entity, since decoding
    // happens when the card is drawn.
    expect(cardItemFromPost(post([]))).toEqual({
      id: 5,
      title: 'Title &amp; more',
      date: '03/05/2024',
      context: '',
      img: { src: 'https://example.test/a.jpg' },
    });
  });

  it('leaves out podcast show notes from the related articles, keeps entries without context', () => {
    const entries = [
      related(1, 'In "Podcast Episodes"'),
      related(2, 'In "Tech Tips"'),
      related(3, undefined),
    ];
    // Entry 1 is dropped because its context contains "Podcast Episodes"; entry 3 stays because a
    // missing context can't match.
    expect(relatedArticles(post(entries)).map((e) => e.id)).toEqual([2, 3]);
    // The words are looked for anywhere in the context, so the surrounding 'In "…"' is not needed.
    expect(relatedArticles(post([related(1, 'Podcast Episodes')]))).toEqual([]);
  });

  it('tells a loaded post from a failed load', () => {
    expect(isPostRecord(post([]))).toBe(true);
    expect(isPostRecord([])).toBe(false);
    expect(isPostRecord(undefined)).toBe(false);
    // An id is not enough: a record counts as loaded only when content.rendered is a string, which
    // the article view of a post relies on having.
    expect(isPostRecord({ id: 1 })).toBe(false);
  });
});
