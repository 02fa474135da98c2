/*
 * Renders the shared calculator screen with the nitrogen pressure definition.
 */
import { SimpleCalculator } from '@/components/tools/SimpleCalculator';

import { nitrogenCalculator } from './nitrogenPressure';

export function ToolsNitrogenPressure() {
  return <SimpleCalculator definition={nitrogenCalculator} />;
}
