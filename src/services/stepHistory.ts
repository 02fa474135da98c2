// The contract lives in its own file: under the per-platform type checks "./stepHistory"
// resolves to the platform file itself.
export type { CreateStepHistory, StepHistory } from './stepHistory.types';
export { createStepHistory } from './stepHistory.web';
