// The contract lives in its own file: under the per-platform type checks "./focusControl"
// resolves to the platform file itself.
export type { FocusControl, FocusNode, HiddenProps } from './focusControl.types';
export { focusControl } from './focusControl.web';
