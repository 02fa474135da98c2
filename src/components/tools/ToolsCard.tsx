/*
 * Draws one wide, pressable card: a square picture on the left, the title above the description in
 * the middle, and an arrow on the right. It keeps no state; everything shown comes from the props,
 * and a press anywhere on the card goes straight to the caller's handler. The two texts are used
 * twice, once on screen and once joined by spokenLabel into the label that a screen reader
 * announces.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { BLACK_COLOR, NEW_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { PictureSource } from '@/utils/records';
import { spokenLabel } from '@/utils/spokenLabel';

export interface ToolsCardProps {
  title: string;
  /**
   * On screen this text, like the title, is cut with an ellipsis after two lines, while the label
   * is built from the uncut strings.
   */
  description: string;
  picture: PictureSource;
  onPress(): void;
}

/** One calculator of the Tools catalogue; the whole card is the touch target. */
export function ToolsCard({ title, description, picture, onPress }: ToolsCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, description)}
      activeOpacity={0.55}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={picture}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
          {/* A word break from the description, for readers that run the texts together. */}{' '}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <Ionicons name="arrow-forward-outline" size={30} color={BLACK_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * Overflow stays visible because clipping the card would also cut off its iOS shadow. The picture
 * therefore rounds its own left corners, and its radius must match the card's.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderRadius: moderateScale(10),
    marginHorizontal: moderateScale(15),
    marginTop: moderateScale(15),
    paddingRight: moderateScale(10),
    overflow: 'visible',
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  picture: {
    width: moderateScale(120),
    height: moderateScale(120),
    borderTopLeftRadius: moderateScale(10),
    borderBottomLeftRadius: moderateScale(10),
  },
  texts: { flex: 1, paddingHorizontal: moderateScale(10) },
  title: { fontWeight: 'bold', fontSize: moderateScale(16), color: BLACK_COLOR },
  description: { fontSize: moderateScale(13), color: BLACK_COLOR, marginTop: moderateScale(4) },
});
