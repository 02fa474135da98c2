import type { ViewStyle } from 'react-native';

import type { PanelClip } from './panelClip.types';

// A web box with hidden overflow can still be scrolled by focus moves and scrollIntoView;
// scrolled while the panel grows, the browser pulls its content back down under the finger.
// A clipping box cannot be scrolled at all.
export const unscrollableClip: PanelClip = { overflow: 'clip' } as unknown as ViewStyle;
