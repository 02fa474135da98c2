// Feed items and show-note posts of any shape: matching never fails on a list of items, and
// every episode ends with a picture of one of the posts or the default marker.
import * as fc from 'fast-check';

import { extractFirstImgFromContent } from './contentImage';
import { matchPodcastArticles } from './matching';
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord, type PostRecord } from './records';

// Titles from a few words, so that many pairs score above the threshold.
const title = fc
  .array(fc.constantFrom('Heat', 'heat', 'pump', 'Pumps', '(Podcast)', '%20', 'é', ''), {
    maxLength: 5,
  })
  .map((words) => words.join(' '));
/**
 * The constants make null, undefined and an empty list turn up often, beside whatever
 * fc.anything() draws.
 */
const oddValue = fc.oneof(fc.anything(), fc.constantFrom(null, undefined, 5, 'x', []));

/**
 * About four in five items are records with a guid; the rest may be null or a bare number, which
 * the matcher must leave in place without an overview.
 */
const feedItem = fc.oneof(
  { weight: 4, arbitrary: fc.record({ guid: fc.string(), title: fc.oneof(title, oddValue) }) },
  { weight: 1, arbitrary: oddValue },
);

/**
 * With no required keys each field may be missing as well as mistyped. A well-formed body is
 * either empty or holds one picture, so both the featured address and the fallback to the body are
 * reached.
 */
const post = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        title: fc.oneof(fc.record({ rendered: fc.oneof(title, oddValue) }), oddValue),
        content: fc.oneof(
          fc.record({ rendered: fc.constantFrom('', '<img class="a" src="b.jpg" alt="">') }),
          oddValue,
        ),
        jetpack_featured_media_url: fc.oneof(fc.constantFrom('', 'https://x/f.jpg'), oddValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: oddValue },
);

/** The pictures a post can give: its featured address, or the first picture of its body. */
function picturesOf(posts: unknown): Set<string> {
  const pictures = new Set<string>();
  // Posts that are not a list count as no posts, so the marker is then the one overview allowed.
  if (!Array.isArray(posts)) return pictures;
  for (const p of posts as (Partial<PostRecord> | null)[]) {
    const featured = p?.jetpack_featured_media_url;
    if (typeof featured === 'string' && featured !== '') pictures.add(featured);
    // Added even when the post has a featured address, so the set is wider than what the matcher
    // can give: with f.jpg featured and b.jpg in the body, both are accepted.
    pictures.add(extractFirstImgFromContent(p?.content?.rendered));
  }
  return pictures;
}

describe('matchPodcastArticles on any page', () => {
  it('gives every item record a picture of some post or the marker, in place and in order', () => {
    fc.assert(
      fc.property(
        fc.array(feedItem, { maxLength: 8 }),
        fc.oneof({ weight: 5, arbitrary: fc.array(post, { maxLength: 8 }) }, oddValue),
        (items, posts) => {
          // The matcher answers the array it was given, so order and identity can be checked only
          // against a copy taken beforehand.
          const before = [...items];
          const pictures = picturesOf(posts);
          const answer = matchPodcastArticles(items as EpisodeRecord[], posts as PostRecord[]);
          expect(answer).toBe(items);
          expect(answer).toHaveLength(before.length);
          answer.forEach((entry, i) => {
            expect(entry).toBe(before[i]);
            if (typeof entry !== 'object' || entry === null) return;
            const overview = entry.overview as string;
            expect(overview === DEFAULT_IMAGE_MARKER || pictures.has(overview)).toBe(true);
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  // Both titles become empty text, and two empty titles score 1, above 0.6, so the null post is
  // chosen.
  it('takes a page of posts holding null, which an untitled item pairs with', () => {
    const items = [{ guid: 'a', title: '' }] as EpisodeRecord[];
    matchPodcastArticles(items, [null] as unknown as PostRecord[]);
    expect(items[0].overview).toBe(extractFirstImgFromContent(undefined));
  });

  it('fails only when the items are not a list', () => {
    fc.assert(
      fc.property(
        oddValue.filter((v) => !Array.isArray(v)),
        (items) => {
          // The posts are a valid empty list, so the error can come only from the items.
          expect(() => matchPodcastArticles(items as EpisodeRecord[], [])).toThrow(TypeError);
        },
      ),
    );
  });
});
