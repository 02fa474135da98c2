/*
 * Renders the shared simple calculator from the capacitor definition, without own state.
 */
import { SimpleCalculator } from '@/components/tools/SimpleCalculator';

import { capacitorTestCalculator } from './capacitorTest';

export function ToolsUnderLoadCapacitorTest() {
  return <SimpleCalculator definition={capacitorTestCalculator} />;
}
