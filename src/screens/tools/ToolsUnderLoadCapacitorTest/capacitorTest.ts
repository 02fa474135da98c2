// Run capacitor check under load: capacitance from volts and start-winding amps, graded.

import type { CalculatorDefinition, ResultAlert, Severity } from '@/utils/calculator/calculator';
import { ABOVE_ZERO, NOT_NEGATIVE } from '@/utils/calculator/inputHints';
import { inputToNumber } from '@/utils/calculator/numbers';
import { quantityLine } from '@/utils/calculator/units';

export type CapacitorKey =
  'voltageAcrossCapacitor' | 'amperageOfMotorsStartWinding' | 'capacitorRatedMFD';

/**
 * Figures are kept unrounded; rounding is left to presentation.
 */
export interface CapacitorTestResult {
  microFaradRating: number;
  calculatedMicroFarads: number;
  microFaradVariation: number;
  microFaradVariationPercentage: number;
  /**
   * Filled in even when the percentage is not finite, so check the figures before showing it.
   */
  severity: Severity;
  message: string;
}

/**
 * Turns amps divided by volts into microfarads.
 */
const MFD_FACTOR = 2653;

/** Grade of the unrounded variation percentage; both -10 and -5 are in the warning band. */
export function getSeverity(percentage: number): Severity {
  if (percentage < -10) return 'error';
  // -5 satisfies this test and the next, so the order decides: it is a warning, whereas +5 is a
  // success.
  if (percentage >= -10 && percentage <= -5) return 'warning';
  if (percentage >= -5 && percentage <= 5) return 'success';
  // Catches everything above 5, and also NaN, for which each comparison above is false.
  return 'error';
}

/**
 * Repeats the bands of the severity function. Change both together, or an alert may pair one
 * grade's colour with another's text.
 */
export function getErrorMessage(percentage: number): string {
  if (percentage < -10) {
    return 'This capacitor is more than 10% below specification and should be replaced if the measurement was taken correctly';
  }
  if (percentage >= -10 && percentage <= -5) {
    return 'This capacitor is 5% - 10% low which would generally be considered acceptable but may vary by company policy';
  }
  if (percentage >= -5 && percentage <= 5) return 'This amount of variation is acceptable';
  // NaN ends up here as well; the presentation step keeps that case from being shown.
  return 'This measurement is showing a capacitor with higher capacitance than the nameplate which is highly unlikely. This often occurs due to an incorrect amperage reading due to taking it in the wrong location or interference from other conductors. It can also be due to a amp meter measuring high. Check your measurement and try again';
}

export function calculateCapacitorTest(
  volts: number,
  amps: number,
  ratedMfd: number,
): CapacitorTestResult {
  // Zero volts does not throw: 5 amps give Infinity and 0 amps give NaN, and both carry on through
  // the lines below.
  const calculatedMicroFarads = (amps * MFD_FACTOR) / volts;
  const microFaradVariation = calculatedMicroFarads - ratedMfd;
  // Relative to the rating and negative when below it: 9 measured against 10 rated gives -10. The
  // grade uses this unrounded figure, so -4.96 is a success although it displays as -5.0.
  const microFaradVariationPercentage = (microFaradVariation / ratedMfd) * 100;
  return {
    microFaradRating: ratedMfd,
    calculatedMicroFarads,
    microFaradVariation,
    microFaradVariationPercentage,
    severity: getSeverity(microFaradVariationPercentage),
    message: getErrorMessage(microFaradVariationPercentage),
  };
}

/**
 * Supplies the shared calculator with fields, calculation and presentation. The field checks
 * refuse zero volts and a zero rating, yet calculate and present also cope with them when called
 * directly.
 */
export const capacitorTestCalculator: CalculatorDefinition<CapacitorKey, CapacitorTestResult> = {
  title: 'Under Load Capacitor Test',
  subtitle: 'Test capacitors while the system is running',
  resultTitle: 'Under Load Capacitor Test Result',
  imageKey: 'capacitorTest',
  fields: [
    {
      key: 'voltageAcrossCapacitor',
      label: 'Voltage Across Capacitor',
      unit: 'Volts',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
    {
      key: 'amperageOfMotorsStartWinding',
      label: 'Amperage of Motors Start Winding',
      unit: 'Amps',
      keyboard: 'numeric',
      // No current through the winding is a reading too: an open capacitor.
      check: NOT_NEGATIVE,
    },
    {
      key: 'capacitorRatedMFD',
      label: 'Capacitor Rated MFD',
      unit: 'MFD',
      keyboard: 'numeric',
      check: ABOVE_ZERO,
    },
  ],
  initial: {},
  required: ['voltageAcrossCapacitor', 'amperageOfMotorsStartWinding', 'capacitorRatedMFD'],
  chain: ['voltageAcrossCapacitor', 'amperageOfMotorsStartWinding', 'capacitorRatedMFD'],
  uses: ['voltageAcrossCapacitor', 'amperageOfMotorsStartWinding', 'capacitorRatedMFD'],
  // Inputs are converted here, so the calculation itself handles numbers only.
  calculate: (r) =>
    calculateCapacitorTest(
      inputToNumber(r.voltageAcrossCapacitor),
      inputToNumber(r.amperageOfMotorsStartWinding),
      inputToNumber(r.capacitorRatedMFD),
    ),
  present: (result) => {
    // A grade only beside a finite variation: without one there is nothing to grade.
    const graded =
      Number.isFinite(result.calculatedMicroFarads) &&
      Number.isFinite(result.microFaradVariationPercentage);
    // With 370 V, 6.2 A and an unreadable rating the capacitance is finite but the percentage is
    // NaN, so both need checking. The lines are still returned, without an alert.
    const alert: ResultAlert | undefined = graded
      ? { severity: result.severity, message: result.message }
      : undefined;
    return {
      alert,
      lines: [
        quantityLine('MicroFarad Rating:', result.microFaradRating, 'capacitance'),
        quantityLine('Calculated MicroFarads:', result.calculatedMicroFarads, 'capacitance'),
        quantityLine('MicroFarad Variation:', result.microFaradVariation, 'capacitance'),
        quantityLine('MicroFarad Variation (%):', result.microFaradVariationPercentage, 'percent'),
      ],
    };
  },
};
