/*
 * Maps web addresses to navigation states and back. An episode or checklist address carries just a
 * key: writing the address stores the record in a session registry, and parsing it looks the
 * record up again. Parsed states are then pruned, so a detail page whose record or id did not come
 * back is dropped and the list under it opens. The build's base path is removed before an address
 * is parsed and added after one is written.
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { NavigationPaths } from '@/constants/NavigationPaths';
import { addBasePath, stripBasePath } from '@/utils/basePath';
import { checklistId } from '@/utils/checklistId';
import type { ChecklistRecord, EpisodeRecord } from '@/utils/records';

import type { RootStackParamList } from './navigationTypes';
import { browserSessionStore, createRecordRegistry } from './recordRegistry';

/**
 * Guards both what comes out of the session store and what a parsed route carries, so it tests the
 * fields at run time; stored JSON may have any shape.
 */
const isEpisode = (value: unknown): value is EpisodeRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as EpisodeRecord).guid === 'string' &&
  typeof (value as EpisodeRecord).title === 'string';

const isChecklist = (value: unknown): value is ChecklistRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ChecklistRecord).title === 'string' &&
  Array.isArray((value as ChecklistRecord).fields);

/**
 * One store serves both registries; their separate namespaces keep an episode and a checklist with
 * the same key apart.
 */
const session = browserSessionStore();
export const episodeRegistry = createRecordRegistry('@route/podcast', isEpisode, session);
export const checklistRegistry = createRecordRegistry('@route/checklist', isChecklist, session);

function episodeKey(episode: EpisodeRecord): string {
  return episode.guid;
}

/** Paths of the web build; the record routes carry their record's key. */
export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: NavigationPaths.Welcome,
  screens: {
    Welcome: '',
    Subscribe: 'subscribe',
    SubscribePodcast: 'subscribe/podcast',
    PodcastQueue: 'queue',
    MainNavigator: {
      screens: {
        TechTipsStack: {
          initialRouteName: NavigationPaths.TechTips,
          screens: {
            TechTips: 'techtips',
            TechtipsDetail: {
              path: 'techtips/:id',
              parse: { id: (id: string) => Number(id) },
            },
          },
        },
        PodcastStack: {
          initialRouteName: NavigationPaths.Podcast,
          screens: {
            Podcast: 'podcast',
            PodcastDownloads: 'podcast/downloads',
            PodcastDetail: {
              path: 'podcast/episode/:podcast',
              parse: { podcast: (key: string) => episodeRegistry.recall(key) },
              stringify: {
                podcast: (episode: EpisodeRecord) => {
                  const key = episodeKey(episode);
                  // The address will hold only this key, so the record has to be stored now;
                  // otherwise parse could not recall it after a reload and the page would be
                  // dropped.
                  episodeRegistry.remember(key, episode);
                  return key;
                },
              },
            },
          },
        },
        ToolsStack: {
          initialRouteName: NavigationPaths.Tools,
          screens: {
            Tools: 'tools',
            ToolsAirDensity: 'tools/air-density',
            ToolsHeatRise: 'tools/heat-rise',
            ToolsNitrogenPressure: 'tools/nitrogen-pressure',
            ToolsSuperheatAndDeltaT: 'tools/superheat-and-delta-t',
            ToolsUnderLoadCapacitorTest: 'tools/under-load-capacitor-test',
            ToolsVoltageImbalance: 'tools/voltage-imbalance',
            ToolsRecoveryTankFill: 'tools/recovery-tank-fill',
            ToolsAdditionalChargeWeight: 'tools/additional-charge-weight',
            ToolsPtChart: 'tools/pt-chart',
            ToolsChargeCheck: 'tools/charge-check',
          },
        },
        ChecklistsStack: {
          initialRouteName: NavigationPaths.Checklists,
          screens: {
            Checklists: 'checklists',
            ChecklistsDetail: {
              path: 'checklists/:checklist',
              parse: { checklist: (key: string) => checklistRegistry.recall(key) },
              stringify: {
                checklist: (checklist: ChecklistRecord) => {
                  // The same key its draft is kept under.
                  const key = checklistId(checklist);
                  checklistRegistry.remember(key, checklist);
                  return key;
                },
              },
            },
          },
        },
        JobsStack: {
          initialRouteName: NavigationPaths.Jobs,
          screens: {
            Jobs: 'jobs',
            JobsNew: 'jobs/new',
            JobsUnit: 'jobs/unit/:unitId',
            JobsAddChecklist: 'jobs/:jobId/add-checklist',
            JobsChecklist: 'jobs/:jobId/checklist/:entryId',
            JobsDetail: 'jobs/:jobId',
          },
        },
        Introduction: 'partners',
      },
    },
  },
};

type AnyState = PartialState<NavigationState> | NavigationState;
type AnyRoute = AnyState['routes'][number];

/**
 * Looked up by route name at any depth; a route without an entry is kept. For example techtips/abc
 * parses to NaN and techtips/4.5 to 4.5, and both fail the integer test, while an unknown episode
 * key parses to undefined and fails isEpisode.
 */
const REQUIRED_PARAM: Record<string, (params: Record<string, unknown> | undefined) => boolean> = {
  [NavigationPaths.TechtipsDetail]: (p) => typeof p?.id === 'number' && Number.isInteger(p.id),
  [NavigationPaths.PodcastDetail]: (p) => isEpisode(p?.podcast),
  [NavigationPaths.ChecklistsDetail]: (p) => isChecklist(p?.checklist),
};

/** Drops detail routes whose parameters an address could not restore (unknown key, bad id). */
function pruneUnrestorable<S extends AnyState>(state: S): S {
  const routes = (state.routes as AnyRoute[])
    .filter((route) => {
      const check = REQUIRED_PARAM[route.name];
      return !check || check(route.params as Record<string, unknown> | undefined);
    })
    .map((route) => {
      // A route without nested state has nothing further to check; the others are pruned down to
      // the deepest navigator.
      if (!route.state) return route;
      const inner = pruneUnrestorable(route.state);
      // An emptied navigator opens on its first route instead.
      return inner.routes.length > 0 ? { ...route, state: inner } : { ...route, state: undefined };
    });
  // Dropping a route can leave the index past the end. For techtips/abc the stack holds the list
  // and the detail page with index 1; one route remains, so min(1, 0) selects the list.
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  return { ...state, routes, index } as S;
}

export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
): ReturnType<typeof defaultGetStateFromPath> {
  // The config's patterns do not contain the base path, so it has to go first. An address that
  // matches no screen gives undefined, which is handed on without pruning.
  const state = defaultGetStateFromPath(stripBasePath(path), options);
  return state ? pruneUnrestorable(state) : state;
}

function getPathFromState(
  state: Parameters<typeof defaultGetPathFromState>[0],
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  // Building the path runs the stringify functions above, so this call also stores the episode or
  // checklist of a detail route under its key.
  return addBasePath(defaultGetPathFromState(state, options));
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
