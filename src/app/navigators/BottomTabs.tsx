import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { NavigationPaths } from '../../constants/NavigationPaths';
import type { MainTabParamList } from '../navigationTypes';
import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Pages change only through the main menu, the welcome screen, search results and the player bar.
const noTabBar = () => null;

const TechtipsStackScreen = lazyScreen(() =>
  import('./TechtipsStackScreen').then((m) => m.TechtipsStackScreen),
);
const PodcastStackScreen = lazyScreen(() =>
  import('./PodcastStackScreen').then((m) => m.PodcastStackScreen),
);
const ToolsStackScreen = lazyScreen(() =>
  import('./ToolsStackScreen').then((m) => m.ToolsStackScreen),
);
const ChecklistsStackScreen = lazyScreen(() =>
  import('./ChecklistsStackScreen').then((m) => m.ChecklistsStackScreen),
);
const IntroductionScreen = lazyScreen(() =>
  import('../../screens/partners/IntroductionScreen').then((m) => m.IntroductionScreen),
);

export function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName={NavigationPaths.TechTipsStack}
      tabBar={noTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={NavigationPaths.TechTipsStack} component={TechtipsStackScreen} />
      <Tab.Screen name={NavigationPaths.PodcastStack} component={PodcastStackScreen} />
      <Tab.Screen name={NavigationPaths.ToolsStack} component={ToolsStackScreen} />
      <Tab.Screen name={NavigationPaths.ChecklistsStack} component={ChecklistsStackScreen} />
      <Tab.Screen name={NavigationPaths.Introduction} component={IntroductionScreen} />
    </Tab.Navigator>
  );
}
