/*
 * Draws a centred card with a title and an optional second line. Its width is computed on each
 * render from the content column's width, while its height follows the text and the padding.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { APP_SECONDARY_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { useContentWidth } from './layout/contentColumn';

export interface CategoryCardProps {
  label: string;
  /**
   * Missing or empty, it adds no `Text`, so no gap is left under the title.
   */
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
}

/** Title and result card of the calculators; follows the window width on rotation. */
export function CategoryCard({ label, subtitle, style }: CategoryCardProps) {
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  // The card is centred, so the amount taken off splits evenly: if `moderateScale(40)` gives 40, a
  // column of 390 makes a card of 350 with 20 free on each side.
  return (
    <View style={[styles.card, { width: deviceWidth - moderateScale(40) }, style]}>
      <Text style={styles.label}>{label}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: APP_SECONDARY_COLOR,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(15),
    paddingHorizontal: moderateScale(10),
    marginTop: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: WHITE_COLOR,
    fontSize: moderateScale(20),
    textAlign: 'center',
  },
  subtitle: {
    color: WHITE_COLOR,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: moderateScale(5),
  },
});
