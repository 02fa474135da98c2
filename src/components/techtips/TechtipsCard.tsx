import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/AppImage';
import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, BLACK_COLOR, RELATED_BORDER_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { getSourceUri } from '@/utils/pictures';
import { spokenLabel } from '@/utils/spokenLabel';
import { html2txt } from '@/utils/text';

import { cardDate } from './techtipsDates';
import type { TechtipsCardItem } from './techtipsItems';

/** What the card needs of the tech tips stack's navigator. */
interface TechtipsCardNavigation {
  /**
   * Just push is required, so a caller can pass any object that has it. The article's id is the
   * sole parameter handed to the detail screen.
   */
  push(route: typeof NavigationPaths.TechtipsDetail, params: { id: number }): void;
}

export interface TechtipsCardProps {
  item: TechtipsCardItem;
  navigation: TechtipsCardNavigation;
  /** False while the card's list is drawn unseen (under an article opened by its address). */
  pictureShown?: boolean;
}

/** One article: title, date and picture. A tap opens it on a new screen on top. */
export function TechtipsCard({ item, navigation, pictureShown = true }: TechtipsCardProps) {
  const title = html2txt(typeof item.title === 'string' ? item.title : '');
  const date = cardDate(item.date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, date)}
      onPress={() => navigation.push(NavigationPaths.TechtipsDetail, { id: item.id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Ionicons name="school" size={moderateScale(30)} color={APP_MAIN_COLOR} />
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      </View>
      <Image
        accessibilityIgnoresInvertColors
        // Unseen, the picture waits; its box holds its room.
        source={pictureShown ? getSourceUri(item.img?.src) : undefined}
        style={styles.picture}
        // The site's pictures are 16:9 and the box is square: cropped, never squeezed.
        contentFit="cover"
        cachePolicy="disk"
        accessible={false}
      />
    </Pressable>
  );
}

/**
 * Before scaling, the card is 100 high with a border of 1 on each side, which leaves 98 for the
 * picture. Change these sizes together; the texts take the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: moderateScale(100),
    margin: moderateScale(10),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: RELATED_BORDER_COLOR,
    borderRadius: moderateScale(4),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  texts: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
  },
  title: { fontSize: moderateScale(16), color: BLACK_COLOR },
  meta: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: moderateScale(15), marginLeft: moderateScale(8), color: BLACK_COLOR },
  picture: { width: moderateScale(98), height: moderateScale(98) },
});
