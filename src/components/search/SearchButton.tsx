import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';

export interface SearchButtonProps {
  /** Opens the results panel below the header (the header owns its flag). */
  openSearchPanel?(): void;
  /** Closes the results panel. */
  closeSearchPanel?(): void;
}

/**
 * The header's search button. It takes a scaled 46 wide slot at the right end of the
 * header row; its search field slides out over the row from there.
 */
export function SearchButton(_props: SearchButtonProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.circle}
        hitSlop={5}
      >
        <Ionicons name="search-outline" size={moderateScale(22)} color={WHITE_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: moderateScale(46), alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: moderateScale(39),
    height: moderateScale(39),
    borderRadius: moderateScale(39) / 2,
    backgroundColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
