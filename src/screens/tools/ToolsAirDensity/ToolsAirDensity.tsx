/*
 * Renders the shared calculator screen with the air density definition.
 */
import { SimpleCalculator } from '@/components/tools/SimpleCalculator';

import { airDensityCalculator } from './airDensity';

export function ToolsAirDensity() {
  return <SimpleCalculator definition={airDensityCalculator} />;
}
