import { Platform } from 'react-native';

import type { KeypadFor } from './keypad.types';

// iOS's number pads have no minus sign; its numbers-and-punctuation keyboard has one.
// Android's numeric keypad has both the point and the minus sign.
export const keypadFor: KeypadFor = (field) => ({
  keyboardType: field.signed && Platform.OS === 'ios' ? 'numbers-and-punctuation' : field.keyboard,
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  autoComplete: 'off',
});
