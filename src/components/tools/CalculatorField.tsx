import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { APP_MAIN_COLOR, GRAY_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import type { KeyboardKind } from '../../utils/calculator/calculator';

/** What the frame needs of a field: moving the focus to it and away. */
export type FieldHandle = Pick<NativeTextInput, 'focus' | 'blur'>;

export interface CalculatorFieldProps {
  label: string;
  unit?: string;
  keyboard: KeyboardKind;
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
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  ref,
}: CalculatorFieldProps) {
  return (
    <TextInput
      ref={ref}
      mode="flat"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboard}
      returnKeyType={returnKeyType}
      // Keep the keyboard up while the focus moves to the next field.
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      right={unit ? <TextInput.Affix text={unit} /> : undefined}
      underlineColor={GRAY_COLOR}
      activeUnderlineColor={APP_MAIN_COLOR}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(10),
    backgroundColor: WHITE_COLOR,
  },
});
