// Nitrogen test pressure corrected for temperature, in absolute pressure and temperature.

import type { CalculatorDefinition } from '@/utils/calculator/calculator';
import { otherNumber, TEMPERATURE } from '@/utils/calculator/inputHints';
import { inputToNumber } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';

/**
 * Each key names both a form field and its entry in the record that calculate reads.
 */
export type NitrogenKey =
  'atmosphericPressure' | 'pressureBefore' | 'temperatureBefore' | 'temperatureAfter';

export interface NitrogenResult {
  /**
   * Gauge pressure, so it can be negative: 0 psig cooled from 70 to 50 °F gives -0.6.
   */
  pressureAfter: number;
}

/**
 * Added to °F to count from absolute zero, because the pressure of a fixed amount of gas in a
 * fixed volume is proportional to absolute temperature.
 */
const RANKINE_OFFSET = 459.67;

/** Gauge pressure (psig) after a change from `tempBefore` to `tempAfter` (°F). */
export function calculatePressureAfter(
  atmospheric: number,
  pressureBefore: number,
  tempBefore: number,
  tempAfter: number,
): number {
  // From 70 to 50 °F this is 509.67 / 529.67, about 0.9622. A temperature before of -459.67 makes
  // the divisor 0.
  const ratio = (tempAfter + RANKINE_OFFSET) / (tempBefore + RANKINE_OFFSET);
  // The ratio holds for absolute pressure only, so atmospheric is added first and taken off
  // afterwards: 0.9622 × 314.7 - 14.7 gives 288.1 psig from 300.
  return ratio * (pressureBefore + atmospheric) - atmospheric;
}

/**
 * One list serves as required, chain and uses, in the order of the fields, so a change here
 * affects all three.
 */
const KEYS: NitrogenKey[] = [
  'atmosphericPressure',
  'pressureBefore',
  'temperatureBefore',
  'temperatureAfter',
];

/**
 * Entries stay raw until calculate converts them, and present formats the number that comes back.
 * Atmospheric pressure starts at 14.7, which leaves three entries to type.
 */
export const nitrogenCalculator: CalculatorDefinition<NitrogenKey, NitrogenResult> = {
  title: 'Nitrogen Pressure',
  subtitle: 'Calculate changes in nitrogen pressure using temperature',
  resultTitle: 'Nitrogen Pressure Result',
  imageKey: 'nitrogenPressure',
  fields: [
    {
      key: 'atmosphericPressure',
      label: 'Atmospheric Pressure',
      unit: 'PSIA',
      keyboard: 'decimal-pad',
      // From the top of the highest pass to below sea level.
      check: { kind: 'range', min: 6, max: 16, hint: 'Between 6 and 16 PSIA' },
    },
    // Gauge pressure reads below 0 in a vacuum.
    {
      key: 'pressureBefore',
      label: 'Pressure Before',
      unit: 'PSIG',
      keyboard: 'numeric',
      signed: true,
      check: {
        kind: 'rule',
        // Absolute pressure cannot go below 0. At 14.7 psia, -14.7 psig sums to exactly 0 and
        // passes, while -15 is refused. Without a usable atmospheric entry there is nothing to
        // compare with, so no hint is given.
        test: (psig, record) => {
          const atmospheric = otherNumber(record, 'atmosphericPressure');
          return atmospheric !== undefined && psig + atmospheric < 0
            ? "Can't be below a full vacuum"
            : undefined;
        },
      },
    },
    {
      key: 'temperatureBefore',
      label: 'Temperature Before',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: TEMPERATURE,
    },
    {
      key: 'temperatureAfter',
      label: 'Temperature After',
      unit: 'º F',
      keyboard: 'numeric',
      signed: true,
      check: TEMPERATURE,
    },
  ],
  initial: { atmosphericPressure: 14.7 },
  required: KEYS,
  chain: KEYS,
  uses: KEYS,
  // Four plain numbers are passed by position, so swapping the two temperatures would compile and
  // invert the ratio.
  calculate: (r) => ({
    pressureAfter: calculatePressureAfter(
      inputToNumber(r.atmosphericPressure),
      inputToNumber(r.pressureBefore),
      inputToNumber(r.temperatureBefore),
      inputToNumber(r.temperatureAfter),
    ),
  }),
  // A result that is not finite still becomes a line, with the text "Infinity" or "NaN" as its
  // value.
  present: (result) => ({
    lines: [quantityLine('Pressure After:', result.pressureAfter, 'gaugePressure')],
  }),
};
