/*
 * Draws a pressable card with an optional glyph, an optional picture and the label stacked in that
 * order. The card takes its width from the page column on each render, and its fill follows the
 * pressed state.
 */
import type { ComponentProps } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import {
  ADMIN_SECONDARY_COLOR,
  APP_MAIN_COLOR,
  NEW_TEXT_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { Ionicons } from './Icon';
import { useContentWidth } from './layout/contentColumn';

export interface NewCategoryCardProps {
  label: string;
  /**
   * The accepted names follow the Ionicons component's own props. This is independent of the
   * picture below: given both, the card draws the glyph first and then the picture.
   */
  iconName?: ComponentProps<typeof Ionicons>['name'];
  /** A picture drawn above the label (for example a service logo). */
  icon?: ImageSourcePropType;
  onPress: () => void;
  /**
   * Applied last, so a width or background set here wins over the computed width and the pressed
   * colour.
   */
  style?: StyleProp<ViewStyle>;
  /** False while something covers the card: the keyboard passes it by. */
  focusable?: boolean;
}

/** Large raised button of the welcome and subscribe screens. */
export function NewCategoryCard({
  label,
  iconName,
  icon,
  onPress,
  style,
  focusable,
}: NewCategoryCardProps) {
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  // Only an explicit false takes the card out of the tab order with tabIndex -1; undefined leaves
  // the platform's default.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={focusable}
      tabIndex={focusable === false ? -1 : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          width: deviceWidth - moderateScale(40),
          backgroundColor: pressed ? ADMIN_SECONDARY_COLOR : APP_MAIN_COLOR,
        },
        style,
      ]}
    >
      {iconName ? <Ionicons name={iconName} size={moderateScale(30)} color={WHITE_COLOR} /> : null}
      {icon ? (
        <Image
          accessibilityIgnoresInvertColors
          source={icon}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * These sizes are scaled once, when the module loads; only the width and fill are worked out per
 * render.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(20),
    paddingHorizontal: moderateScale(10),
    marginTop: moderateScale(20),
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  picture: {
    width: moderateScale(40),
    height: moderateScale(40),
  },
  label: {
    color: WHITE_COLOR,
    fontSize: moderateScale(20),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});
