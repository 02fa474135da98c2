// Route strings equal their keys. Note "TechtipsDetail" with a lower-case "t" in "tips".
export const NavigationPaths = {
  Welcome: 'Welcome',
  Subscribe: 'Subscribe',
  SubscribePodcast: 'SubscribePodcast',
  Introduction: 'Introduction',
  MainNavigator: 'MainNavigator',
  TechTipsStack: 'TechTipsStack',
  TechTips: 'TechTips',
  TechtipsDetail: 'TechtipsDetail',
  PodcastStack: 'PodcastStack',
  Podcast: 'Podcast',
  PodcastDetail: 'PodcastDetail',
  ToolsStack: 'ToolsStack',
  Tools: 'Tools',
  ToolsUnderLoadCapacitorTest: 'ToolsUnderLoadCapacitorTest',
  ToolsVoltageImbalance: 'ToolsVoltageImbalance',
  ToolsSuperheatAndDeltaT: 'ToolsSuperheatAndDeltaT',
  ToolsAirDensity: 'ToolsAirDensity',
  ToolsNitrogenPressure: 'ToolsNitrogenPressure',
  ToolsHeatRise: 'ToolsHeatRise',
  ToolsRecoveryTankFill: 'ToolsRecoveryTankFill',
  ToolsAdditionalChargeWeight: 'ToolsAdditionalChargeWeight',
  ChecklistsStack: 'ChecklistsStack',
  Checklists: 'Checklists',
  ChecklistsDetail: 'ChecklistsDetail',
} as const;

/**
 * Union of the route strings, taken from the object's values so a new entry joins it without a
 * second edit. It depends on `as const`: without that, each value would widen to string and a
 * misspelling such as 'TechTipsDetail' would compile.
 */
export type RouteName = (typeof NavigationPaths)[keyof typeof NavigationPaths];
