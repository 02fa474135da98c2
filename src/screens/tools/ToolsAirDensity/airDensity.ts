// Air density from local altitude, temperature and humidity.

import { rho } from '@/screens/tools/common/air';
import type { CalculatorDefinition } from '@/utils/calculator/calculator';
import { AIR_TEMPERATURE, ALTITUDE, PERCENT } from '@/utils/calculator/inputHints';
import { inputToNumber } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';

/**
 * Names the form's entries; the same keys tie together the fields, the required list, the chain
 * and the reads in calculate.
 */
export type AirDensityKey = 'altitude' | 'degreesFahrenheit' | 'relativeHumidityPercentage';

export interface AirDensityResult {
  /**
   * Unrounded pounds per cubic foot; NaN when an entry is not a number or the altitude is far out
   * of range, such as 200000 ft.
   */
  airDensity: number;
}

/**
 * Calculate turns raw entries into one number and present turns that number into text, so rounding
 * happens only at the end. For 0 ft, 70 °F and 50 % the line reads 0.0745.
 */
export const airDensityCalculator: CalculatorDefinition<AirDensityKey, AirDensityResult> = {
  title: 'Air Density',
  subtitle: 'Accurately calculate air density based on local altitude and humidity',
  resultTitle: 'Air Density Result',
  imageKey: 'airDensity',
  fields: [
    {
      key: 'altitude',
      label: 'Altitude',
      unit: 'Feet',
      keyboard: 'numeric',
      signed: true,
      check: ALTITUDE,
    },
    {
      key: 'degreesFahrenheit',
      label: 'Temperature',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: AIR_TEMPERATURE,
    },
    {
      key: 'relativeHumidityPercentage',
      label: 'Relative Humidity',
      unit: '%',
      keyboard: 'numeric',
      check: PERCENT,
    },
  ],
  initial: { altitude: 0 },
  // A cleared altitude counts as 0 ft rather than stopping the walk.
  required: [
    { key: 'altitude', missing: 'absent' },
    'degreesFahrenheit',
    'relativeHumidityPercentage',
  ],
  chain: ['altitude', 'degreesFahrenheit', 'relativeHumidityPercentage'],
  uses: ['altitude', 'degreesFahrenheit', 'relativeHumidityPercentage'],
  // Humidity goes to rho before temperature, unlike the order of the fields. All three arguments
  // are numbers, so the compiler would not notice a swap.
  calculate: (r) => ({
    airDensity: rho(
      inputToNumber(r.altitude),
      inputToNumber(r.relativeHumidityPercentage),
      inputToNumber(r.degreesFahrenheit),
    ),
  }),
  // The "density" quantity sets the unit, Lbs/CuFt, and the four decimals shown.
  present: (result) => ({
    lines: [quantityLine('Air Density:', result.airDensity, 'density')],
  }),
};
