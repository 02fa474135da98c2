// The contract lives in its own file: under the per-platform type checks "./GestureRoot"
// resolves to the platform file itself.
export type { GestureRootComponent } from './GestureRoot.types';
export { GestureRoot } from './GestureRoot.web';
