/*
 * Draws the shared calculator screen, with everything voltage-specific coming from the definition
 * object.
 */
import { SimpleCalculator } from '@/components/tools/SimpleCalculator';

import { voltageImbalanceCalculator } from './voltageImbalance';

export function ToolsVoltageImbalance() {
  return <SimpleCalculator definition={voltageImbalanceCalculator} />;
}
