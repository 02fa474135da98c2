import { Dimensions } from 'react-native';

import type { InitialSafeArea } from './initialSafeArea.types';

const { width, height } = Dimensions.get('window');

/**
 * The page is not laid out under the browser's safe-area insets (no viewport-fit=cover), so
 * they are zero; the provider still measures and corrects them after the first screen.
 */
export const initialSafeArea: InitialSafeArea = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
