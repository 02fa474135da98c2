// Calculator presses: each must answer well inside one frame, and the text conversion must
// stay linear on long pasted text (four times the input, about four times the time).
import { Bench } from 'tinybench';

import {
  calculateChargeWeight,
  presentChargeWeight,
} from '@/screens/tools/ToolsAdditionalChargeWeight/chargeWeight';
import { airDensityCalculator } from '@/screens/tools/ToolsAirDensity/airDensity';
import { calculateHeatRise, presentHeatRise } from '@/screens/tools/ToolsHeatRise/heatRise';
import { nitrogenCalculator } from '@/screens/tools/ToolsNitrogenPressure/nitrogenPressure';
import {
  calculateTankFill,
  presentTankFill,
} from '@/screens/tools/ToolsRecoveryTankFill/recoveryTankFill';
import { superheatCalculator } from '@/screens/tools/ToolsSuperheatAndDeltaT/superheat';
import { capacitorTestCalculator } from '@/screens/tools/ToolsUnderLoadCapacitorTest/capacitorTest';
import { voltageImbalanceCalculator } from '@/screens/tools/ToolsVoltageImbalance/voltageImbalance';
import { toNumber } from '@/utils/calculator/numbers';

import type { BudgetCheck } from './types';

/** A press should cost far less than a 16 ms frame; 0.1 ms leaves room for slow phones. */
const PRESS_BUDGET_MS = 0.1;
const SMALL = 50_000;
const GROWTH = 4;
/**
 * Linear growth gives a ratio near 4 and quadratic growth one near 16, so 8 separates the two with
 * room for timer noise.
 */
const MAX_RATIO = 8;

/**
 * Each press calculates from fixed inputs, presents the result and answers the text of one output
 * line. The name is also the key into EXPECTED and the name of the benchmark task, so it must be
 * unique and match its EXPECTED entry exactly.
 */
const PRESSES: [string, () => string | undefined][] = [
  [
    'voltage imbalance',
    () =>
      voltageImbalanceCalculator.present(
        voltageImbalanceCalculator.calculate({ l1l2: '230', l2l3: '232', l1l3: '225' }),
      ).lines[0].value,
  ],
  [
    'capacitor test',
    () =>
      capacitorTestCalculator.present(
        capacitorTestCalculator.calculate({
          voltageAcrossCapacitor: '370',
          amperageOfMotorsStartWinding: '6.2',
          capacitorRatedMFD: '45',
        }),
      ).lines[1].value,
  ],
  [
    'superheat',
    () =>
      superheatCalculator.present(
        superheatCalculator.calculate({
          condenserAirDryBulbTemp: '80',
          returnAirWetBulbTemp: '63',
          returnAirDryBulbTemp: '75',
        }),
      ).lines[0].value,
  ],
  [
    'air density',
    () =>
      airDensityCalculator.present(
        airDensityCalculator.calculate({
          altitude: 0,
          degreesFahrenheit: '70',
          relativeHumidityPercentage: '50',
        }),
      ).lines[0].value,
  ],
  [
    'nitrogen',
    () =>
      nitrogenCalculator.present(
        nitrogenCalculator.calculate({
          atmosphericPressure: 14.7,
          pressureBefore: '300',
          temperatureBefore: '70',
          temperatureAfter: '50',
        }),
      ).lines[0].value,
  ],
  [
    'heat rise',
    () =>
      presentHeatRise(
        calculateHeatRise({
          altitudeFeet: 0,
          heatStripVolts: '240',
          heatStripAmps: '20',
          blowerMotorAmps: '2',
          supplyTemp1: '100',
          supplyTemp2: '101',
          supplyTemp3: '102',
          returnDryBulb: '70',
          relativeHumidityPercentage: '50',
          systemTonnage: '3',
          intDuctDepthIn: '8',
          intDuctWidthIn: '20',
        }),
      ).lines[1].value,
  ],
  [
    'tank fill',
    () => {
      const result = calculateTankFill(
        { tankTW: '17', tankWC: '26.2', maxTemperature: 130, refrigerantType: 'R-410a' },
        false,
      );
      // With no result the press answers undefined instead of throwing, and the comparison with
      // '18.37' then fails the result check.
      return result && presentTankFill(result).lines[1].value;
    },
  ],
  [
    'charge weight',
    () => {
      const result = calculateChargeWeight({
        refrigerantType: 'R-410a',
        suctionLineOD: '3/4',
        liquidSaturatedLineOD: '3/8',
        additionalLength: '25',
      });
      // As with the tank fill, a calculation without a result shows up as a failed comparison,
      // here with '15.0'.
      return result && presentChargeWeight(result).lines[0].value;
    },
  ],
];

