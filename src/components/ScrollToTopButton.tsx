import type { RefObject } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { APP_MAIN_COLOR, NEW_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { Ionicons } from './Icon';
import { usePlayerBarRoom } from './player/PlayerBarRoom';

/** What the button needs of a scroll view (a ScrollView satisfies it). */
export interface ScrollableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** What the button needs of a list (a FlatList of any item type satisfies it). */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean | null }): void;
  props: { data?: { readonly length: number } | null };
}

export interface ScrollToTopButtonProps {
  scrollViewRef?: RefObject<ScrollableView | null>;
  listRef?: RefObject<ScrollableList | null>;
  style?: StyleProp<ViewStyle>;
}

export function scrollToTop(
  scrollView: ScrollableView | null | undefined,
  list: ScrollableList | null | undefined,
): void {
  if (scrollView) {
    scrollView.scrollTo({ x: 0, y: 0, animated: true });
    return;
  }
  // scrollToIndex throws on an empty list, so an empty or missing list is left alone.
  if (list && (list.props.data?.length ?? 0) > 0) {
    list.scrollToIndex({ index: 0, animated: true });
  }
}

/** Floating button that brings a list or scroll view back to its top. */
export function ScrollToTopButton({ scrollViewRef, listRef, style }: ScrollToTopButtonProps) {
  // Above the player bar while it shows.
  const room = usePlayerBarRoom();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      onPress={() => scrollToTop(scrollViewRef?.current, listRef?.current)}
      style={[styles.button, room > 0 && { bottom: room }, style]}
    >
      <Ionicons name="chevron-up-outline" size={moderateScale(24)} color={WHITE_COLOR} />
    </TouchableOpacity>
  );
}

const DIAMETER = moderateScale(62);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: moderateScale(12),
    bottom: moderateScale(12),
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
