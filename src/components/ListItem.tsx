/*
 * Draws one pressable row: an optional type icon, a title over a description, and a chevron. The
 * row keeps no state, and a press goes straight to the caller's `onPress`. A screen reader gets
 * one label built from both texts, since the whole row is a single button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, GRAY_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { spokenLabel } from '@/utils/spokenLabel';

import { Ionicons } from './Icon';

/**
 * Decides only the leading icon; `none` leaves it out and the texts move to the left.
 */
export type ListItemType = 'techtips' | 'podcast' | 'none';

export interface ListItemProps {
  title: string;
  description: string;
  type: ListItemType;
  onPress: () => void;
  showTopBorder?: boolean;
}

/** One search result row. */
export function ListItem({
  title,
  description,
  type,
  onPress,
  showTopBorder = false,
}: ListItemProps) {
  // `podcast` gives the microphone and `techtips`, the remaining case, the school icon.
  const icon = type === 'none' ? null : type === 'podcast' ? 'mic' : 'school';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, description)}
      onPress={onPress}
      style={[styles.row, showTopBorder && styles.topBorder]}
    >
      {icon ? (
        <Ionicons testID="list-item-type-icon" name={icon} size={30} color={APP_MAIN_COLOR} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
          {/* A word break from the description, for readers that run the texts together. */}{' '}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={24} color={GRAY_COLOR} />
    </Pressable>
  );
}

/**
 * A row draws only its bottom line by default, so stacked rows have single lines between them;
 * `topBorder` closes the top of a row that has none above it. `flex: 1` on the texts keeps the
 * chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_COLOR,
  },
  topBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GRAY_COLOR,
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: APP_MAIN_COLOR,
  },
  description: {
    fontSize: 13,
    color: SECONDARY_TEXT_COLOR,
    marginTop: 2,
  },
});
