/*
 * Tests the address mapping in both directions and the registry that keeps the records behind it.
 * Addresses are parsed with the app's own getStateFromPath, which prunes, but written with the
 * library's getPathFromState, so the paths compared here carry no base path. The registry cases
 * use small in-memory stores to imitate a reload and failures.
 */
import { getPathFromState } from '@react-navigation/native';

import { checklistId } from '@/utils/checklistId';
import type { ChecklistRecord, EpisodeRecord } from '@/utils/records';

import { checklistRegistry, episodeRegistry, getStateFromPath, linkingConfig } from './linking';
import { createRecordRegistry, type SessionStore } from './recordRegistry';

const episode: EpisodeRecord = {
  guid: 'https://example.test/?p=12',
  title: 'Reading a Superheat Chart',
  pubDate: '2024-03-03 10:00:00',
  author: 'Coilwise',
  link: 'https://example.test/reading',
  enclosure: { link: 'https://example.test/a.mp3' },
  description: '',
};

/**
 * Follows the focused route down through the nested states and lists the names; where a state has
 * no index, the last route is taken as focused.
 */
function routeNames(path: string): string[] {
  const names: string[] = [];
  let state = getStateFromPath(path, linkingConfig) as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

describe('web addresses', () => {
  it.each([
    ['/', ['Welcome']],
    ['/techtips', ['MainNavigator', 'TechTipsStack', 'TechTips']],
    ['/techtips/42', ['MainNavigator', 'TechTipsStack', 'TechtipsDetail']],
    ['/techtips/abc', ['MainNavigator', 'TechTipsStack', 'TechTips']],
    ['/tools/heat-rise', ['MainNavigator', 'ToolsStack', 'ToolsHeatRise']],
    ['/partners', ['MainNavigator', 'Introduction']],
    ['/podcast/episode/unknown', ['MainNavigator', 'PodcastStack', 'Podcast']],
  ])('%s opens %j', (path, expected) => {
    // The address techtips/abc and the unknown episode key match a detail path, but their
    // parameter cannot be restored, so the list screen is expected.
    expect(routeNames(path)).toEqual(expected);
  });

  it('keeps the welcome screen and the list under a restored detail route for Back', () => {
    const state = getStateFromPath('/techtips/42', linkingConfig) as unknown as {
      routes: { state: { routes: { state: { routes: { name: string }[] } }[] } }[];
    };
    // routes[1] is MainNavigator, above the Welcome route that initialRouteName puts first; its
    // routes[0] is the tech tips stack, where the list lies under the detail page.
    expect(state.routes[1].state.routes[0].state.routes.map((r) => r.name)).toEqual([
      'TechTips',
      'TechtipsDetail',
    ]);
  });

  it('restores an episode page from the key its address carries', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'MainNavigator',
            state: {
              routes: [
                {
                  name: 'PodcastStack',
                  state: { routes: [{ name: 'PodcastDetail', params: { podcast: episode } }] },
                },
              ],
            },
          },
        ],
      },
      linkingConfig,
    );
    expect(path.startsWith('/podcast/episode/')).toBe(true);
    // Writing the path ran the stringify function, which stored the episode. The guid has slashes
    // and a question mark, so the next line also shows that the key survives encoding.
    expect(episodeRegistry.recall(episode.guid)).toEqual(episode);
    expect(routeNames(path)).toEqual(['MainNavigator', 'PodcastStack', 'PodcastDetail']);
  });

  // The address and the draft name a checklist by one key; an empty `_id` is no id.
  it.each([
    ['its _id', { _id: 'c1', id: 7 }, 'c1'],
    ['its id when the _id is empty', { _id: '', id: 7 }, '7'],
    ['its title when neither is usable', { _id: { $oid: 'x' }, id: Number.NaN }, 'Furnace check'],
  ])('a checklist page carries %s, as its draft does', (_case, ids, key) => {
    // The ids are spread into an otherwise equal checklist, so only they decide the key.
    const checklist = { title: 'Furnace check', fields: [], ...ids } as unknown as ChecklistRecord;
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'MainNavigator',
            state: {
              routes: [
                {
                  name: 'ChecklistsStack',
                  state: { routes: [{ name: 'ChecklistsDetail', params: { checklist } }] },
                },
              ],
            },
          },
        ],
      },
      linkingConfig,
    );
    expect(path).toBe(`/checklists/${encodeURIComponent(key)}`);
    expect(checklistId(checklist)).toBe(key);
    expect(checklistRegistry.recall(key)).toEqual(checklist);
  });
});

describe('createRecordRegistry', () => {
  const isEpisode = (v: unknown): v is EpisodeRecord =>
    typeof v === 'object' && v !== null && typeof (v as EpisodeRecord).guid === 'string';

  it('recalls a record from the session store after a reload', () => {
    const data = new Map<string, string>();
    const store: SessionStore = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, v),
    };
    // The two registries share nothing but the store, so the second one can know the record only
    // from there.
    createRecordRegistry('ns', isEpisode, store).remember('a', episode);
    expect(createRecordRegistry('ns', isEpisode, store).recall('a')).toEqual(episode);
  });

  it('ignores corrupt or foreign stored values', () => {
    const store: SessionStore = {
      // Stored names are the namespace, a colon and the key. One value is not JSON and the other
      // parses but lacks a guid, so they fail at different steps.
      getItem: (k) => (k === 'ns:bad' ? '{not json' : k === 'ns:other' ? '{"x":1}' : null),
      setItem: () => {
        throw new Error('quota');
      },
    };
    const registry = createRecordRegistry('ns', isEpisode, store);
    expect(registry.recall('bad')).toBeUndefined();
    expect(registry.recall('other')).toBeUndefined();
    expect(() => registry.remember('c', episode)).not.toThrow();
    // The store threw on writing and returns null for this key, so the record can come only from
    // the registry's own memory.
    expect(registry.recall('c')).toEqual(episode);
  });
});
