import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Image } from '@/components/AppImage';
import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, BLACK_COLOR, NEW_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { DEFAULT_PICTURE, getChecklistSourceUri } from '@/utils/pictures';
import { fontSizeForWords } from '@/utils/textFit';

export interface ChecklistCardProps {
  title: string;
  /** The picture's file name on the checklist service; "" for none. */
  imgUri: string;
  onClick(): void;
  /** A draft of this checklist is kept on the phone. */
  hasDraft?: boolean;
  /** The width of the list column the card sits in, for its first layout. */
  columnWidth?: number;
}

const PICTURE = moderateScale(120);
const TITLE_SIZE = moderateScale(18);
const BODY_PADDING = moderateScale(10);
const CARD_MARGIN = moderateScale(10);

export function ChecklistCard({
  title,
  imgUri,
  onClick,
  hasDraft = false,
  columnWidth = 0,
}: ChecklistCardProps) {
  // Two cards to a row leave the title little room: its longest word still fits on a line.
  // The column gives the body's width before it is measured, so the title is drawn at its
  // size at once instead of shrinking the card after its first layout.
  const [measured, setBodyWidth] = useState(0);
  const bodyWidth = measured || Math.max(0, columnWidth - 2 * CARD_MARGIN - PICTURE);
  const fontSize = fontSizeForWords(title, bodyWidth - 2 * BODY_PADDING, TITLE_SIZE, 12);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hasDraft ? `${title}, Draft` : title}
      activeOpacity={0.55}
      onPress={onClick}
      style={styles.card}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={getChecklistSourceUri(imgUri)}
        placeholder={DEFAULT_PICTURE}
        placeholderContentFit="cover"
        contentFit="cover"
        style={styles.picture}
        // Decorative: the button around it says what it is (on the web this gives alt="").
        accessible={false}
        accessibilityLabel=""
      />
      <View style={styles.body} onLayout={(e) => setBodyWidth(e.nativeEvent.layout.width)}>
        <Text style={[styles.title, { fontSize }]}>{title}</Text>
        {hasDraft ? <Text style={styles.draft}>Draft</Text> : null}
        <Ionicons name="arrow-forward-outline" size={30} color={BLACK_COLOR} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: moderateScale(10),
    marginHorizontal: CARD_MARGIN,
    borderRadius: moderateScale(10),
    backgroundColor: WHITE_COLOR,
    overflow: 'hidden',
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  picture: { width: PICTURE, height: PICTURE },
  body: {
    flex: 1,
    padding: BODY_PADDING,
    justifyContent: 'space-between',
  },
  title: {
    fontWeight: 'bold',
    color: BLACK_COLOR,
  },
  arrow: { alignSelf: 'flex-end' },
  draft: {
    alignSelf: 'flex-start',
    marginTop: moderateScale(6),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(2),
    borderRadius: moderateScale(4),
    backgroundColor: APP_MAIN_COLOR,
    color: WHITE_COLOR,
    fontWeight: 'bold',
    fontSize: moderateScale(13),
  },
});
