// Three-phase voltage imbalance: deviation from the average, motor heating and a grade.

import type { CalculatorDefinition, Severity } from '@/utils/calculator/calculator';
import { ABOVE_ZERO } from '@/utils/calculator/inputHints';
import { inputToNumber } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';

/**
 * One key per pair of lines; the order carries no meaning, since the calculation treats the three
 * voltages alike.
 */
export type VoltageKey = 'l1l2' | 'l2l3' | 'l1l3';

/**
 * Numbers stay unrounded here. Severity and message are filled in even when the imbalance is NaN,
 * so present has to decide whether they may be shown.
 */
export interface VoltageImbalanceResult {
  voltageImbalance: number;
  motorTempIncrease: number;
  averageVoltage: number;
  severity: Severity;
  message: string;
}

/** Grades the unrounded imbalance; NaN falls through to the shut-down advice. */
export function gradeImbalance(imbalance: number): { severity: Severity; message: string } {
  // Each limit belongs to the stricter grade: exactly 1 is no longer acceptable, exactly 2 is a
  // warning and exactly 4 is an error.
  if (imbalance < 1) {
    return { severity: 'success', message: 'This imbalance is considered acceptable' };
  }
  if (imbalance < 2) {
    return {
      severity: 'success',
      message: 'It is advisable to decrease imbalance to below 1% if possible',
    };
  }
  if (imbalance < 4) {
    return {
      severity: 'warning',
      message: 'Imbalance should be addressed immediately to prevent motor damage',
    };
  }
  return {
    severity: 'error',
    message: 'Shut down the equipment and rectify imbalance immediately',
  };
}

/**
 * For 230, 232 and 225 V the average is 229, the largest deviation is 4 (from 225), the imbalance
 * is 100 * 4 / 229 = 1.75 % and the temperature increase is 2 * 1.75², about 6.1 %.
 */
export function calculateVoltageImbalance(
  v12: number,
  v23: number,
  v13: number,
): VoltageImbalanceResult {
  const averageVoltage = (v12 + v23 + v13) / 3;
  // Absolute values make a voltage below the average count as much as one above it. A NaN in one
  // voltage makes the average, and so all three differences, NaN.
  const deviation = Math.max(
    Math.abs(averageVoltage - v12),
    Math.abs(averageVoltage - v23),
    Math.abs(averageVoltage - v13),
  );
  // Three zeros give 0 / 0, which is NaN, while the average itself is still 0.
  const voltageImbalance = 100 * (deviation / averageVoltage);
  const motorTempIncrease = 2 * voltageImbalance ** 2;
  return {
    voltageImbalance,
    motorTempIncrease,
    averageVoltage,
    ...gradeImbalance(voltageImbalance),
  };
}

export const voltageImbalanceCalculator: CalculatorDefinition<VoltageKey, VoltageImbalanceResult> =
  {
    title: 'Voltage Imbalance',
    subtitle: 'Calculate three-phase voltage imbalance',
    resultTitle: 'Voltage Imbalance Result',
    imageKey: 'voltage',
    fields: [
      {
        key: 'l1l2',
        label: 'L1 to L2',
        unit: 'Volts',
        keyboard: 'numeric',
        check: ABOVE_ZERO,
        emptyHint: 'Enter the L1 to L2 voltage',
      },
      {
        key: 'l2l3',
        label: 'L2 to L3',
        unit: 'Volts',
        keyboard: 'numeric',
        check: ABOVE_ZERO,
        emptyHint: 'Enter the L2 to L3 voltage',
      },
      {
        key: 'l1l3',
        label: 'L1 to L3',
        unit: 'Volts',
        keyboard: 'numeric',
        check: ABOVE_ZERO,
        emptyHint: 'Enter the L1 to L3 voltage',
      },
    ],
    initial: {},
    required: ['l1l2', 'l2l3', 'l1l3'],
    chain: ['l1l2', 'l2l3', 'l1l3'],
    uses: ['l1l2', 'l2l3', 'l1l3'],
    // Text becomes numbers only here; unreadable text turns into NaN and flows through the
    // arithmetic instead of throwing.
    calculate: (r) =>
      calculateVoltageImbalance(
        inputToNumber(r.l1l2),
        inputToNumber(r.l2l3),
        inputToNumber(r.l1l3),
      ),
    // The finite check also drops the alert for an infinite imbalance, which would otherwise be
    // graded as an error. The lines are built either way.
    present: (result) => ({
      // Advice only beside a figure it follows from.
      alert: Number.isFinite(result.voltageImbalance)
        ? { severity: result.severity, message: result.message }
        : undefined,
      lines: [
        quantityLine('Voltage Imbalance:', result.voltageImbalance, 'percent'),
        quantityLine('Motor Temp Increase:', result.motorTempIncrease, 'percent'),
        quantityLine('Average Voltage:', result.averageVoltage, 'volts'),
      ],
    }),
  };
