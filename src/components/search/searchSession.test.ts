/*
 * Drives the search session against a fake content client that notes each article query, so a test
 * can count the searches made as well as read the snapshot. A search finishes asynchronously,
 * while page counts and listener calls change at once, so results are read only after settle().
 */
import type { ContentApi } from '@/services/api/types';
import { episode } from '@/testing/testFakes';
import type { PostRecord } from '@/utils/records';

import { createSearchSession } from './searchSession';

const post = (id: number) => ({ id, title: { rendered: `P${id}` } }) as PostRecord;

function countingApi() {
  const searched: unknown[] = [];
  const api: Pick<ContentApi, 'posts'> = {
    posts: {
      loadListing: async (params) => {
        searched.push(params.search);
        return [post(1), post(2), post(3)];
      },
      loadEpisodes: async () => [{ ...episode('a'), title: 'a coil' }],
      loadEntry: async () => [],
      loadEntryBySlug: async () => [],
    },
  };
  return { api, searched };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes' immediate answers
 * have reached the snapshot by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('search session', () => {
  it('searches when the text changes to a non-empty one and resets the page counts', async () => {
    const { api, searched } = countingApi();
    const session = createSearchSession(api);
    session.searchStringChanged('coil');
    await settle();
    // Raising the count to 1 lets the later checks tell a kept count (1) from a reset one (0).
    session.loadMoreArticles();
    expect(session.getSnapshot()).toMatchObject({ articlePages: 1, busy: false });
    expect(session.getSnapshot().episodes.map((e) => e.guid)).toEqual(['a']);

    // The same text again reopens on the same results and counts.
    session.searchStringChanged('coil');
    expect(searched).toEqual(['coil']);
    expect(session.getSnapshot().articlePages).toBe(1);

    // Emptied and submitted again, it is a new search.
    session.searchStringChanged('');
    // Empty text is remembered but starts nothing; that is why the next "coil" counts as a change.
    expect(searched).toEqual(['coil']);
    session.searchStringChanged('coil');
    expect(session.getSnapshot()).toMatchObject({ articlePages: 0, busy: true });
    await settle();
    expect(searched).toEqual(['coil', 'coil']);
  });

  it('tells its listeners of every change', async () => {
    const { api } = countingApi();
    const session = createSearchSession(api);
    const listener = jest.fn();
    const stop = session.subscribe(listener);
    session.searchStringChanged('x');
    await settle();
    // How many updates one search makes is left open; the test only needs the number to stand
    // still after stop().
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    stop();
    session.loadMoreEpisodes();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
