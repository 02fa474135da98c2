import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '@/components/focus/AppModal';
import { Ionicons } from '@/components/Icon';
import { useContentWidth } from '@/components/layout/contentColumn';
import { APP_MAIN_COLOR, GRAY_COLOR, WHITE_COLOR } from '@/constants/colors';
import { CLOSE_ICON } from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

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
  const [motion] = useState(() => createSheetMotion(Dimensions.get('window').height));
  // As wide as the calculator's column above it.
  const sheetWidth = useContentWidth();
  const sheet = useRef<View>(null);

  useEffect(() => {
    motion.setOnClosed(onClose);
  }, [motion, onClose]);

  useEffect(() => {
    if (visible) motion.open();
  }, [motion, visible]);

  return (
    <AppModal
      visible={visible}
      transparent
      // Fades in; goes at once, so the page takes touches and focus right away.
      animationType={visible ? 'fade' : 'none'}
      onRequestClose={motion.close}
      accessibilityLabel={title}
      // The sheet itself, not the dimmed area: the keys go on from the result.
      initialFocus={sheet}
    >
      <View style={styles.root}>
        {/* For a finger only: no stop for the keyboard, which closes with Escape or the
            sheet's own close button. */}
        <View
          testID="result-sheet-backdrop"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={motion.close}
        />
        <Animated.View
          ref={sheet}
          testID="result-sheet"
          style={[
            styles.sheet,
            { width: sheetWidth, transform: [{ translateY: motion.translateY }] },
          ]}
          {...motion.panHandlers}
        >
          <View style={styles.top}>
            <View style={styles.handle} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CLOSE_SHEET_LABEL}
              onPress={motion.close}
              style={styles.close}
            >
              <Ionicons name={CLOSE_ICON} size={moderateScale(28)} color={APP_MAIN_COLOR} />
            </Pressable>
          </View>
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
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    alignSelf: 'center',
    maxHeight: '85%',
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: moderateScale(15),
    borderTopRightRadius: moderateScale(15),
  },
  top: { minHeight: 44, justifyContent: 'center' },
  handle: {
    alignSelf: 'center',
    width: moderateScale(40),
    height: moderateScale(5),
    borderRadius: moderateScale(3),
    backgroundColor: GRAY_COLOR,
  },
  close: {
    ...TOUCH_TARGET,
    position: 'absolute',
    top: 0,
    right: moderateScale(4),
  },
  content: { paddingBottom: moderateScale(30) },
});
