import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface CustomButtonProps {
  text: string;
  onClick: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** What a screen reader says when the text alone is ambiguous ("Yes" of which step). */
  accessibilityLabel?: string;
  /** What a press does, when the label alone does not say ("Tap again to clear"). */
  accessibilityHint?: string;
  /** For buttons that act as one choice of a group, e.g. role "radio" with `checked`. */
  accessibilityRole?: AccessibilityRole;
  checked?: boolean;
}

/** Every word starts with a capital letter; the rest of each word is kept ("PDF" stays). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

export function CustomButton({
  text,
  onClick,
  containerStyle,
  textStyle,
  disabled,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  checked,
}: CustomButtonProps) {
  const shown = capitalizeWords(text);
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? shown}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !!disabled, checked }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onClick}
      style={[styles.container, containerStyle]}
    >
      <Text style={[styles.text, textStyle]}>{shown}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    height: moderateScale(50),
    borderRadius: moderateScale(5),
    backgroundColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
  },
  text: {
    color: WHITE_COLOR,
    fontSize: moderateScale(20),
    textAlign: 'center',
  },
});
