/*
 * Stack of the podcast section: the episode index first, with an episode's page or the downloads
 * above it. The play queue is not here but on the root stack, where it covers the tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PodcastStackParamList } from '@/app/navigationTypes';
import { pageBoundaryLayout } from '@/components/PageErrorBoundary';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { DownloadsScreen } from '@/screens/podcast/DownloadsScreen';
import { PodcastDetail } from '@/screens/podcast/PodcastDetail';
import { PodcastIndex } from '@/screens/podcast/PodcastIndex';

import { popToExistingRoute } from './popToExistingRoute';
import { pageStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<PodcastStackParamList>();

/**
 * With Podcast and PodcastDetail open, navigating to PodcastDownloads adds a third screen;
 * navigating to Podcast from there closes both screens above the index.
 */
export function PodcastStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.Podcast}
      screenOptions={pageStackOptions}
      UNSTABLE_router={popToExistingRoute}
      screenLayout={pageBoundaryLayout}
    >
      <Stack.Screen name={NavigationPaths.Podcast} component={PodcastIndex} />
      <Stack.Screen name={NavigationPaths.PodcastDetail} component={PodcastDetail} />
      <Stack.Screen name={NavigationPaths.PodcastDownloads} component={DownloadsScreen} />
    </Stack.Navigator>
  );
}
