import type { KeypadFor } from './keypad.types';

// Numbers are not words: no correction, capitals or spelling marks. A phone browser's
// "decimal" keypad has a point but, on an iPhone, no minus sign: a field that can be negative
// gets the full keyboard (no input mode), whose number row has one.
export const keypadFor: KeypadFor = (field) => ({
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  autoComplete: 'off',
  inputMode: field.signed ? undefined : 'decimal',
});
