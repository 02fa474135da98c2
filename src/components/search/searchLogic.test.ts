/*
 * Checks the search rules without drawing anything: how many rows show, what a row says, how its
 * key is formed, which episodes match, and how overlapping searches are settled. The first groups
 * call pure functions with small hand-made records. The runner tests use a fake client whose
 * answers are released one by one, so a test decides which search finishes first. They gather the
 * runner's partial updates into one object and look at that.
 */
import type { ContentApi } from '@/services/api/types';
import { deferred, episode } from '@/testing/testFakes';
import type { EpisodeRecord, PostRecord } from '@/utils/records';

import {
  articleRow,
  createSearchRunner,
  episodeRow,
  filterEpisodes,
  offersLoadMore,
  resultKeys,
  type SearchUpdate,
  visibleResults,
} from './searchLogic';

/**
 * The defaults suit tests that look at ids alone; row tests pass their own title and content.
 */
function post(id: number, title = `Post ${id}`, content = '<p>Body</p>'): PostRecord {
  return {
    id,
    date: '2024-03-03T10:00:00',
    slug: `post-${id}`,
    title: { rendered: title },
    author: 1,
    categories: [11],
    content: { rendered: content },
    tags: [],
    'jetpack-related-posts': [],
  };
}

const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1));

describe('section counting', () => {
  // The limit is 10 × presses + 2, and the button stays while the limit is at most the number of
  // results. So 2 results offer it once (2 ≤ 2) and drop it after a press (12 > 2), while 13
  // results need two presses (12, then 22).
  it.each([
    // results, presses, shown, LOAD MORE offered
    [0, 0, 0, false],
    [2, 0, 2, true],
    [2, 1, 2, false],
    [3, 0, 2, true],
    [3, 1, 3, false],
    [12, 1, 12, true],
    [13, 1, 12, true],
    [13, 2, 13, false],
  ])('%i results after %i presses show %i, more offered: %s', (count, pages, shown, more) => {
    const results = posts(count);
    expect(visibleResults(results, pages)).toHaveLength(shown);
    expect(offersLoadMore(results, pages)).toBe(more);
  });

  // Five entries, three of them real. The gaps are removed before the cut, so the first two rows
  // are posts 1 and 2, and the button depends on 3 results: 2 ≤ 3 keeps it, 12 > 3 drops it.
  it('neither shows nor counts empty entries', () => {
    const results = [post(1), null, undefined, post(2), post(3)];
    expect(visibleResults(results, 0).map((p) => p.id)).toEqual([1, 2]);
    expect(offersLoadMore(results, 0)).toBe(true);
    expect(offersLoadMore(results, 1)).toBe(false);
  });
});

describe('row texts', () => {
  it('decodes and trims an article title and flattens its description', () => {
    // "Line one Line two " takes 18 characters, which leaves 62 of the 80 for the x's; the
    // ellipsis comes on top. The \r\n counts as one break and gives a single blank.
    const body = `<p>Line one</p>\n<p>Line two</p>\r\n${'x'.repeat(100)}`;
    const row = articleRow(post(1, '  Don&#8217;t &amp; do  ', body));
    expect(row.title).toBe('Don\u2019t & do');
    expect(row.description).toBe(`Line one Line two ${'x'.repeat(62)}\u2026`);
  });

  it('decodes a description before shortening it, and marks only a cut', () => {
    // Decoded, this is 72 characters and fits. With its two references spelled out it would be 84
    // even without the tags, so shortening first would cut a text that needs no cut.
    const quoted = `<p>Many &#8220;dead&#8221; compressors are only a bad capacitor away from running again</p>`;
    expect(articleRow(post(1, 'T', quoted)).description).toBe(
      'Many \u201Cdead\u201D compressors are only a bad capacitor away from running again',
    );
    // The opening word and its blank take 7 characters and six repeats bring it to 73, so a
    // seventh would cross 80. It is expected to go whole, not in part.
    const long = `<p>&ldquo;Dead&rdquo; ${'compressor '.repeat(10)}</p>`;
    const shown = articleRow(post(1, 'T', long)).description;
    expect(shown).toBe(`\u201CDead\u201D ${'compressor '.repeat(6).trim()}\u2026`);
  });

  // The episode row passes the pattern without the global flag, so `replace` stops after one
  // match.
  it('removes only the first line break of an episode description', () => {
    const ep = { ...episode('e1'), title: 'Tips &amp; tricks', description: 'a\nb\nc' };
    expect(episodeRow(ep)).toEqual({ title: 'Tips & tricks', description: 'a b\nc' });
  });

  // Records come from outside, so the declared type is no guarantee; a missing title or content
  // must give empty texts, not an exception.
  it('copes with a record missing its texts', () => {
    const broken = { id: 9 } as unknown as PostRecord;
    expect(articleRow(broken)).toEqual({ title: '', description: '' });
  });
});

