import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser needs no gesture root; leaving it out keeps the gesture library out of the
// start-up download (the screens that use gestures load it with their code).
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
