// The contract lives in its own file: under the per-platform type checks "./orientation"
// resolves to the platform file itself.
export type { OrientationSubscribe } from './orientation.types';
export { subscribeToOrientation } from './orientation.web';
