// The contract lives in its own file: under the per-platform type checks "./initialSafeArea"
// resolves to the platform file itself.
export type { InitialSafeArea } from './initialSafeArea.types';
export { initialSafeArea } from './initialSafeArea.web';
