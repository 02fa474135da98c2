/*
 * Stack of the tools section: the tools list is the first screen and each calculator is a route of
 * its own above it. No route here takes parameters, so a calculator is opened by name alone. The
 * shared router rule closes screens back to a route that is already open, and the layout gives
 * each screen an error boundary, so one failing calculator leaves the list usable.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ToolsStackParamList } from '@/app/navigationTypes';
import { pageBoundaryLayout } from '@/components/PageErrorBoundary';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { ToolsChargeCheck, ToolsPtChart } from '@/screens/tools/refrigerants';
import { Tools } from '@/screens/tools/Tools';
import { ToolsAdditionalChargeWeight } from '@/screens/tools/ToolsAdditionalChargeWeight/ToolsAdditionalChargeWeight';
import { ToolsAirDensity } from '@/screens/tools/ToolsAirDensity/ToolsAirDensity';
import { ToolsHeatRise } from '@/screens/tools/ToolsHeatRise/ToolsHeatRise';
import { ToolsNitrogenPressure } from '@/screens/tools/ToolsNitrogenPressure/ToolsNitrogenPressure';
import { ToolsRecoveryTankFill } from '@/screens/tools/ToolsRecoveryTankFill/ToolsRecoveryTankFill';
import { ToolsSuperheatAndDeltaT } from '@/screens/tools/ToolsSuperheatAndDeltaT/ToolsSuperheatAndDeltaT';
import { ToolsUnderLoadCapacitorTest } from '@/screens/tools/ToolsUnderLoadCapacitorTest/ToolsUnderLoadCapacitorTest';
import { ToolsVoltageImbalance } from '@/screens/tools/ToolsVoltageImbalance/ToolsVoltageImbalance';

import { popToExistingRoute } from './popToExistingRoute';
import { pageStackOptions } from './stackOptions';

/**
 * Typed by the tools map: a new calculator needs its route there before it can be registered
 * below.
 */
const Stack = createNativeStackNavigator<ToolsStackParamList>();

/**
 * The browser title of a calculator comes from its entry in the tools catalogue, matched by route:
 * ToolsHeatRise gives "Heat Rise · Coilwise", while a route without an entry shows only
 * "Coilwise". Opening ToolsPtChart from ToolsHeatRise stacks both, and navigating to ToolsHeatRise
 * again closes the chart and returns to the calculator still open below.
 */
export function ToolsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={NavigationPaths.Tools}
      screenOptions={pageStackOptions}
      UNSTABLE_router={popToExistingRoute}
      screenLayout={pageBoundaryLayout}
    >
      <Stack.Screen name={NavigationPaths.Tools} component={Tools} />
      <Stack.Screen name={NavigationPaths.ToolsAirDensity} component={ToolsAirDensity} />
      <Stack.Screen name={NavigationPaths.ToolsHeatRise} component={ToolsHeatRise} />
      <Stack.Screen
        name={NavigationPaths.ToolsNitrogenPressure}
        component={ToolsNitrogenPressure}
      />
      <Stack.Screen
        name={NavigationPaths.ToolsSuperheatAndDeltaT}
        component={ToolsSuperheatAndDeltaT}
      />
      <Stack.Screen
        name={NavigationPaths.ToolsUnderLoadCapacitorTest}
        component={ToolsUnderLoadCapacitorTest}
      />
      <Stack.Screen
        name={NavigationPaths.ToolsVoltageImbalance}
        component={ToolsVoltageImbalance}
      />
      <Stack.Screen
        name={NavigationPaths.ToolsRecoveryTankFill}
        component={ToolsRecoveryTankFill}
      />
      <Stack.Screen
        name={NavigationPaths.ToolsAdditionalChargeWeight}
        component={ToolsAdditionalChargeWeight}
      />
      <Stack.Screen name={NavigationPaths.ToolsPtChart} component={ToolsPtChart} />
      <Stack.Screen name={NavigationPaths.ToolsChargeCheck} component={ToolsChargeCheck} />
    </Stack.Navigator>
  );
}
