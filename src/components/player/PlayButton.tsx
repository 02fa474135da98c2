import { Ionicons } from '../Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TOUCH_TARGET } from '../../constants/touch';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PlayButtonProps {
  iconName: IconName;
  onPress: () => void;
  color: string;
  size: number;
  /** What the button does, for screen readers and the end-to-end tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A pressable named icon of the icon font. */
export function PlayButton({
  iconName,
  onPress,
  color,
  size,
  accessibilityLabel,
  style,
}: PlayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons name={iconName} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: TOUCH_TARGET,
  pressed: { opacity: 0.6 },
});
