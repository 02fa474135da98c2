/*
 * Gathers the input fields of the calculators into one list and checks conventions that each
 * definition could break on its own. One test fixes how temperature units are spelt, the other
 * which field departs from the numeric keyboard.
 */
import { LENGTH_FIELD } from '@/screens/tools/ToolsAdditionalChargeWeight/chargeWeight';
import { airDensityCalculator } from '@/screens/tools/ToolsAirDensity/airDensity';
import { HEAT_RISE_STEPS } from '@/screens/tools/ToolsHeatRise/heatRise';
import { nitrogenCalculator } from '@/screens/tools/ToolsNitrogenPressure/nitrogenPressure';
import {
  LIQUID_DENSITY_FIELD,
  TANK_FILL_FIELDS,
} from '@/screens/tools/ToolsRecoveryTankFill/recoveryTankFill';
import { superheatCalculator } from '@/screens/tools/ToolsSuperheatAndDeltaT/superheat';
import { capacitorTestCalculator } from '@/screens/tools/ToolsUnderLoadCapacitorTest/capacitorTest';
import { voltageImbalanceCalculator } from '@/screens/tools/ToolsVoltageImbalance/voltageImbalance';
import type { FieldDefinition } from '@/utils/calculator/calculator';

/**
 * Listed by hand, so a new calculator's fields are checked only once they are added here.
 */
const FIELDS: FieldDefinition<string>[] = [
  ...voltageImbalanceCalculator.fields,
  ...capacitorTestCalculator.fields,
  ...superheatCalculator.fields,
  ...airDensityCalculator.fields,
  ...nitrogenCalculator.fields,
  ...HEAT_RISE_STEPS.first,
  ...HEAT_RISE_STEPS.second,
  ...HEAT_RISE_STEPS.third,
  ...TANK_FILL_FIELDS,
  LIQUID_DENSITY_FIELD,
  LENGTH_FIELD,
];

test('every temperature unit is the masculine ordinal sign, a space and F', () => {
  const temperatureUnits = FIELDS.map((f) => f.unit).filter((unit) => unit?.endsWith('F'));
  // The exact count stops the loop from passing on an empty list; adding or removing a temperature
  // field means updating it.
  expect(temperatureUnits.length).toBe(10);
  // Written as an escape because º and the degree sign ° look nearly alike.
  for (const unit of temperatureUnits) expect(unit).toBe('\u00ba F');
});

test('only the atmospheric pressure asks for the decimal pad', () => {
  expect(FIELDS.filter((f) => f.keyboard !== 'numeric').map((f) => f.label)).toEqual([
    'Atmospheric Pressure',
  ]);
});
