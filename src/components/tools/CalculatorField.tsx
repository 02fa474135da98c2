import { StyleSheet, View } from 'react-native';

import { OutlinedTextField, type TextFieldHandle } from '@/components/OutlinedTextField';
import { moderateScale } from '@/constants/scale';
import { keypadFor } from '@/services/keypad';
import type { KeyboardKind } from '@/utils/calculator/calculator';

/** What the frame needs of a field: moving the focus to it and away. */
export type FieldHandle = TextFieldHandle;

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
      <OutlinedTextField
        ref={ref}
        label={label}
        suffix={unit}
        hint={hint}
        value={value}
        onChangeText={onChangeText}
        {...keypadFor({ keyboard, signed })}
        returnKeyType={returnKeyType}
        // Keep the keyboard up while the focus moves to the next field.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(10),
  },
});
