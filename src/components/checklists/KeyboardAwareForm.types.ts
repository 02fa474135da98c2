/*
 * Props shared by the native and web forms, so callers treat both alike.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareFormProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
