/*
 * Stack of the tech tips section, which the tab container shows first: the article list, then one
 * article found by its numeric id.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TechTipsStackParamList } from '@/app/navigationTypes';
import { pageBoundaryLayout } from '@/components/PageErrorBoundary';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { TechTips } from '@/screens/techtips/TechTips';
import { TechTipsDetail } from '@/screens/techtips/TechTipsDetail';

import { popToExistingRoute } from './popToExistingRoute';
import { pageStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<TechTipsStackParamList>();

/**
 * Navigating from article 3 to article 5 keeps the same detail screen and changes its `id`, so
 * going back leads to the list, not to article 3.
 */
export function TechtipsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.TechTips}
      screenOptions={pageStackOptions}
      UNSTABLE_router={popToExistingRoute}
      screenLayout={pageBoundaryLayout}
    >
      <Stack.Screen name={NavigationPaths.TechTips} component={TechTips} />
      <Stack.Screen name={NavigationPaths.TechtipsDetail} component={TechTipsDetail} />
    </Stack.Navigator>
  );
}
