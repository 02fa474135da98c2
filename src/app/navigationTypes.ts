/*
 * Types the app's navigation as nested maps from route name to parameters: the root stack holds
 * the tabs, and the tabs hold one stack per section. `undefined` alone marks a route that takes no
 * parameters, while a union with it lets the caller leave them out. `NavigatorScreenParams` links
 * the levels, so a navigate call can name a page several levels down. The navigators are created
 * from these maps, so a route missing here fails the type check there.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChecklistRecord, EpisodeRecord } from '@/utils/records';

export type TechTipsStackParamList = {
  TechTips: undefined;
  TechtipsDetail: { id: number };
};

export type PodcastStackParamList = {
  Podcast: undefined;
  /**
   * The whole record travels here, and `pageTitle` reads `params.podcast.title` through a cast:
   * renaming this key would lose the episode's title in the browser tab with no type error.
   */
  PodcastDetail: { podcast: EpisodeRecord };
  PodcastDownloads: undefined;
};

export type ToolsStackParamList = {
  Tools: undefined;
  ToolsAirDensity: undefined;
  ToolsHeatRise: undefined;
  ToolsNitrogenPressure: undefined;
  ToolsSuperheatAndDeltaT: undefined;
  ToolsUnderLoadCapacitorTest: undefined;
  ToolsVoltageImbalance: undefined;
  ToolsRecoveryTankFill: undefined;
  ToolsAdditionalChargeWeight: undefined;
  ToolsPtChart: undefined;
  ToolsChargeCheck: undefined;
};

export type ChecklistsStackParamList = {
  Checklists: undefined;
  /**
   * `pageTitle` also reads this key through a cast, so the name must stay the same in both places.
   */
  ChecklistsDetail: { checklist: ChecklistRecord };
};

export type JobsStackParamList = {
  Jobs: undefined;
  /** A repeat visit starts from a past site, and a unit of it. */
  JobsNew: { siteId?: string; unitId?: string } | undefined;
  JobsDetail: { jobId: string };
  JobsUnit: { unitId: string };
  /** A checklist added to a job: its own draft, apart from every other job's. */
  JobsChecklist: { jobId: string; entryId: string };
  JobsAddChecklist: { jobId: string };
};

export type MainTabParamList = {
  TechTipsStack: NavigatorScreenParams<TechTipsStackParamList> | undefined;
  PodcastStack: NavigatorScreenParams<PodcastStackParamList> | undefined;
  ToolsStack: NavigatorScreenParams<ToolsStackParamList> | undefined;
  ChecklistsStack: NavigatorScreenParams<ChecklistsStackParamList> | undefined;
  JobsStack: NavigatorScreenParams<JobsStackParamList> | undefined;
  Introduction: undefined;
};

export type RootStackParamList = {
  /**
   * The root header opens its menu when this route has parameters, so passing `undefined` or an
   * object changes what is shown.
   */
  MainNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  Welcome: undefined;
  Subscribe: undefined;
  SubscribePodcast: undefined;
  PodcastQueue: undefined;
};

export type TechTipsScreenProps<R extends keyof TechTipsStackParamList> = NativeStackScreenProps<
  TechTipsStackParamList,
  R
>;
export type PodcastScreenProps<R extends keyof PodcastStackParamList> = NativeStackScreenProps<
  PodcastStackParamList,
  R
>;
export type ToolsScreenProps<R extends keyof ToolsStackParamList> = NativeStackScreenProps<
  ToolsStackParamList,
  R
>;
export type ChecklistsScreenProps<R extends keyof ChecklistsStackParamList> =
  NativeStackScreenProps<ChecklistsStackParamList, R>;
export type JobsScreenProps<R extends keyof JobsStackParamList> = NativeStackScreenProps<
  JobsStackParamList,
  R
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() check route names app-wide.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
