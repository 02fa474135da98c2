/*
 * Draws one menu row: a picture or icon, a title with an optional description, and an arrow at the
 * right edge. The arrow has two forms. Without a press handler of its own it is decoration inside
 * the row's pressable; with one it becomes a second button beside it, so the two presses stay
 * apart. Both pressables feed one pressed flag, which sets the colours of the whole row. Entries
 * handed in from outside are drawn under the row, and their presence alone decides which way the
 * arrow points.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/components/Icon';
import {
  APP_MAIN_COLOR,
  GRAY_COLOR,
  MENU_DESCRIPTION_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { spokenLabel } from '@/utils/spokenLabel';

export interface MenuButtonProps {
  /**
   * When both this and a picture are given, the picture wins; with neither, the texts start at the
   * row's left padding.
   */
  iconName?: ComponentProps<typeof Ionicons>['name'];
  /** A picture in place of the named icon; it takes the icon's tint. */
  icon?: ImageSourcePropType;
  title: string;
  description?: string;
  /** Shown below the entry; while given, the arrow points down. */
  subEntries?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Turns the arrow into its own button. It only reports the press: the parent answers by giving
   * or withholding the sub-entries.
   */
  onArrowPress?: () => void;
  /**
   * True unless set. False removes the arrow in both forms, even when an arrow handler is given.
   */
  navItem?: boolean;
}

/** One entry of the main menu. */
export function MenuButton({
  iconName,
  icon,
  title,
  description,
  subEntries,
  style,
  onPress,
  onArrowPress,
  navItem = true,
}: MenuButtonProps) {
  // Shared by the row and its arrow, so a finger on either lights the whole row.
  const [pressed, setPressed] = useState(false);
  // The pressed row gets a white background, so the tint has to leave white at the same moment or
  // the icon, title and arrow would vanish into it.
  const tint = pressed ? APP_MAIN_COLOR : WHITE_COLOR;
  // Null, undefined and false all count as folded, so a parent may write either a ternary or a
  // "condition && entry" expression.
  const expanded = subEntries != null && subEntries !== false;
  const arrow = (
    <Ionicons name={expanded ? 'chevron-down' : 'chevron-forward'} size={24} color={tint} />
  );
  // Spread into both pressables. It carries no press action, so it leaves each one's own handler
  // alone.
  const press = {
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };

  return (
    <View>
      <View style={[styles.row, pressed && styles.rowPressed, style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(title, description)}
          onPress={onPress}
          {...press}
          style={styles.main}
        >
          {icon ? (
            <Image
              accessibilityIgnoresInvertColors
              source={icon}
              style={[styles.picture, { tintColor: tint }]}
            />
          ) : iconName ? (
            <Ionicons name={iconName} size={40} color={tint} />
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.title, { color: tint }]}>
              {title}
              {/* A word break from the description, for readers that run the texts together. */}
              {description ? ' ' : null}
            </Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
          {navItem && !onArrowPress ? <View style={styles.arrow}>{arrow}</View> : null}
        </Pressable>
        {navItem && onArrowPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${expanded ? 'Hide' : 'Show'} ${title} entries`}
            accessibilityState={{ expanded }}
            onPress={onArrowPress}
            {...press}
            hitSlop={10}
            style={styles.arrow}
          >
            {arrow}
          </Pressable>
        ) : null}
      </View>
      {subEntries}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 120,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_COLOR,
  },
  rowPressed: {
    backgroundColor: WHITE_COLOR,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 20,
  },
  picture: {
    width: 40,
    height: 40,
    resizeMode: 'contain',
  },
  texts: {
    flex: 1,
    marginHorizontal: 16,
    paddingVertical: 12,
  },
  title: {
    fontSize: 20,
    fontWeight: '600',
  },
  description: {
    fontSize: 16,
    color: MENU_DESCRIPTION_COLOR,
    marginTop: 4,
  },
  arrow: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
