// The contract lives in its own file: under the per-platform type checks "./KeyboardAwareForm"
// resolves to the platform file itself.
export type { KeyboardAwareFormProps } from './KeyboardAwareForm.types';
export { KeyboardAwareForm } from './KeyboardAwareForm.web';
