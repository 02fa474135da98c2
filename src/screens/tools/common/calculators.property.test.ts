// Whatever is typed, no calculator throws and every result line is text.

import * as fc from 'fast-check';

import {
  calculateChargeWeight,
  presentChargeWeight,
} from '@/screens/tools/ToolsAdditionalChargeWeight/chargeWeight';
import { airDensityCalculator } from '@/screens/tools/ToolsAirDensity/airDensity';
import {
  calculateHeatRise,
  type HeatRiseKey,
  presentHeatRise,
} from '@/screens/tools/ToolsHeatRise/heatRise';
import { nitrogenCalculator } from '@/screens/tools/ToolsNitrogenPressure/nitrogenPressure';
import {
  calculateTankFill,
  presentTankFill,
  RefrigerantLabels,
} from '@/screens/tools/ToolsRecoveryTankFill/recoveryTankFill';
import { superheatCalculator } from '@/screens/tools/ToolsSuperheatAndDeltaT/superheat';
import { capacitorTestCalculator } from '@/screens/tools/ToolsUnderLoadCapacitorTest/capacitorTest';
import { voltageImbalanceCalculator } from '@/screens/tools/ToolsVoltageImbalance/voltageImbalance';
import type { CalculatorDefinition, ResultView } from '@/utils/calculator/calculator';
import type { InputRecord } from '@/utils/calculator/inputRecord';

// Mostly number-like text, with the odd arbitrary string.
const inputText = fc.oneof(
  fc.double().map(String),
  fc.integer({ min: -500, max: 500 }).map(String),
  fc.constantFrom('', ' ', '-', '1,5', '1.2.3', '12abc', '1e400', '-1e400', '0'),
  fc.string(),
);

/**
 * Checks only the type of each value, so "NaN" as text passes; a view with no lines passes too.
 */
function expectLines(view: ResultView) {
  for (const line of view.lines) expect(typeof line.value).toBe('string');
}

/**
 * The cast is needed because each calculator has its own key and result types. It is harmless
 * here, as each one is fed only records built from its own fields.
 */
const simple: CalculatorDefinition<string, unknown>[] = [
  voltageImbalanceCalculator,
  capacitorTestCalculator,
  superheatCalculator,
  airDensityCalculator,
  nitrogenCalculator,
] as CalculatorDefinition<string, unknown>[];

describe.each(simple.map((calc) => [calc.title, calc] as const))('%s', (_title, calc) => {
  test('never throws', () => {
    // Builds the input record from the calculator's field list, so a field added there is covered
    // without editing this test. Every key is present, though its text may be empty.
    const record = fc.record(
      Object.fromEntries(calc.fields.map((field) => [field.key, inputText])),
    );
    fc.assert(
      fc.property(record, (inputs) => {
        // Calls calculate directly, without the field checks a screen applies, so NaN and infinite
        // values do reach the arithmetic and the formatting.
        expectLines(calc.present(calc.calculate(inputs)));
      }),
    );
  });
});

test('heat rise never throws', () => {
  // Typed as HeatRiseKey, so a renamed key fails to compile, but a newly added one has to be
  // listed by hand.
  const keys: HeatRiseKey[] = [
    'altitudeFeet',
    'heatStripVolts',
    'heatStripAmps',
    'blowerMotorAmps',
    'supplyTemp1',
    'supplyTemp2',
    'supplyTemp3',
    'returnDryBulb',
    'relativeHumidityPercentage',
    'systemTonnage',
    'intDuctDepthIn',
    'intDuctWidthIn',
  ];
  // With no required keys, random records leave some fields out altogether, which covers fields
  // nobody has touched as well as empty ones.
  const record = fc.record(
    Object.fromEntries(keys.map((key) => [key, inputText])) as Record<
      HeatRiseKey,
      typeof inputText
    >,
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(record, fc.constantFrom(undefined, 0, 1), (inputs, psc) => {
      // The motor type is a number or unset, not typed text, so it is drawn separately and merged
      // in here.
      expectLines(presentHeatRise(calculateHeatRise({ ...inputs, blowerMotorTypePsc: psc })));
    }),
  );
});

test('recovery tank fill never throws', () => {
  fc.assert(
    fc.property(
      inputText,
      inputText,
      inputText,
      inputText,
      fc.constantFrom(...RefrigerantLabels),
      fc.boolean(),
      (tankTW, tankWC, maxTemperature, refrigerantDensity, refrigerantType, userDefined) => {
        const result = calculateTankFill(
          { tankTW, tankWC, maxTemperature, refrigerantDensity, refrigerantType },
          userDefined,
        );
        // A calculation may give no result; then the run shows only that nothing was thrown.
        if (result) expectLines(presentTankFill(result));
      },
    ),
  );
});

test('additional charge weight never throws', () => {
  // Mixes pipe sizes with '' and 'x', which are not sizes at all. Suction and liquid lines draw
  // from the same list, so mismatched pairs turn up too.
  const diameter = fc.constantFrom('1/2', '5/8', '3/4', '7/8', '1-1/8', '2-5/8', '1/4', '', 'x');
  fc.assert(
    fc.property(
      fc.constantFrom('R-22', 'R-410a'),
      diameter,
      diameter,
      inputText,
      (refrigerantType, suctionLineOD, liquidSaturatedLineOD, additionalLength) => {
        const record: InputRecord<string> = {
          refrigerantType,
          suctionLineOD,
          liquidSaturatedLineOD,
          additionalLength,
        };
        const result = calculateChargeWeight(record);
        if (result) expectLines(presentChargeWeight(result));
      },
    ),
  );
});
