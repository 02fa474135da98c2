// The contract lives in its own file: under the per-platform type checks "./TemperatureSweep"
// resolves to the platform file itself.
export type { TemperatureSweepProps } from './TemperatureSweep.types';
export { TemperatureSweep } from './TemperatureSweep.web';
