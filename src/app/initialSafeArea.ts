import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root provider starts from. Without one it draws nothing until it has
 * measured, so the first screen would wait a render. The phone knows its insets at launch.
 */
export const initialSafeArea: Metrics | null = initialWindowMetrics;
