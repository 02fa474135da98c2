import { StyleSheet, Text, type TextInput as NativeTextInput, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { APP_MAIN_COLOR, ERROR_COLOR_TEXT, GRAY_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { keypadFor } from '../../services/keypad';
import type { KeyboardKind } from '../../utils/calculator/calculator';

/** What the frame needs of a field: moving the focus to it and away. */
export type FieldHandle = Pick<NativeTextInput, 'focus' | 'blur'>;

export interface CalculatorFieldProps {
  label: string;
  unit?: string;
  keyboard: KeyboardKind;
  /** The value can be below zero: the keypad offers a minus sign. */
  signed?: boolean;
  /** Shown under the field while its text is not a number or not a measurable value. */
  hint?: string;
  value: string;
  onChangeText(text: string): void;
  /** "next" moves on along the submit chain, "done" ends it. */
  returnKeyType: 'next' | 'done';
  onSubmitEditing(): void;
  ref?: (handle: FieldHandle | null) => void;
}

/** A numeric input of a calculator: floating label, unit suffix, keyboard and submit key. */
export function CalculatorField({
  label,
  unit,
  keyboard,
  signed,
  hint,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  ref,
}: CalculatorFieldProps) {
  return (
    <View style={styles.wrap}>
      <TextInput
        ref={ref}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        {...keypadFor({ keyboard, signed })}
        returnKeyType={returnKeyType}
        // Keep the keyboard up while the focus moves to the next field.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        right={unit ? <TextInput.Affix text={unit} /> : undefined}
        underlineColor={GRAY_COLOR}
        activeUnderlineColor={APP_MAIN_COLOR}
        error={hint !== undefined}
        style={styles.field}
      />
      {hint !== undefined ? (
        <Text accessibilityLiveRegion="polite" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(10),
  },
  field: { backgroundColor: WHITE_COLOR },
  hint: {
    color: ERROR_COLOR_TEXT,
    fontSize: moderateScale(14),
    marginTop: moderateScale(4),
  },
});