/** The worked examples, so a fast but wrong calculation fails the run. */
const EXPECTED: Record<string, string> = {
  'voltage imbalance': '1.7',
  'capacitor test': '44.5',
  superheat: '13.5',
  'air density': '0.0745',
  nitrogen: '288.1',
  'heat rise': '536',
  'tank fill': '18.37',
  'charge weight': '15.0',
};

/**
 * Call only after bench.run() has finished. A misspelt name or a task without latency figures
 * throws, and run.ts then records one failed "runs" check for the module in place of all the
 * checks gathered so far.
 */
function meanMs(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
  return result.latency.mean;
}

export async function run(): Promise<BudgetCheck[]> {
  // Runs every press once, before any timing. The comparison is between strings, so the formatting
  // counts too: '15' would not pass for '15.0'. These checks are deterministic, so a mismatch
  // fails the whole run.
  const checks: BudgetCheck[] = PRESSES.map(([name, press]) => {
    const shown = press();
    return {
      name: `${name} result`,
      ok: shown === EXPECTED[name],
      detail: `shows ${shown}, expected ${EXPECTED[name]}`,
      deterministic: true,
    };
  });

  // The ten tasks, eight presses and two conversions, each warm up for about 50 ms and are then
  // sampled for about 200 ms.
  const bench = new Bench({ time: 200, warmupTime: 50 });
  for (const [name, press] of PRESSES) bench.add(name, () => void press());
  // The closing x stops the text from being all digits. A pattern that wants digits up to the end
  // would match the long run, fail at the x and try again from the next digit, which is where
  // quadratic time would show.
  const small = '9'.repeat(SMALL) + 'x';
  // 200,000 digits against 50,000, with the same single x at the end, so only the length of the
  // digit run differs.
  const large = '9'.repeat(SMALL * GROWTH) + 'x';
  bench.add('toNumber @1', () => void toNumber(small));
  bench.add(`toNumber @${GROWTH}`, () => void toNumber(large));
  await bench.run();

  for (const [name] of PRESSES) {
    // Means are in milliseconds; the detail multiplies by 1000, so the 0.1 ms budget prints as 100
    // µs.
    const ms = meanMs(bench, name);
    checks.push({
      name: `${name} press`,
      ok: ms < PRESS_BUDGET_MS,
      detail: `${(ms * 1000).toFixed(2)} µs per press (budget ${PRESS_BUDGET_MS * 1000} µs)`,
    });
  }
  // Dividing the two means cancels out the machine's speed: 0.2 ms against 0.8 ms gives 4, the
  // same as 2 ms against 8 ms. A ratio of 8 or more is reported as slow and leaves the exit status
  // alone.
  const ratio = meanMs(bench, `toNumber @${GROWTH}`) / meanMs(bench, 'toNumber @1');
  checks.push({
    name: 'toNumber on long digit runs grows linearly',
    ok: ratio < MAX_RATIO,
    detail: `x${GROWTH} input took x${ratio.toFixed(2)} the time`,
  });
  // The order is the eight results, the eight press times, then the growth check, and run.ts
  // prints them in that order.
  return checks;
}
