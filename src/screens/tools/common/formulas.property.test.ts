// Every exported formula of the calculators, fed whatever the fields' text conversion gives
// (numbers, NaN, infinities) or any text where it takes text: none of them throws.
import * as fc from 'fast-check';

import {
  calculateAdditionalOunces,
  calculateLbOunce,
  changeRefrigerant,
  diameterInches,
  getLiquidLineLabels,
  getSuctionLineLabels,
  offeredDiameter,
  RefrigerantLabels as ChargeRefrigerants,
} from '@/screens/tools/ToolsAdditionalChargeWeight/chargeWeight';
import { blowerFactor } from '@/screens/tools/ToolsHeatRise/heatRise';
import { calculatePressureAfter } from '@/screens/tools/ToolsNitrogenPressure/nitrogenPressure';
import {
  calculateRefrigerantDensity,
  calculateTankWeights,
  RefrigerantLabels as TankRefrigerants,
  roundTankTemperature,
  tankFillProblem,
} from '@/screens/tools/ToolsRecoveryTankFill/recoveryTankFill';
import {
  calculateTargetSuperheat,
  calculateTargetTempSplit,
} from '@/screens/tools/ToolsSuperheatAndDeltaT/superheat';
import { superheatChart } from '@/screens/tools/ToolsSuperheatAndDeltaT/superheatChart';
import { tempsplitChart } from '@/screens/tools/ToolsSuperheatAndDeltaT/tempsplitChart';
import {
  calculateCapacitorTest,
  getErrorMessage,
  getSeverity,
} from '@/screens/tools/ToolsUnderLoadCapacitorTest/capacitorTest';
import {
  calculateVoltageImbalance,
  gradeImbalance,
} from '@/screens/tools/ToolsVoltageImbalance/voltageImbalance';
import { displayText, isMissing, nextInChain } from '@/utils/calculator/inputRecord';
import {
  formatFixed,
  formatPlain,
  inputToNumber,
  roundTo,
  toNumber,
} from '@/utils/calculator/numbers';

import {
  airVaporPressure,
  altToPa,
  cToF,
  density,
  fToC,
  fToK,
  moistAirDensity,
  rho,
  td,
  vaporPressure,
} from './air';
import { chartCell } from './chart';

/** Field text: mostly number-like, with the odd arbitrary string. */
const fieldText = fc.oneof(
  fc.double().map(String),
  fc.integer({ min: -300, max: 300 }).map(String),
  fc.constantFrom('', ' ', '-', '1,5', '12abc', '1e400', '-1e400', '0', '-0', '5.', '.5'),
  fc.string({ unit: 'binary' }),
);
/** What a field's text gives the formulas, plus the extreme doubles. */
const fieldNumber = fc.oneof(fieldText.map(toNumber), fc.double());

/**
 * The complete set of severities the graders may answer with; any other word fails the grading
 * test below.
 */
const SEVERITIES = ['success', 'info', 'warning', 'error'];

/**
 * Test name, formula, and how many numbers it takes. The count is written by hand and must match
 * the formula's parameters, because it fixes the length of the generated argument list.
 */
type NumericFormula = [string, (...args: number[]) => unknown, number];
/**
 * A new numeric formula needs one more row here and nothing else. The two chart rows wrap
 * chartCell so that the chart stays fixed and only the row and column values are generated.
 */
const NUMERIC: NumericFormula[] = [
  ['fToC', fToC, 1],
  ['fToK', fToK, 1],
  ['cToF', cToF, 1],
  ['altToPa', altToPa, 1],
  ['td', td, 2],
  ['vaporPressure', vaporPressure, 1],
  ['airVaporPressure', airVaporPressure, 2],
  ['moistAirDensity', moistAirDensity, 3],
  ['density', density, 3],
  ['rho', rho, 3],
  ['formatPlain', formatPlain, 1],
  ['calculateCapacitorTest', calculateCapacitorTest, 3],
  ['calculateVoltageImbalance', calculateVoltageImbalance, 3],
  ['calculatePressureAfter', calculatePressureAfter, 4],
  ['roundTankTemperature', roundTankTemperature, 1],
  ['calculateTankWeights', calculateTankWeights, 3],
  ['calculateTargetSuperheat', calculateTargetSuperheat, 2],
  ['calculateTargetTempSplit', calculateTargetTempSplit, 2],
  ['calculateLbOunce', calculateLbOunce, 1],
  ['chartCell of the superheat chart', (r, c) => chartCell(superheatChart, r, c), 2],
  ['chartCell of the split chart', (r, c) => chartCell(tempsplitChart, r, c), 2],
];

