/*
 * Checks how episodes are paired with show-note posts and which picture each ends up with. The
 * small builders item and post make complete records from a title, matchPodcastArticles writes
 * overview into the items, and overviews reads the results back in item order. The hand-made cases
 * pin the threshold, the size of the kept set, ties and fallbacks; the last two compare the same
 * function with a plain reference, on a fixed page and on random ones.
 */
import * as fc from 'fast-check';

import { makeMatchingFixture } from '@/testing/matchingFixture';
import { referenceMatch } from '@/testing/matchingReference';

import { EMPTY_PICTURE_ADDRESS } from './contentImage';
import { matchPodcastArticles, postTitleForm } from './matching';
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord, type PostRecord } from './records';

/**
 * Leaves overview unset, so whatever a test finds there was written by the matching.
 */
function item(title: string): EpisodeRecord {
  return {
    guid: title,
    title,
    pubDate: '2024-03-03 10:00:00',
    author: 'Coilwise',
    link: '',
    enclosure: { link: '' },
    description: '',
  };
}

/**
 * A missing featured address has to be passed as '', because leaving the argument out gives one
 * built from the title.
 */
function post(title: string, featured = `https://x/${encodeURIComponent(title)}.jpg`, body = '') {
  const record: PostRecord = {
    id: 1,
    date: '',
    slug: '',
    title: { rendered: title },
    author: 1,
    categories: [19],
    content: { rendered: body },
    tags: [],
    jetpack_featured_media_url: featured,
    'jetpack-related-posts': [],
  };
  return record;
}

const overviews = (items: EpisodeRecord[]) => items.map((i) => i.overview);

describe('postTitleForm', () => {
  // The pattern accepts "podcast" and "Podcast" but not all capitals, and takes one whitespace on
  // either side with it, so no space is left in front of "Brazing".
  it.each([
    ['Brazing Basics (Podcast)', 'Brazing Basics'],
    ['Brazing Basics (podcast) ', 'Brazing Basics'],
    ['(Podcast) Brazing', 'Brazing'],
    ['Brazing (PODCAST)', 'Brazing (PODCAST)'],
    ['Heat%20Pumps%u2019 (Podcast)', 'Heat Pumps\u2019'],
  ])('%j becomes %j', (title, form) => {
    expect(postTitleForm(title)).toBe(form);
  });
});

