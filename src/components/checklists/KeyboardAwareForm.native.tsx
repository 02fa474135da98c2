/*
 * Wraps the form's content in a scroll view that follows the keyboard, leaving a small gap below
 * the focused field.
 */
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { moderateScale } from '@/constants/scale';

import type { KeyboardAwareFormProps } from './KeyboardAwareForm.types';

export type { KeyboardAwareFormProps };

/** Keeps the focused notes field above the on-screen keyboard. */
export function KeyboardAwareForm({ children, contentContainerStyle }: KeyboardAwareFormProps) {
  // The provider must enclose the scroll view, which reads the keyboard's position from it. With
  // "handled", a button tapped while the keyboard is open gets that first tap.
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        bottomOffset={moderateScale(20)}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
