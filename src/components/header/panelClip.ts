// The contract lives in its own file: under the per-platform type checks "./panelClip"
// resolves to the platform file itself.
export type { PanelClip } from './panelClip.types';
export { unscrollableClip } from './panelClip.web';