describe('matchPodcastArticles', () => {
  it('gives an episode the picture of the post titled like it plus " (Podcast)"', () => {
    const items = [item('Static Pressure Basics'), item('Something Else Entirely')];
    const posts = [
      post('Unrelated post'),
      post('Static Pressure Basics (Podcast)', 'https://x/sp.jpg'),
    ];
    const answered = matchPodcastArticles(items, posts);
    // The items are changed in place, so the same array must come back.
    expect(answered).toBe(items);
    expect(overviews(items)).toEqual(['https://x/sp.jpg', DEFAULT_IMAGE_MARKER]);
  });

  it('compares percent-unescaped titles', () => {
    const items = [item('Static%20Pressure')];
    matchPodcastArticles(items, [post('Static Pressure', 'https://x/s.jpg')]);
    expect(items[0].overview).toBe('https://x/s.jpg');
  });

  // A score is (longer length - distance) / longer length and must exceed 0.6: "abcde" against
  // "abcxy" has distance 2, so (5 - 2) / 5 = 0.6 fails. Two empty titles have nothing to divide by
  // and count as 1.
  it.each([
    ['exactly 0.6 does not match', 'abcde', 'abcxy', DEFAULT_IMAGE_MARKER],
    ['0.61 matches', 'a'.repeat(100), 'a'.repeat(61) + 'b'.repeat(39), 'https://x/p.jpg'],
    [
      '0.60 of a hundred does not',
      'a'.repeat(100),
      'a'.repeat(60) + 'b'.repeat(40),
      DEFAULT_IMAGE_MARKER,
    ],
    ['two empty titles match', '', '', 'https://x/p.jpg'],
    ['an empty post title does not', 'abc', '', DEFAULT_IMAGE_MARKER],
  ])('%s', (_, episodeTitle, postTitle, expected) => {
    const items = [item(episodeTitle)];
    matchPodcastArticles(items, [post(postTitle, 'https://x/p.jpg')]);
    expect(items[0].overview).toBe(expected);
  });

  it('keeps only the N + 1 best pairs of the page', () => {
    // Item 0 has three posts at 0.9; items 1 to 9 one post each at 0.7. The 11 kept pairs are
    // the three 0.9 pairs and the 0.7 pairs of items 1 to 8.
    const letters = 'abcdefghij';
    const items = [...letters].map((l) => item(l.repeat(10)));
    const posts = [
      post('a'.repeat(9) + '1', 'https://x/a1.jpg'),
      post('a'.repeat(9) + '2', 'https://x/a2.jpg'),
      post('a'.repeat(9) + '3', 'https://x/a3.jpg'),
      ...[...letters.slice(1)].map((l) => post(l.repeat(7) + '123', `https://x/${l}.jpg`)),
    ];
    matchPodcastArticles(items, posts);
    // Twelve pairs pass the threshold but N + 1 is 11. The pair of item 9 comes last with an equal
    // 0.7, which does not displace a kept one, so that item gets the marker; among the three 0.9
    // posts the first listed wins.
    expect(overviews(items)).toEqual([
      'https://x/a1.jpg',
      ...[...'bcdefghi'].map((l) => `https://x/${l}.jpg`),
      DEFAULT_IMAGE_MARKER,
    ]);
  });

  it('lets one post be the best pair of several items', () => {
    // The second title is one letter longer than the post's form, so it scores (18 - 1) / 18,
    // about 0.94, and a post is not used up by its first match.
    const items = [item('Heat Pump Defrost'), item('Heat Pump Defrosts')];
    matchPodcastArticles(items, [post('Heat Pump Defrost (Podcast)', 'https://x/d.jpg')]);
    expect(overviews(items)).toEqual(['https://x/d.jpg', 'https://x/d.jpg']);
  });

  it.each([
    [
      'the first picture of its content',
      '<p><img src="https://x/body.jpg" alt=""></p>',
      'https://x/body.jpg',
    ],
    ['the empty picture when it has none', '<p>words</p>', EMPTY_PICTURE_ADDRESS],
  ])('uses, for a post without a featured picture, %s', (_, body, expected) => {
    const items = [item('Brazing')];
    matchPodcastArticles(items, [post('Brazing (Podcast)', '', body)]);
    expect(items[0].overview).toBe(expected);
  });

  it('gives every item the marker when there are no posts', () => {
    const items = [item('a'), item('b')];
    matchPodcastArticles(items, []);
    expect(overviews(items)).toEqual([DEFAULT_IMAGE_MARKER, DEFAULT_IMAGE_MARKER]);
  });

  it('fails when the items are not a list', () => {
    expect(() => matchPodcastArticles(undefined as unknown as EpisodeRecord[], [])).toThrow();
  });

  it('agrees with the plain reference on the benchmark page', () => {
    const { items, posts } = makeMatchingFixture();
    // Each side gets its own copy, since the first call writes overview into the items it
    // receives.
    expect(overviews(matchPodcastArticles(structuredClone(items), posts))).toEqual(
      overviews(referenceMatch(structuredClone(items), posts)),
    );
  });

  it('agrees with the plain reference on pages full of ties and near misses', () => {
    // Short titles from a tiny alphabet make equal scores and the cut common.
    const title = fc
      .array(fc.constantFrom('a', 'b', 'B', ' ', '(Podcast)', '%41'), { maxLength: 6 })
      .map((p) => p.join(''));
    fc.assert(
      fc.property(
        fc.array(title, { maxLength: 8 }),
        fc.array(fc.tuple(title, fc.boolean()), { maxLength: 8 }),
        (itemTitles, postSpecs) => {
          // The address carries the post's index, so two posts with equal titles still give
          // different pictures and a wrong tie-break shows.
          const posts = postSpecs.map(([t, featured], j) =>
            post(
              t,
              featured ? `https://x/${j}.jpg` : '',
              `<img src="https://x/${j}-body.jpg" alt="">`,
            ),
          );
          const ours = matchPodcastArticles(itemTitles.map(item), posts);
          const reference = referenceMatch(itemTitles.map(item), posts);
          expect(overviews(ours)).toEqual(overviews(reference));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
