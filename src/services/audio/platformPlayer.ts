// Plain tools (Jest, tsc) get the phone's pass-through; the web file guards the browser's
// media element.
export { platformPlayer } from './platformPlayer.native';
export type { PlatformPlayer } from './platformPlayer.types';
