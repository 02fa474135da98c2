import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

// Gestures need a root view on the phone.
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
