import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardAwareFormProps } from './KeyboardAwareForm.types';

export type { KeyboardAwareFormProps };

/** Browsers bring a focused field into view above their keyboard themselves. */
export function KeyboardAwareForm({ children, contentContainerStyle }: KeyboardAwareFormProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
