/*
 * Draws a labelled link with an icon and leaves the navigation to the caller's press handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

/** The way from the episode list to the downloaded episodes; there with or without a list. */
export function DownloadsLink({ onPress }: { onPress(): void }) {
  // The style is a function because the pressed state is known only to the Pressable, which passes
  // it in on each change.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Downloads"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Ionicons name="download-outline" size={moderateScale(22)} color={APP_MAIN_COLOR} />
      <Text style={styles.text}>Downloads</Text>
    </Pressable>
  );
}

/**
 * Aligned to the end of its parent, so the link is only as wide as its content instead of
 * stretching across a column.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: moderateScale(6),
    minHeight: 48,
    paddingHorizontal: moderateScale(12),
    backgroundColor: WHITE_COLOR,
  },
  pressed: { opacity: 0.6 },
  text: { color: APP_MAIN_COLOR, fontWeight: 'bold', fontSize: moderateScale(16) },
});
