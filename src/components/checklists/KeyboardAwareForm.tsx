export type { KeyboardAwareFormProps } from './KeyboardAwareForm.types';
export { KeyboardAwareForm } from './KeyboardAwareForm.web';