describe('row keys', () => {
  // A row keyed by its place would hand a held press to whatever result moves into it.
  it.each([
    ['distinct ids', [{ id: 3 }, { id: 1 }], ['3', '1']],
    ['a repeated id', [{ id: 3 }, { id: 3 }, { id: 3 }], ['3', '3~1', '3~2']],
    ['missing ids', [{}, { id: 'a' }, {}], ['#0', 'a', '#2']],
  ])('follow the result, not its place: %s', (_, items, keys) => {
    // A second and third 3 get the suffixes ~1 and ~2. An item without an id has nothing to
    // follow, so it falls back to its index, as in "#0" and "#2".
    expect(resultKeys(items as { id?: unknown }[], (item) => item.id)).toEqual(keys);
  });

  // This relies on distinct ids. The suffix of a repeated id counts the equal ones before it, so
  // it does shift when one of those leaves.
  it('stay with each result when an earlier one leaves', () => {
    const before = resultKeys([{ id: 1 }, { id: 2 }, { id: 3 }], (item) => item.id);
    const after = resultKeys([{ id: 2 }, { id: 3 }], (item) => item.id);
    expect(after).toEqual(before.slice(1));
  });
});

describe('episode filter', () => {
  const titled = (guid: string, title: string, description = ''): EpisodeRecord => ({
    ...episode(guid),
    title,
    description,
  });

  it('finds an episode by its exact title, apostrophes and references included', () => {
    // The second title has a curly apostrophe written as a reference; in normal form it equals the
    // straight one in the search text.
    const eps = [titled('1', "Don't Stop"), titled('2', 'Don&#8217;t Stop'), titled('3', 'Other')];
    expect(filterEpisodes(eps, "don't").map((e) => e.guid)).toEqual(['1', '2']);
    expect(filterEpisodes(eps, "Don't Stop").map((e) => e.guid)).toEqual(['1', '2']);
  });

  it('looks into the description without its tags, in feed order', () => {
    // The first matches only once the bold tags are gone. The third has "pressure" only inside a
    // link's address, which is removed with the tag, so it must not match. Extra blanks and
    // capitals in the search text make no difference.
    const eps = [
      titled('1', 'One', '<p>Static <b>pressure</b> basics</p>'),
      titled('2', 'Static pressure'),
      titled('3', 'Three', '<a href="pressure">link</a>'),
    ];
    expect(filterEpisodes(eps, 'STATIC   pressure').map((e) => e.guid)).toEqual(['1', '2']);
  });

  // The filter takes `unknown`, so it has to survive an object in place of a list, and null or a
  // number among the items.
  it('keeps nothing from an answer that is not a list and skips broken items', () => {
    expect(filterEpisodes({ items: [] }, 'a')).toEqual([]);
    expect(filterEpisodes([null, 3, titled('1', 'a b')], 'a')).toHaveLength(1);
  });

  it('compares a punctuation-only text as typed', () => {
    // "?!" normalizes to an empty text, which every title would contain. The raw comparison keeps
    // the filter from returning the whole feed.
    const eps = [titled('1', 'R-22 vs R-410A?!'), titled('2', 'Plain')];
    expect(filterEpisodes(eps, '?!').map((e) => e.guid)).toEqual(['1']);
  });
});

