// A damaged entry under any key the app writes (cut-off JSON, or JSON of the wrong shape)
// reads as absent: the lists answer their fresh page or nothing, and the player starts with
// its defaults.

import { PLAY_ICON } from '@/constants/icons';
import type { PlayerInfo } from '@/store/podcast/podcastActions';
import { FakeAudioPlayer } from '@/testing/fakeAudioPlayer';
import { createMemoryStore } from '@/testing/memoryStore';
import { type AudioTrack, DEFAULT_IMAGE_MARKER } from '@/utils/records';

import { type ApiSettings, createApi } from './api/createApi';
import type { FetchLike } from './api/http';
import { createAudioQueue } from './audio/audioQueue';
import { createPlayer } from './player/playerOperations';
import {
  createPlayerStorage,
  PLAYER_BUTTON_KEY,
  QUEUES_KEY,
  SAVED_TRACK_KEY,
} from './player/playerStorage';
import { createTrackBuilder } from './player/trackRecords';

/** What the player start-up hands on for the podcast slice. */
const playerInfo = (
  queues: PlayerInfo['queues'],
  savedTrack: PlayerInfo['savedTrack'],
  playerButtonIcon: PlayerInfo['playerButtonIcon'],
): PlayerInfo => ({ queues, savedTrack, playerButtonIcon });

/**
 * The cut-off list and the bare word `undefined` make JSON.parse throw, while null, the number,
 * the string and the record parse well and can be caught only by a check of their shape. -3.5
 * matters most for a saved position, where a number is expected but not this one.
 */
const DAMAGE: [string, string][] = [
  ['cut-off JSON', '[{"id":1,"title":'],
  ['text that is not JSON', 'undefined'],
  ['an empty text', ''],
  ['null', 'null'],
  ['a negative number', '-3.5'],
  ['a string', '"@techtips_0"'],
  ['a record instead of a list', '{"id":1}'],
];

const settings: ApiSettings = {
  wpApiBaseUrl: 'http://site.test/wp-json',
  rssToJsonEndpoint: 'http://rss.test/v1/api.json',
  rssFeedUrl: 'http://site.test/feed/podcast.xml',
  rssFeedKey: 'abcdefghijklmnopqrstuvwxyz0123456789abcd',
  checklistAdminBaseUrl: 'http://lists.test/api',
  timeoutMs: 100,
};

function post(id: number) {
  return {
    id,
    title: { rendered: `Heat pumps ${id}` },
    content: { rendered: '' },
    jetpack_featured_media_url: `http://img.test/${id}.jpg`,
    'jetpack-related-posts': [],
  };
}

/** The three services, answering one page each, or all out of reach. */
function services(online: boolean): FetchLike {
  // Offline it rejects with a TypeError, as the real fetch does when the network fails, rather
  // than answering with an error status.
  return async (url) => {
    if (!online) throw new TypeError('Network request failed');
    // A post listing falls through to this default. The slash that ends the prefix in the last
    // branch keeps listings out of it: `/wp/v2/posts/7` matches, `/wp/v2/posts?per_page=10` does
    // not.
    let body: unknown = [post(11), post(12)];
    if (url.startsWith(settings.rssToJsonEndpoint)) {
      body = { status: 'ok', items: [{ guid: 'g11', title: 'Heat pumps 11' }] };
    } else if (url.startsWith(settings.checklistAdminBaseUrl)) {
      body = { code: 200, data: { docs: [{ title: 'Startup', fields: [] }] } };
    } else if (url.startsWith(`${settings.wpApiBaseUrl}/wp/v2/posts/`)) {
      body = post(7);
    }
    return { status: 200, text: async () => JSON.stringify(body) };
  };
}

/**
 * Every call builds a new store and a new API, so nothing an online load has cached in memory
 * inside one API can help an offline load made through another.
 */
function client(entries: Record<string, string>, online: boolean) {
  const store = createMemoryStore(entries);
  return createApi({ fetch: services(online), store, settings, log: () => undefined });
}

const TIPS = { categories: '11', perPage: 10, orderby: 'date', order: 'desc', search: '' };
const EPISODES = { categories: '19', perPage: 10, orderby: 'date', order: 'asc', search: '' };
// What the episode list's page at offset 10 matches against, cached by its request text.
const POSTS_TO_MATCH =
  '/wp/v2/posts?per_page=10&categories=19&count=10&offset=10&orderby=date&search=';

type Api = ReturnType<typeof createApi>;
const LISTINGS: [string, string[], (api: Api) => Promise<unknown[]>, unknown[]][] = [
  [
    'tech tips',
    ['@techtips_0', '@techtips_10'],
    (api) => api.posts.loadListing({ ...TIPS, offset: 10 }),
    [11, 12],
  ],
  [
    'episodes',
    ['@podcast_0', '@podcast_10', POSTS_TO_MATCH],
    (api) => api.posts.loadEpisodes({ ...EPISODES, offset: 10 }),
    ['g11'],
  ],
  [
    'checklists',
    ['@checklist_1', '@checklist_2'],
    (api) => api.checklists.loadByPage({ pageIndex: 2 }),
    ['Startup'],
  ],
];

