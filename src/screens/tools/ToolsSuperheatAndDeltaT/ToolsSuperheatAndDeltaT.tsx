/*
 * Renders the shared simple calculator from the superheat definition, without own state.
 */
import { SimpleCalculator } from '@/components/tools/SimpleCalculator';

import { superheatCalculator } from './superheat';

export function ToolsSuperheatAndDeltaT() {
  return <SimpleCalculator definition={superheatCalculator} />;
}
