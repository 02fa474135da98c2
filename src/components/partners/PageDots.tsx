import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface PageDotsProps {
  count: number;
  current: number;
  style?: StyleProp<ViewStyle>;
}

const DOT = moderateScale(12);

/** One dot per page; the current page's dot is filled white. */
export function PageDots({ count, current, style }: PageDotsProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          accessible
          // A named picture of the position; a plain view may not carry a label on the web.
          accessibilityRole="image"
          accessibilityLabel={`Page ${index + 1} of ${count}`}
          accessibilityState={{ selected: index === current }}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: WHITE_COLOR,
    backgroundColor: APP_MAIN_COLOR,
    marginHorizontal: moderateScale(4),
  },
  current: {
    backgroundColor: WHITE_COLOR,
  },
});