/**
 * The guid comes first, then the id; the title is the last resort, for the checklist here, which
 * has neither.
 */
const keyOf = (record: unknown) => {
  const r = record as { id?: number; guid?: string; title?: string };
  return r.guid ?? r.id ?? r.title;
};

// The whole block runs once per kind of damage, and `everywhere` puts that same text under each
// key a test names.
describe.each(DAMAGE)('with %s under every key', (_name, damaged) => {
  const everywhere = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, damaged]));

  it.each(LISTINGS)('the %s list answers just its fresh page', async (_list, keys, load, fresh) => {
    const list = await load(client(everywhere(keys), true));
    // Comparing the full array of keys also catches a duplicate, an extra record or a changed
    // order.
    expect(list.map(keyOf)).toEqual(fresh);
  });

  it.each(LISTINGS)('the %s list answers nothing while offline', async (_list, keys, load) => {
    // With no network and no readable entry the load must still resolve, to an empty list, rather
    // than reject.
    await expect(load(client(everywhere(keys), false))).resolves.toEqual([]);
  });

  it('a cached article is fetched anew, or answers nothing while offline', async () => {
    // The cache key is the request's path, so this damages the stored copy of post 7, the one both
    // loads ask for.
    const keys = everywhere(['/wp/v2/posts/7']);
    await expect(client(keys, true).posts.loadEntry(7)).resolves.toMatchObject({ id: 7 });
    // Even this load of a single entry answers an empty list when it has nothing.
    await expect(client(keys, false).posts.loadEntry(7)).resolves.toEqual([]);
  });

  it('episodes whose posts to match cannot be had get the default picture', async () => {
    const store = createMemoryStore(everywhere([POSTS_TO_MATCH]));
    // Only the feed is within reach: its address gets the online services, any other address the
    // offline ones. The posts to match then fail from the network and from the damaged entry
    // alike.
    const fetch: FetchLike = (url, init) =>
      services(url.startsWith(settings.rssToJsonEndpoint))(url, init);
    const api = createApi({ fetch, store, settings, log: () => undefined });
    const episodes = await api.posts.loadEpisodes({ ...EPISODES, offset: 10 });
    // The episode itself must survive; just its picture falls back to the marker.
    expect(episodes.map((e) => e.overview)).toEqual([DEFAULT_IMAGE_MARKER]);
  });

  describe('the player start-up', () => {
    const track: AudioTrack = {
      id: 'g11',
      url: 'https://cdn.test/g11.mp3',
      title: 'Heat pumps 11',
      artist: 'Coilwise',
      artwork: { uri: 'http://img.test/11.jpg' },
    };

    // Wires a real queue, storage and player around a fake audio player, then runs the start-up to
    // its end. Restored info is collected in an array, so a test sees how often the callback ran
    // as well as what it was given.
    async function startUp(entries: Record<string, string>) {
      const store = createMemoryStore(entries);
      const fake = new FakeAudioPlayer();
      const service = createAudioQueue(fake);
      const storage = createPlayerStorage(store, 1, () => undefined);
      const player = createPlayer({
        service,
        storage,
        generateAudioTrack: createTrackBuilder(() => 1),
        log: () => undefined,
      });
      const sent: PlayerInfo[] = [];
      await player.initPlayer((restored) => sent.push(restored));
      return { sent, service };
    }

    // No timer set during a start-up fires by itself under fake timers, and real ones return
    // before the next test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('restores an empty queue, no current track and the play icon', async () => {
      const { sent, service } = await startUp(
        everywhere([QUEUES_KEY, SAVED_TRACK_KEY, PLAYER_BUTTON_KEY]),
      );
      // One element means the callback ran exactly once. `toEqual` also accepts a missing
      // `savedTrack` as equal to undefined.
      expect(sent).toEqual([playerInfo([], undefined, PLAY_ICON)]);
      expect(await service.getQueue()).toEqual([]);
    });

    it('restores the current track at its beginning when its position is damaged', async () => {
      // Here the saved track is intact and only its position is damaged, which is stored under the
      // track's own id, `g11`.
      const { sent, service } = await startUp({
        [SAVED_TRACK_KEY]: JSON.stringify(track),
        [track.id]: damaged,
      });
      expect(sent).toEqual([playerInfo([], track, PLAY_ICON)]);
      expect(await service.getActiveTrack()).toEqual(track);
      // This holds for -3.5 as well, so a position that parses as a number but lies before the
      // start is not used.
      expect((await service.getProgress()).position).toBe(0);
    });
  });
});
