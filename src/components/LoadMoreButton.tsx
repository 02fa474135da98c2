/*
 * Draws a fixed "LOAD MORE" button that hands each press to the caller.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { ADMIN_SECONDARY_COLOR, APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface LoadMoreButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no loading or end-of-list state: whoever renders it decides when it is shown and what a
 * press fetches.
 */
export function LoadMoreButton({ onPress, style }: LoadMoreButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="LOAD MORE"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>LOAD MORE</Text>
    </TouchableOpacity>
  );
}

/**
 * The paddings and the radius are scaled but the font size is a plain 20; with the bold weight it
 * keeps the label in the large-text class that the contrast figure below counts on.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    backgroundColor: ADMIN_SECONDARY_COLOR,
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(24),
    marginVertical: moderateScale(15),
  },
  text: {
    fontSize: 20,
    fontWeight: 'bold',
    // White on this cyan reads at 2.5:1; the app's dark blue at 4:1 (large bold text needs 3).
    color: APP_MAIN_COLOR,
    textAlign: 'center',
  },
});