describe('search runner', () => {
  // Each request is recorded with its own pending answer, in the order asked. The index in `feeds`
  // counts episode requests, not searches: a search that is dropped early never adds one. There
  // are no `outcomes`, so the runner takes its plain `posts` path.
  function fakeApi() {
    const listings: { search: unknown; answer: ReturnType<typeof deferred<PostRecord[]>> }[] = [];
    const feeds: { search: unknown; answer: ReturnType<typeof deferred<EpisodeRecord[]>> }[] = [];
    const api: Pick<ContentApi, 'posts'> = {
      posts: {
        loadListing: (params) => {
          const answer = deferred<PostRecord[]>();
          listings.push({ search: params, answer });
          return answer.promise;
        },
        loadEpisodes: (params) => {
          const answer = deferred<EpisodeRecord[]>();
          feeds.push({ search: params, answer });
          return answer.promise;
        },
        loadEntry: () => Promise.resolve([]),
        loadEntryBySlug: () => Promise.resolve([]),
      },
    };
    return { api, listings, feeds };
  }

  // The runner sends partial updates, so they are merged; a field that an update leaves out keeps
  // its earlier value.
  function collect() {
    const state: Required<Omit<SearchUpdate, 'articlesProblem' | 'episodesProblem'>> &
      SearchUpdate = { articles: [], episodes: [], busy: false };
    const onUpdate = (u: SearchUpdate) => Object.assign(state, u);
    return { state, onUpdate };
  }

  it('asks for articles, then episodes, 100 articles newest first, the search text as given', async () => {
    const { api, listings, feeds } = fakeApi();
    const { state, onUpdate } = collect();
    // `run` works synchronously up to its first request, so busy and the listing parameters can be
    // checked before anything is awaited.
    const done = createSearchRunner(api, onUpdate).run('coil');
    expect(state.busy).toBe(true);
    expect(listings[0].search).toEqual({
      categories: '11',
      perPage: 100,
      offset: 0,
      orderby: 'date',
      order: 'desc',
      search: 'coil',
    });
    expect(feeds).toHaveLength(0);
    listings[0].answer.resolve([post(1)]);
    // Two turns of the microtask queue: the first resumes the helper that awaits the client, the
    // second resumes `run`, which then asks for the episodes. With fewer, `feeds` would still be
    // empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(feeds[0].search).toMatchObject({ categories: '19', perPage: 100, search: 'coil' });
    // The runner filters the feed's answer itself, so "b" is expected to be dropped although the
    // client returned it.
    feeds[0].answer.resolve([{ ...episode('a'), title: 'Coil cleaning' }, episode('b')]);
    await done;
    expect(state.articles.map((p) => p.id)).toEqual([1]);
    expect(state.episodes.map((e) => e.guid)).toEqual(['a']);
    expect(state.busy).toBe(false);
  });

  it('shows the latest search only and stays busy until it ends', async () => {
    const { api, listings, feeds } = fakeApi();
    const { state, onUpdate } = collect();
    const runner = createSearchRunner(api, onUpdate);
    const first = runner.run('old');
    const second = runner.run('new');

    listings[1].answer.resolve([post(2)]);
    await Promise.resolve();
    await Promise.resolve();
    // feeds[0] belongs to "new": the older search is still waiting for its articles and has asked
    // for no episodes.
    feeds[0].answer.resolve([{ ...episode('n'), title: 'new things' }]);
    await second;
    expect(state.busy).toBe(false);

    // The older search answers last: nothing of it reaches the panel.
    listings[0].answer.resolve([post(1)]);
    await first;
    // The late search stops at the check after its articles, so besides showing nothing it also
    // saves its episode request.
    expect(feeds).toHaveLength(1);
    expect(state.articles.map((p) => p.id)).toEqual([2]);
    expect(state.episodes.map((e) => e.guid)).toEqual(['n']);
  });

  it('keeps the busy flag while a newer search runs, when the older one ends first', async () => {
    const { api, listings } = fakeApi();
    const { state, onUpdate } = collect();
    const runner = createSearchRunner(api, onUpdate);
    const first = runner.run('old');
    // Deliberately not awaited: its answer is never released, so it is still running when the
    // assertions are made.
    void runner.run('new');
    listings[0].answer.resolve([post(1)]);
    await first;
    expect(state.busy).toBe(true);
    expect(state.articles).toEqual([]);
  });

  it('clears busy and keeps the articles already replaced when the episode call fails', async () => {
    const { api, listings, feeds } = fakeApi();
    const { state, onUpdate } = collect();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Seeded so the test can tell "left as it was" from "replaced by an empty list": a rejected
    // request skips the episode update altogether.
    state.episodes = [episode('kept')];
    const done = createSearchRunner(api, onUpdate).run('x');
    listings[0].answer.resolve([post(7)]);
    await Promise.resolve();
    await Promise.resolve();
    feeds[0].answer.reject(new Error('offline'));
    await done;
    expect(state.busy).toBe(false);
    expect(state.articles.map((p) => p.id)).toEqual([7]);
    expect(state.episodes.map((e) => e.guid)).toEqual(['kept']);
    expect(warn).toHaveBeenCalledWith('search error: ', 'Error: offline');
    warn.mockRestore();
  });

  it('applies nothing after it was cancelled', async () => {
    const { api, listings } = fakeApi();
    const { state, onUpdate } = collect();
    const runner = createSearchRunner(api, onUpdate);
    const done = runner.run('x');
    // Cancelling advances the same counter a new search would, so the pending run no longer counts
    // as the latest. It also skips that run's final `busy: false`, and cancel sends no update
    // itself, so the caller has to clear busy.
    runner.cancel();
    listings[0].answer.resolve([post(1)]);
    await done;
    expect(state.articles).toEqual([]);
  });
});