// Each tuple is spread into the three parameters, and %s prints its first element, so a failure
// names the formula at fault.
describe.each(NUMERIC)('%s', (_name, formula, arity) => {
  it('never throws on any numbers', () => {
    // Equal minimum and maximum lengths give exactly arity arguments: for calculatePressureAfter,
    // four numbers a run, each of which may be NaN or infinite. The 200 runs are double
    // fast-check's default.
    fc.assert(
      fc.property(fc.array(fieldNumber, { minLength: arity, maxLength: arity }), (args) => {
        // The list is wide on purpose of the property: NaN passes as 'number' and null as
        // 'object'. A throw inside formula fails the property before this comparison is reached.
        expect(['number', 'string', 'object', 'undefined']).toContain(typeof formula(...args));
      }),
      { numRuns: 200 },
    );
  });
});

describe('formulas that take text or choices', () => {
  it('format and round any number at the decimals the calculators use', () => {
    // Both bounds of fc.integer are inclusive, so 0 and 5 decimals are tried as well. A rounded
    // NaN still counts, since only the type is checked.
    fc.assert(
      fc.property(fieldNumber, fc.integer({ min: 0, max: 5 }), (value, decimals) => {
        expect(typeof formatFixed(value, decimals)).toBe('string');
        expect(typeof roundTo(value, decimals)).toBe('number');
      }),
    );
  });

  it('grade any percentage with a known severity and a message', () => {
    fc.assert(
      fc.property(fieldNumber, (value) => {
        expect(SEVERITIES).toContain(getSeverity(value));
        // Even NaN and the infinities must produce some text, so the user never sees an alert
        // without words.
        expect(getErrorMessage(value)).not.toBe('');
        const grade = gradeImbalance(value);
        expect(SEVERITIES).toContain(grade.severity);
        expect(grade.message).not.toBe('');
      }),
    );
  });

  it('read any field entry', () => {
    // undefined stands beside text and numbers because a record may have no entry at all for a
    // field.
    const entry = fc.oneof(fieldText, fieldNumber, fc.constant(undefined));
    fc.assert(
      fc.property(entry, (value) => {
        expect(typeof inputToNumber(value)).toBe('number');
        expect(typeof blowerFactor(value)).toBe('number');
        expect(typeof displayText(value)).toBe('string');
        expect(typeof isMissing(value, 'blank')).toBe('boolean');
      }),
    );
  });

  it('look up line sizes and densities for any refrigerant and diameter text', () => {
    // Real names reach the table lookups; '__proto__' and 'constructor' are keys every plain
    // object inherits, so a careless lookup would find something that is not a table row. The
    // arbitrary strings cover unknown names.
    const refrigerant = fc.oneof(
      fc.constantFrom(...ChargeRefrigerants.map((r) => r.value), ...TankRefrigerants),
      fc.constantFrom('__proto__', 'constructor', ''),
      fc.string(),
    );
    // '0/0' and '1/0' have the shape of a fraction but divide to NaN and Infinity, which must
    // still come back as numbers.
    const diameter = fc.oneof(fc.constantFrom('1/2', '3/4', '1-1/8', '0/0', '1/0'), fieldText);
    fc.assert(
      fc.property(refrigerant, diameter, diameter, fieldNumber, (r, suction, liquid, n) => {
        expect(typeof diameterInches(suction)).toBe('number');
        // The diameter is drawn independently of the refrigerant, so it is often not among the
        // labels offered; a string is required even then.
        expect(typeof offeredDiameter(getSuctionLineLabels(r), suction)).toBe('string');
        expect(typeof offeredDiameter(getLiquidLineLabels(r), liquid)).toBe('string');
        expect(typeof calculateAdditionalOunces(r, suction, liquid, n)).toBe('number');
        const record = changeRefrigerant(
          { suctionLineOD: suction, liquidSaturatedLineOD: liquid },
          r,
        );
        // The new name must be stored exactly as given, even when no table knows it.
        expect(record.refrigerantType).toBe(r);
        expect(typeof calculateRefrigerantDensity(r, n).density).toBe('number');
      }),
    );
  });

  it('find the field to focus in any record', () => {
    // The order matters: the last check below reads it as the chain of fields.
    const keys = ['tankTW', 'tankWC', 'maxTemperature', 'refrigerantDensity'] as const;
    const record = fc.record(
      Object.fromEntries(keys.map((k) => [k, fc.oneof(fieldText, fieldNumber)])),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, fc.boolean(), (inputs, userDefined) => {
        // With requiredKeys empty, any of the four fields may be absent, down to an empty record.
        // An undefined result means there is no field to focus.
        const problem = tankFillProblem(inputs, userDefined);
        if (problem !== undefined) expect(keys).toContain(problem.key);
        // The field after 'tankTW' is 'tankWC'. The spread makes a mutable copy of the readonly
        // tuple.
        expect(nextInChain([...keys], keys[0])).toBe(keys[1]);
      }),
    );
  });
});
