import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

// The browser needs no gesture root; leaving it out keeps the gesture library out of the
// start-up download (the screens that use gestures load it with their code).
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
