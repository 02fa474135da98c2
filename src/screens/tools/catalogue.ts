/*
 * Supplies the data for a list of tools: a title, a description, a picture and the route to open
 * for each. Entries hold no behaviour, so adding a tool means adding an object at the position
 * where it should appear. The route type ties entries to the navigation stack, but nothing makes
 * the compiler demand an entry for each route.
 */
import type { ToolsStackParamList } from '@/app/navigationTypes';
import {
  ADD_CHARGE_WEIGHT,
  AIR_DENSITY,
  CAPACITOR_LOAD,
  CHARGE_CHECK,
  HEAT_RISE_CALCULATOR_1,
  NITRO_PRESSURE,
  PT_CHART,
  RECOVER_RFRGNT,
  SUPERHEAT_DELTA,
  VOLTAGE_IMBALANCE,
} from '@/assets/tools/images';
import { NavigationPaths } from '@/constants/NavigationPaths';
import type { PictureSource } from '@/utils/records';

export interface CatalogueEntry {
  /**
   * Text written separately from the calculator's own title; for Voltage Imbalance the two match
   * only because both places hold the same words, so a rename has to touch both.
   */
  title: string;
  description: string;
  picture: PictureSource;
  /**
   * A name that is not in the stack's parameter list fails to compile. Leaving out 'Tools' also
   * stops an entry from pointing at that route, and the values taken from NavigationPaths must
   * keep their literal types to fit.
   */
  route: Exclude<keyof ToolsStackParamList, 'Tools'>;
}

/** The Tools catalogue, in screen order. */
export const TOOLS_CATALOGUE: readonly CatalogueEntry[] = [
  {
    title: 'Under Load Capacitor Test',
    description: 'Test capacitors while the system is running',
    picture: CAPACITOR_LOAD,
    route: NavigationPaths.ToolsUnderLoadCapacitorTest,
  },
  {
    title: 'Voltage Imbalance',
    description: 'Calculate three-phase voltage imbalance',
    picture: VOLTAGE_IMBALANCE,
    route: NavigationPaths.ToolsVoltageImbalance,
  },
  {
    title: 'Superheat & Delta T',
    description:
      'Calculate target superheat for fixed metering device (piston) systems and air split on 400 CFM per ton A/C',
    picture: SUPERHEAT_DELTA,
    route: NavigationPaths.ToolsSuperheatAndDeltaT,
  },
  {
    title: 'Air Density',
    description: 'Accurately measure air density based on local altitude and humidity',
    picture: AIR_DENSITY,
    route: NavigationPaths.ToolsAirDensity,
  },
  {
    title: 'Nitrogen Pressure',
    description: 'Calculate changes in nitrogen pressure using temperature',
    picture: NITRO_PRESSURE,
    route: NavigationPaths.ToolsNitrogenPressure,
  },
  {
    title: 'Heat Rise',
    description: 'Electric heat temperature rise and CFM calculator utilizing air density',
    picture: HEAT_RISE_CALCULATOR_1,
    route: NavigationPaths.ToolsHeatRise,
  },
  {
    title: 'Recovery Tank Fill',
    description: 'Calculate total tank and refrigerant weights',
    picture: RECOVER_RFRGNT,
    route: NavigationPaths.ToolsRecoveryTankFill,
  },
  {
    title: 'Additional Charge Weight',
    description: 'Calculate additional charge weight for refrigerants',
    picture: ADD_CHARGE_WEIGHT,
    route: NavigationPaths.ToolsAdditionalChargeWeight,
  },
  {
    title: 'PT Chart',
    description:
      'Saturation pressure and temperature of 21 refrigerants, bubble and dew for blends',
    picture: PT_CHART,
    route: NavigationPaths.ToolsPtChart,
  },
  {
    title: 'Charge Check',
    description: 'Measured superheat or subcooling against its target, with a verdict',
    picture: CHARGE_CHECK,
    route: NavigationPaths.ToolsChargeCheck,
  },
];
