/*
 * Stack of the jobs section, mounted by the tab container as one of its pages, with the job list
 * as its first screen. Its screens receive ids rather than records, unlike the checklist and
 * episode detail pages.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { JobsStackParamList } from '@/app/navigationTypes';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { AddChecklist } from '@/screens/jobs/AddChecklist';
import { JobChecklist } from '@/screens/jobs/JobChecklist';
import { JobDetail } from '@/screens/jobs/JobDetail';
import { JobsIndex } from '@/screens/jobs/JobsIndex';
import { NewJob } from '@/screens/jobs/NewJob';
import { UnitDetail } from '@/screens/jobs/UnitDetail';

import { popToExistingRoute } from './popToExistingRoute';
import { pageStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<JobsStackParamList>();

/** The service calls: the list, a new job, a job and a unit's history. */
export function JobsStackScreen() {
  // From Jobs, JobsDetail (job a), JobsUnit, navigating to JobsDetail with job b closes the unit
  // and leaves Jobs, JobsDetail (job b). That detail screen stays mounted, so its `jobId` can
  // change during its life.
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.Jobs}
      screenOptions={pageStackOptions}
      UNSTABLE_router={popToExistingRoute}
    >
      <Stack.Screen name={NavigationPaths.Jobs} component={JobsIndex} />
      <Stack.Screen name={NavigationPaths.JobsNew} component={NewJob} />
      <Stack.Screen name={NavigationPaths.JobsDetail} component={JobDetail} />
      <Stack.Screen name={NavigationPaths.JobsUnit} component={UnitDetail} />
      <Stack.Screen name={NavigationPaths.JobsAddChecklist} component={AddChecklist} />
      <Stack.Screen name={NavigationPaths.JobsChecklist} component={JobChecklist} />
    </Stack.Navigator>
  );
}
