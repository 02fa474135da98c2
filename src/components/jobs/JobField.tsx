/*
 * Draws a caption over a text input and leaves the text itself to the parent. It is a controlled
 * field: each edit goes out through onChangeText and shows once the parent passes it back as
 * value.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface JobFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * A hook for work that should wait until the user leaves the field, rather than run on each
   * keystroke.
   */
  onBlur?(): void;
  multiline?: boolean;
  editable?: boolean;
  autoCapitalize?: 'none' | 'words' | 'characters' | 'sentences';
  keyboardType?: 'default' | 'phone-pad' | 'decimal-pad';
}

/** A labelled text field of the job forms; read-only on a signed job. */
export function JobField({
  label,
  value,
  onChangeText,
  onBlur,
  multiline,
  editable = true,
  autoCapitalize = 'sentences',
  keyboardType = 'default',
}: JobFieldProps) {
  // The caption is repeated as the input's accessibility label because the Text beside it is not
  // tied to the input. editable and readOnly are set from one flag, so they can't disagree.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        multiline={multiline}
        editable={editable}
        readOnly={!editable}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        keyboardType={keyboardType}
        style={[styles.field, multiline && styles.multiline, !editable && styles.readOnly]}
      />
    </View>
  );
}

/**
 * Later entries in the style array win: multiline raises the minimum height from 40 to 70 (before
 * scaling), and readOnly hides the underline by colour, keeping its width so the layout does not
 * shift.
 */
const styles = StyleSheet.create({
  box: { marginTop: moderateScale(8) },
  label: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14) },
  field: {
    minHeight: moderateScale(40),
    paddingVertical: moderateScale(6),
    borderBottomWidth: 1,
    borderBottomColor: APP_MAIN_COLOR,
    fontSize: moderateScale(16),
    color: BLACK_COLOR,
  },
  multiline: { minHeight: moderateScale(70), textAlignVertical: 'top' },
  readOnly: { borderBottomColor: 'transparent' },
});
