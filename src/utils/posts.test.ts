/*
 * Checks how raw WordPress posts are cut down to the app's post records, and which input is
 * refused. The cases start from one complete sample post and override or remove single fields, so
 * a failure points at the field that changed. processPost is tested first on its own, for the
 * exact shape, the empty defaults and the errors; processPosts is then tested for how it handles
 * those errors across a list.
 */
import { processPost, processPosts } from './posts';

/**
 * Overrides are spread last and replace whole top-level fields without merging. An explicit
 * undefined also wins: { title: undefined } leaves the post with no usable title.
 */
function wordpressPost(overrides: Record<string, unknown> = {}) {
  return {
    id: 101,
    date: '2024-03-03T10:00:00',
    date_gmt: '2024-03-03T15:00:00',
    slug: 'superheat-basics',
    link: 'https://site.example/superheat-basics/',
    title: { rendered: 'Superheat &#8211; Basics' },
    content: { rendered: '<p>Body</p>', protected: false },
    excerpt: { rendered: '<p>Short</p>' },
    author: 3,
    categories: [11],
    tags: [4, 5],
    jetpack_featured_media_url: 'https://site.example/sh.jpg',
    'jetpack-related-posts': [
      {
        id: 7,
        url: 'https://site.example/seven/',
        url_meta: { origin: 101, position: 0 },
        title: 'Seven',
        date: 'March 3, 2024',
        format: false,
        excerpt: 'x',
        rel: '',
        context: 'In "Tech Tips"',
        img: { src: 'https://site.example/seven.jpg', width: 350, height: 200 },
      },
    ],
    ...overrides,
  };
}

describe('processPost', () => {
  it('keeps exactly the record fields, in order, and drops the rest', () => {
    const record = processPost(wordpressPost());
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared
    // separately; a leaked or reordered field fails here.
    expect(Object.keys(record)).toEqual([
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
    ]);
    expect(record).toEqual({
      id: 101,
      date: '2024-03-03T10:00:00',
      slug: 'superheat-basics',
      title: { rendered: 'Superheat &#8211; Basics' },
      author: 3,
      categories: [11],
      content: { rendered: '<p>Body</p>' },
      tags: [4, 5],
      jetpack_featured_media_url: 'https://site.example/sh.jpg',
      'jetpack-related-posts': [
        {
          id: 7,
          title: 'Seven',
          date: 'March 3, 2024',
          context: 'In "Tech Tips"',
          img: { src: 'https://site.example/seven.jpg' },
        },
      ],
    });
    expect(Object.keys(record['jetpack-related-posts'][0])).toEqual([
      'id',
      'title',
      'date',
      'context',
      'img',
    ]);
  });

  it('gives a post without related posts an empty list', () => {
    // Destructuring removes the key altogether, which an override of undefined would not do.
    const { 'jetpack-related-posts': _, ...bare } = wordpressPost();
    expect(processPost(bare)['jetpack-related-posts']).toEqual([]);
  });

  it('gives a related entry without a picture an empty src', () => {
    const record = processPost(
      wordpressPost({
        'jetpack-related-posts': [{ id: 8, title: 'Eight', date: '', context: '' }],
      }),
    );
    expect(record['jetpack-related-posts'][0].img).toEqual({ src: '' });
  });

  // An empty title object ends in the same error as a missing title, because only a string in
  // `rendered` counts.
  it.each([
    ['no title', { title: undefined }],
    ['no content', { content: undefined }],
    ['a title without rendered text', { title: {} }],
  ])('fails on a post with %s', (_, overrides) => {
    expect(() => processPost(wordpressPost(overrides))).toThrow('no title or content');
  });
});

describe('processPosts', () => {
  it('leaves out, and logs, the posts that cannot be shown, keeping the order of the rest', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two entries fail: post 2 for its title, and null for not being a record. Neither stops the
    // loop, so 1 and 3 remain.
    const records = processPosts([
      wordpressPost({ id: 1 }),
      wordpressPost({ id: 2, title: undefined }),
      null,
      wordpressPost({ id: 3 }),
    ]);
    expect(records.map((r) => r.id)).toEqual([1, 3]);
    // The number 2 reaches the console as the text '2'. The null entry is logged too, but this
    // assertion needs just one matching call.
    expect(warn).toHaveBeenCalledWith('skipped post without id, title or content: ', '2');
    warn.mockRestore();
  });

  it('fails on an answer that is not a list', () => {
    expect(() => processPosts({ code: 'rest_no_route' })).toThrow();
  });
});
