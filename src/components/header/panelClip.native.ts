import type { PanelClip } from './panelClip.types';

// A native view that hides its overflow cannot be scrolled by anything but its own scroll view.
export const unscrollableClip: PanelClip = null;
