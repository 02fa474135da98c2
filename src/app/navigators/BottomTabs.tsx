import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabParamList } from '@/app/navigationTypes';
import { PageScope } from '@/components/focus/PageScope';
import { OpenJobBar } from '@/components/jobs/OpenJobBar';
import { StorageBanner } from '@/components/jobs/StorageBanner';
import { pageBoundaryLayout } from '@/components/PageErrorBoundary';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { IntroductionScreen } from '@/screens/partners/IntroductionScreen';

import { ChecklistsStackScreen } from './ChecklistsStackScreen';
import { JobsStackScreen } from './JobsStackScreen';
import { PodcastStackScreen } from './PodcastStackScreen';
import { TechtipsStackScreen } from './TechtipsStackScreen';
import { ToolsStackScreen } from './ToolsStackScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Pages change only through the main menu, the welcome screen, search results and the player bar.
const noTabBar = () => null;
// The pages not shown stay drawn behind the one shown: they must take no focus. Each page
// also has a boundary of its own, so one that throws leaves the others working.
const pageLayout = (props: { children: ReactNode; route: { name: string } }) => (
  <PageScope>{pageBoundaryLayout(props)}</PageScope>
);

export function BottomTabs() {
  return (
    <View style={styles.root}>
      {/* Above the pages, in the layout: the open job's control covers nothing. */}
      <OpenJobBar />
      <StorageBanner />
      <Tab.Navigator
        initialRouteName={NavigationPaths.TechTipsStack}
        tabBar={noTabBar}
        screenOptions={{ headerShown: false }}
        screenLayout={pageLayout}
      >
        <Tab.Screen name={NavigationPaths.TechTipsStack} component={TechtipsStackScreen} />
        <Tab.Screen name={NavigationPaths.PodcastStack} component={PodcastStackScreen} />
        <Tab.Screen name={NavigationPaths.ToolsStack} component={ToolsStackScreen} />
        <Tab.Screen name={NavigationPaths.ChecklistsStack} component={ChecklistsStackScreen} />
        <Tab.Screen name={NavigationPaths.JobsStack} component={JobsStackScreen} />
        <Tab.Screen name={NavigationPaths.Introduction} component={IntroductionScreen} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
