import type { TextInputProps } from 'react-native';

/** What a numeric field asks of the on-screen keyboard. */
export interface NumericField {
  keyboard: 'numeric' | 'decimal-pad';
  /** The value can be below zero, so the keyboard needs a minus sign. */
  signed?: boolean;
}

export type KeypadProps = Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoCorrect' | 'autoCapitalize' | 'spellCheck' | 'autoComplete'
>;

/** The text-field props that bring up a keyboard fit for typing the field's number. */
export type KeypadFor = (field: NumericField) => KeypadProps;
