import type { ViewStyle } from 'react-native';

/** The drop-down panel's clipping style, or null where the platform needs none. */
export type PanelClip = ViewStyle | null;
