import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

export interface StepCheckboxProps {
  checked: boolean;
  onToggle(): void;
  accessibilityLabel: string;
}

const SIZE = moderateScale(24);

/**
 * Drawn rather than a platform control: it looks the same on every platform and in the
 * report's picture, and carries its label, role and checked state itself.
 */
export function StepCheckbox({ checked, onToggle, accessibilityLabel }: StepCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      // The press is a finger wide; the box drawn in it keeps its size.
      style={styles.target}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Ionicons name="checkmark" size={SIZE - 6} color={WHITE_COLOR} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: TOUCH_TARGET,
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: moderateScale(3),
    borderWidth: 2,
    borderColor: APP_MAIN_COLOR,
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: APP_MAIN_COLOR },
});
