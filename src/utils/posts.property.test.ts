// Whatever the site answers, a post either becomes a well-formed record or is refused as
// unshowable; nothing else fails.
import * as fc from 'fast-check';

import { InvalidPostError, processPost, processPosts } from './posts';

/**
 * Any JSON value, nested two levels at most, used wherever a field may have the wrong type.
 */
const json = fc.jsonValue({ maxDepth: 2 });
const rendered = fc.oneof(fc.record({ rendered: fc.oneof(fc.string(), json) }), json);
const related = fc.record(
  {
    id: fc.oneof(fc.nat(), json),
    title: fc.oneof(fc.string(), json),
    date: fc.string(),
    context: fc.string(),
    img: fc.oneof(fc.record({ src: fc.oneof(fc.webUrl(), json) }), json),
    url: fc.string(),
  },
  { requiredKeys: [] },
);

/** WordPress posts with each field present, missing or of a wrong type. */
const wordpressPost = fc.record(
  {
    id: fc.oneof(fc.nat(), json),
    date: fc.oneof(fc.string(), json),
    slug: fc.string(),
    title: rendered,
    content: rendered,
    author: fc.oneof(fc.nat(), json),
    categories: fc.oneof(fc.array(fc.oneof(fc.nat(), json)), json),
    tags: fc.oneof(fc.array(fc.nat()), json),
    jetpack_featured_media_url: fc.oneof(fc.webUrl(), fc.constant(''), json),
    'jetpack-related-posts': fc.oneof(fc.array(fc.oneof(related, json), { maxLength: 3 }), json),
    excerpt: rendered,
  },
  { requiredKeys: [] },
);
/**
 * Weight 4 against the default 1: about four draws in five are post-like objects, the rest
 * arbitrary JSON such as null, numbers or lists.
 */
const anyPost = fc.oneof({ weight: 4, arbitrary: wordpressPost }, json);

/**
 * The order counts, since the test compares this list with Object.keys of the record. excerpt is
 * generated above but absent here, so a record that carried it over would fail.
 */
const RECORD_FIELDS = [
  'id',
  'date',
  'slug',
  'title',
  'author',
  'categories',
  'content',
  'tags',
  'jetpack_featured_media_url',
  'jetpack-related-posts',
];

/**
 * The test's own statement of what can be shown, kept apart from processPost so that the two check
 * each other. Empty text is enough for title and content, but an id given as "4" is not an integer
 * and rules the post out.
 */
function isShowable(post: unknown): boolean {
  const p = post as {
    id?: unknown;
    title?: { rendered?: unknown };
    content?: { rendered?: unknown };
  } | null;
  return (
    typeof post === 'object' &&
    post !== null &&
    !Array.isArray(post) &&
    Number.isInteger(p?.id) &&
    typeof p?.title?.rendered === 'string' &&
    typeof p?.content?.rendered === 'string'
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('processPost on any answer', () => {
  it('builds a well-formed record, or refuses exactly the posts without id, title or content', () => {
    fc.assert(
      fc.property(anyPost, (post) => {
        // Refusal must be an InvalidPostError; a TypeError from reading an absent field, say,
        // would fail the property.
        if (!isShowable(post)) {
          expect(() => processPost(post)).toThrow(InvalidPostError);
          return;
        }
        const record = processPost(post);
        const source = post as Record<string, { rendered: string }>;
        expect(Object.keys(record)).toEqual(RECORD_FIELDS);
        expect(record.title).toEqual({ rendered: source.title.rendered });
        expect(record.content).toEqual({ rendered: source.content.rendered });
        for (const ids of [record.categories, record.tags]) {
          expect(ids.every((n) => typeof n === 'number')).toBe(true);
        }
        // In each entry that is kept, the generated url must be gone and img.src must be text,
        // even where the source had no img or a wrong one.
        for (const entry of record['jetpack-related-posts']) {
          expect(Object.keys(entry)).toEqual(['id', 'title', 'date', 'context', 'img']);
          expect(Object.keys(entry.img)).toEqual(['src']);
          expect(typeof entry.img.src).toBe('string');
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('processPosts on any answer', () => {
  it('skips an unshowable post whose id cannot be made text', () => {
    // Turning the first id into text throws, as its toString is not callable and the inherited
    // valueOf returns the object itself. The good post after it must still come through.
    const answer = JSON.parse(
      '[{"id":{"toString":null}},{"id":4,"title":{"rendered":"A"},"content":{"rendered":""}}]',
    );
    expect(processPosts(answer).map((r) => r.title.rendered)).toEqual(['A']);
  });

  it('keeps the showable posts in order; fails on an answer that is not a list or holds none', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(anyPost, { maxLength: 6 }), json), (answer) => {
        // An empty list is no failure: it passes this branch and must give an empty result. A list
        // with entries, none of them showable, fails like a non-list.
        if (!Array.isArray(answer) || (answer.length > 0 && !answer.some(isShowable))) {
          expect(() => processPosts(answer)).toThrow(TypeError);
          return;
        }
        const records = processPosts(answer);
        const showable = answer.filter(isShowable) as { title: { rendered: string } }[];
        expect(records.map((r) => r.title.rendered)).toEqual(showable.map((p) => p.title.rendered));
      }),
      { numRuns: 200 },
    );
  });
});
