/*
 * Draws the button that opens and closes the main menu, with its icon, spoken label and expanded
 * state all taken from one flag. It keeps no state: a press is only reported, and the look changes
 * once the parent passes the new flag back.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

export interface MenuToggleButtonProps {
  menuOpen: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

/** The header's left button: "menu" while the main menu is closed, "close" while open. */
export function MenuToggleButton({ menuOpen, onPress, ref }: MenuToggleButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={menuOpen ? 'Close menu' : 'Open menu'}
      accessibilityState={{ expanded: menuOpen }}
      hitSlop={5}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons
        name={menuOpen ? 'close' : 'menu'}
        size={moderateScale(24)}
        color={APP_MAIN_COLOR}
      />
    </Pressable>
  );
}

/**
 * The width comes after the spread so that it overrides any width the shared touch target brings.
 */
const styles = StyleSheet.create({
  button: {
    ...TOUCH_TARGET,
    width: moderateScale(46),
  },
});
