import type { Metrics } from 'react-native-safe-area-context';

/** The safe area the root provider starts from, or null to have it measure first. */
export type InitialSafeArea = Metrics | null;
