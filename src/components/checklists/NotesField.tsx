/*
 * Shows a multi-line text input whose value is held by the parent and whose edits are passed
 * straight up.
 */
import { StyleSheet, TextInput } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface NotesFieldProps {
  stepLabel: string;
  value: string;
  onChangeText(text: string): void;
}

/**
 * Also begins the accessibility label, as in "Comments & Notes: 3. Check the filter", so the field
 * keeps its name once text hides the placeholder.
 */
const NOTES_PLACEHOLDER = 'Comments & Notes';

/** The step's free-text notes. */
export function NotesField({ stepLabel, value, onChangeText }: NotesFieldProps) {
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={NOTES_PLACEHOLDER}
      placeholderTextColor={SECONDARY_TEXT_COLOR}
      accessibilityLabel={`${NOTES_PLACEHOLDER}: ${stepLabel}`}
      style={styles.field}
    />
  );
}

/**
 * A minimum height rather than a fixed one lets the field grow with its lines; textAlignVertical
 * keeps the text at the top on Android.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: moderateScale(10),
    minHeight: moderateScale(40),
    paddingVertical: moderateScale(6),
    borderBottomWidth: 1,
    borderBottomColor: APP_MAIN_COLOR,
    fontSize: moderateScale(15),
    color: BLACK_COLOR,
    textAlignVertical: 'top',
  },
});
