/*
 * Stack of the checklists section: the list is the first screen and a single checklist goes on
 * top. Navigating to a checklist while one is already open hands the open screen the new record
 * instead of adding a third screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChecklistsStackParamList } from '@/app/navigationTypes';
import { pageBoundaryLayout } from '@/components/PageErrorBoundary';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { ChecklistDetail } from '@/screens/checklists/ChecklistDetail';
import { ChecklistIndex } from '@/screens/checklists/ChecklistIndex';

import { popToExistingRoute } from './popToExistingRoute';
import { pageStackOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would lose its screens' state.
 */
const Stack = createNativeStackNavigator<ChecklistsStackParamList>();

export function ChecklistsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.Checklists}
      screenOptions={pageStackOptions}
      UNSTABLE_router={popToExistingRoute}
      screenLayout={pageBoundaryLayout}
    >
      <Stack.Screen name={NavigationPaths.Checklists} component={ChecklistIndex} />
      <Stack.Screen name={NavigationPaths.ChecklistsDetail} component={ChecklistDetail} />
    </Stack.Navigator>
  );
}
