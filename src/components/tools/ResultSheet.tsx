/*
 * Shows its children in a transparent modal whose panel position, dragging and closing are run by
 * one motion object. The parent owns visibility: turning it on starts the opening motion, while
 * the back button and the dimmed area ask the motion to close. The motion then reports through
 * onClose, and the parent is expected to turn visible off.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GRAY_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { useContentWidth } from '../layout/contentColumn';
import { createSheetMotion } from './sheetMotion';

export const CLOSE_SHEET_LABEL = 'Close result';

export interface ResultSheetProps {
  visible: boolean;
  /** What screen readers call the sheet. */
  title: string;
  /**
   * Reached through the motion's closed callback, not straight from a press. Unless the parent
   * clears visible here, the modal stays mounted over the page.
   */
  onClose(): void;
  children: ReactNode;
}

/** Panel that slides up from the bottom; dragging it down or tapping the dimmed area closes it. */
export function ResultSheet({ visible, title, onClose, children }: ResultSheetProps) {
  // The initializer runs once, so the same motion and its animated value survive re-renders. The
  // window height is also read just that once.
  const [motion] = useState(() => createSheetMotion(Dimensions.get('window').height));
  // As wide as the calculator's column above it.
  const sheetWidth = useContentWidth();

  // Parents often pass a new function on each render; registering it again keeps the motion from
  // calling an outdated one. This effect stands before the opening one, so the callback is in
  // place when the sheet first opens.
  useEffect(() => {
    motion.setOnClosed(onClose);
  }, [motion, onClose]);

  // Handles opening only. When visible turns false, the modal hides without a further call to the
  // motion.
  useEffect(() => {
    if (visible) motion.open();
  }, [motion, visible]);

  return (
    <Modal
      visible={visible}
      transparent
      // Fades in; goes at once, so the page takes touches and focus right away.
      animationType={visible ? 'fade' : 'none'}
      onRequestClose={motion.close}
      accessibilityLabel={title}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_SHEET_LABEL}
          style={styles.backdrop}
          onPress={motion.close}
        />
        <Animated.View
          testID="result-sheet"
          style={[
            styles.sheet,
            { width: sheetWidth, transform: [{ translateY: motion.translateY }] },
          ]}
          {...motion.panHandlers}
        >
          <View style={styles.handle} />
          <ScrollView
            bounces={false}
            scrollEventThrottle={16}
            onScroll={(e) => motion.setScrollTop(e.nativeEvent.contentOffset.y)}
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The 85% limit leaves a strip of the dimmed area free to tap even when the result is long; the
 * content then scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    alignSelf: 'center',
    maxHeight: '85%',
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: moderateScale(15),
    borderTopRightRadius: moderateScale(15),
    paddingTop: moderateScale(8),
  },
  handle: {
    alignSelf: 'center',
    width: moderateScale(40),
    height: moderateScale(5),
    borderRadius: moderateScale(3),
    backgroundColor: GRAY_COLOR,
  },
  content: { paddingBottom: moderateScale(30) },
});
