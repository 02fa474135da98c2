import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './initialSafeArea.types';

/**
 * The safe area the root provider starts from. Without one it draws nothing until it has
 * measured, so the first screen would wait a render. The phone knows its insets at launch.
 */
export const initialSafeArea: InitialSafeArea = initialWindowMetrics;
