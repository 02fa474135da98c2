// What one LOAD MORE costs at the 10th page of the tech tips: the existence check plus the
// listing, counted in network requests and key-value store round trips.
import { createApi } from '@/services/api/createApi';
import type { FetchLike } from '@/services/api/http';
import type { KeyValueStore } from '@/services/storage';

import type { BudgetCheck } from './types';

/**
 * Counted from 1, while params() below counts from 0: the 10th page is params(9), with offset 90.
 */
const PAGE = 10;
const BUDGET = { requests: 2, storageRoundTrips: 2 };

function wordpressPost(id: number) {
  return {
    id,
    date: '2024-03-03T10:00:00',
    slug: `tip-${id}`,
    title: { rendered: `Tip ${id}` },
    content: { rendered: `<p>Body ${id}</p><img src="https://example.test/${id}.jpg">` },
    excerpt: { rendered: '' },
    author: 1,
    categories: [11],
    tags: [],
    jetpack_featured_media_url: '',
    'jetpack-related-posts': [],
  };
}

/**
 * Loads nine pages, sets the counters to zero, and then counts what the tenth costs.
 */
export async function run(): Promise<BudgetCheck[]> {
  let requests = 0;
  let roundTrips = 0;
  // Answers every request with a full page whose ids follow the offset, so the list never runs
  // out: offset 90 with per_page 10 gives posts 91 to 100.
  const fetch: FetchLike = async (url) => {
    requests += 1;
    const query = new URL(url).searchParams;
    const perPage = Number(query.get('per_page') ?? 10);
    const offset = Number(query.get('offset') ?? 0);
    const body = Array.from({ length: perPage }, (_, i) => wordpressPost(offset + i + 1));
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
  };
  const data = new Map<string, string>();
  // An in-memory store that counts calls, not keys: a multiGet of any number of keys is one round
  // trip, while the same keys read by getItem would count one each.
  const store: KeyValueStore = {
    getItem: async (key) => (roundTrips++, data.get(key) ?? null),
    setItem: async (key, value) => void (roundTrips++, data.set(key, value)),
    removeItem: async (key) => void (roundTrips++, data.delete(key)),
    multiGet: async (keys) => (roundTrips++, keys.map((k) => [k, data.get(k) ?? null] as const)),
  };
  const api = createApi({
    fetch,
    store,
    settings: {
      wpApiBaseUrl: 'https://content.test/wp-json',
      rssToJsonEndpoint: 'https://rss.test/v1/api.json',
      rssFeedUrl: 'https://content.test/feed',
      rssFeedKey: 'k',
      checklistAdminBaseUrl: 'https://checklists.test/api',
      timeoutMs: 15000,
    },
    log: () => undefined,
  });
  const params = (page: number) => ({
    categories: '11',
    perPage: 10,
    offset: page * 10,
    search: '',
    orderby: 'date',
    order: 'desc',
  });
  // Awaited in turn, as a user would page through the list, so the tenth load finds whatever the
  // first nine left in the store and in the api.
  for (let page = 0; page < PAGE - 1; page += 1) await api.posts.loadListing(params(page));

  // Only the counters are reset; the stored data stays.
  requests = 0;
  roundTrips = 0;
  const next = params(PAGE - 1);
  // The existence check asks for a single post at the offset of the page about to be loaded.
  await api.checkTechtipsExistence({ ...next, perPage: 1 });
  const list = await api.posts.loadListing(next);

  console.log(`LOAD MORE at page ${PAGE}: ${list.length} posts shown`);
  console.log(`network requests: ${requests} (budget ${BUDGET.requests})`);
  console.log(`storage round trips: ${roundTrips} (budget ${BUDGET.storageRoundTrips})`);
  // The listing must hold all 100 posts up to this page, not only the 10 new ones, so the request
  // budget cannot be met by showing fewer.
  return [
    {
      name: 'LOAD MORE network requests',
      ok: requests <= BUDGET.requests && list.length === PAGE * 10,
      detail: `${requests} requests, ${list.length} posts`,
      deterministic: true,
    },
    {
      name: 'LOAD MORE storage round trips',
      ok: roundTrips <= BUDGET.storageRoundTrips,
      detail: `${roundTrips} round trips`,
      deterministic: true,
    },
  ];
}
