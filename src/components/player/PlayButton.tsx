import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { TOUCH_TARGET } from '@/constants/touch';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PlayButtonProps {
  iconName: IconName;
  onPress: () => void;
  color: string;
  size: number;
  /** What the button does, for screen readers and the end-to-end tests. */
  accessibilityLabel: string;
  /** Nothing to do now (no track before the first): drawn dimmed and announced so. */
  disabled?: boolean;
  /** For a button of a pair (play, pause): whether it is the state now in force. */
  current?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pressable named icon of the icon font. */
export function PlayButton({
  iconName,
  onPress,
  color,
  size,
  accessibilityLabel,
  disabled = false,
  current,
  style,
}: PlayButtonProps) {
  // The web build passes on only the aria form of a state; phones read accessibilityState.
  const pressedState = current === undefined ? {} : { 'aria-pressed': current };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected: current }}
      aria-disabled={disabled}
      {...pressedState}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ionicons name={iconName} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: TOUCH_TARGET,
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.35 },
});
