export type { OrientationSubscribe } from './orientation.types';
export { subscribeToOrientation } from './orientation.web';
