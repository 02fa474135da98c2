// The contract lives in its own file: under the per-platform type checks "./keypad" resolves
// to the platform file itself.
export type { KeypadFor, KeypadProps, NumericField } from './keypad.types';
export { keypadFor } from './keypad.web';
