/*
 * Shows pictures side by side in a row, each as wide as the window, and slides that row to bring
 * one of them into view. React state holds the current page, while two shared values hold the
 * row's resting position and the finger's travel, so dragging needs no render. A drag reported by
 * a picture ends in onRelease, which picks a page and passes it to goTo, as the arrows do
 * directly. goTo animates the row and updates the state; the effect then decides whether the row
 * must jump instead.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLoadedModule } from '@/components/deferredViews';
import { pagesFocus } from '@/components/focus/pagesFocus';
import { Ionicons } from '@/components/Icon';
import { WHITE_COLOR } from '@/constants/colors';
import { CLOSE_ICON } from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import type { PictureSource } from '@/utils/records';

import { type PagerLink, ZoomablePicture } from './ZoomablePicture';
import { clamp, pageAfterRelease } from './zoomMath';

export interface PhotoZoomViewerProps {
  visible: boolean;
  /**
   * An empty list is tolerated: the page stays 0, the row keeps the width of one page, and only
   * the close button is left to use.
   */
  images: PictureSource[];
  /** The picture shown first; 0 when not given. */
  initialIndex?: number;
  /**
   * Called by the close button and by the window's own close request, such as Android's back
   * button. The viewer does not hide itself; the owner has to set visible to false.
   */
  onClose(): void;
}

/**
 * Milliseconds for a page turn, and also for sliding back when a drag does not change the page.
 */
const TURN = { duration: 220 };

/**
 * Full-screen viewer for one or more pictures: pinch or double tap to zoom, drag to pan
 * a zoomed picture, swipe (or the arrows) to move between pictures.
 */
export function PhotoZoomModal({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: PhotoZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  const [index, setIndex] = useState(0);
  // Goes up with every opening and is part of each picture's reset key, so reopening on the same
  // page still clears an old zoom and runs the position effect again.
  const [openCount, setOpenCount] = useState(0);
  // The viewer as a whole takes the focus first: Tab goes on to its buttons. The window that
  // hands the focus back comes with the pages, which open the viewer: sharing its code would
  // pull it into the start-up.
  const area = useRef<View>(null);
  // Until that module has loaded, React Native's plain Modal is used. The initial focus is passed
  // only to AppModal, since the plain Modal has no such prop.
  const AppModal = useLoadedModule(pagesFocus)?.AppModal;
  const Window = AppModal ?? Modal;
  const focusProps = AppModal ? { initialFocus: area } : {};

  // Page i rests at -i * width, so the value is zero or negative when settled. dragX is added on
  // top while a finger moves.
  const pagePosition = useSharedValue(0);
  const dragX = useSharedValue(0);

  // Each opening starts on the asked-for picture, unzoomed.
  const [wasVisible, setWasVisible] = useState(false);
  // Setting state during render makes React render again before anything is committed, so no frame
  // shows the previous page. Comparing with wasVisible ends the loop, and it also means that a new
  // initialIndex is ignored while the viewer stays open.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      // Truncation turns 1.7 into 1, and the fallback turns NaN into 0, before the range check.
      setIndex(clamp(Math.trunc(initialIndex) || 0, 0, Math.max(0, count - 1)));
      setOpenCount((n) => n + 1);
    }
  }
  // The list may shrink while the viewer is open: with index 3 and two pictures left, shown is 1.
  // Code that needs the current page must read shown, not index.
  const shown = clamp(index, 0, Math.max(0, count - 1));

  // A page turn animates there itself; anything else (opening, rotation) jumps.
  const turningTo = useRef<number | null>(null);
  const laidOutWidth = useRef(width);
  // A render caused by goTo finds its target in turningTo and leaves the running animation alone;
  // setting the position here would cut it short. In every other case the row is placed at once,
  // for example at -800 for page 2 at width 400. A width change during a turn also jumps, because
  // the animation was heading for a position in the old width.
  useEffect(() => {
    const turned = turningTo.current === shown && laidOutWidth.current === width;
    turningTo.current = null;
    laidOutWidth.current = width;
    if (turned) return;
    dragX.set(0);
    pagePosition.set(-shown * width);
  }, [openCount, width, dragX, pagePosition, shown]);

  const goTo = useCallback(
    (next: number) => {
      const target = clamp(next, 0, Math.max(0, count - 1));
      // Staying on the same page leaves no render behind to clear the mark.
      turningTo.current = target === shown ? null : target;
      // The animation starts from wherever the row is now, so a target equal to the current page
      // slides a half-dragged row back into place.
      pagePosition.set(withTiming(-target * width, TURN));
      setIndex(target);
    },
    [count, width, pagePosition, shown],
  );

  const onRelease = useCallback(
    (dx: number, velocityX: number) => {
      // Fold the finger's travel into the position so the page does not jump back first.
      pagePosition.set(-shown * width + dx);
      // On page 1 at width 400, a drag of -150 shows the row at -550. The position takes over that
      // -550 as the drag returns to 0, so the sum is unchanged. goTo then slides on to -800 or
      // back to -400.
      dragX.set(0);
      goTo(pageAfterRelease(shown, count, dx, velocityX, width));
    },
    [count, width, shown, goTo, pagePosition, dragX],
  );

  // A lone picture gets no pager, which leaves its sideways drags unclaimed while it is unzoomed.
  const pager = useMemo<PagerLink | undefined>(
    () => (count > 1 ? { dragX, onRelease } : undefined),
    [count, dragX, onRelease],
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: pagePosition.get() + dragX.get() }],
  }));

  // The reset key contains whether a picture is the shown one, so a page turn changes the key of
  // both the page left and the page reached, and both return to unzoomed. Going from page 0 to 1
  // in the first opening changes "1:true" to "1:false" on one and the reverse on the other.
  return (
    <Window
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Pictures"
      {...focusProps}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
    >
      <GestureHandlerRootView style={styles.root}>
        <View ref={area} style={styles.backdrop}>
          <Animated.View style={[styles.row, { width: width * Math.max(1, count) }, rowStyle]}>
            {images.map((image, i) => (
              <ZoomablePicture
                key={i}
                source={image}
                width={width}
                height={height}
                pager={pager}
                resetKey={`${openCount}:${i === shown}`}
                accessibilityLabel={count > 1 ? `Picture ${i + 1} of ${count}` : 'Picture'}
              />
            ))}
          </Animated.View>

          {count > 1 && (
            <View style={styles.top} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous picture"
                accessibilityState={{ disabled: shown === 0 }}
                disabled={shown === 0}
                onPress={() => goTo(shown - 1)}
                hitSlop={8}
                style={TOUCH_TARGET}
              >
                <Ionicons
                  name="chevron-back"
                  size={moderateScale(30)}
                  color={WHITE_COLOR}
                  style={shown === 0 && styles.dim}
                />
              </Pressable>
              <Text style={styles.counter} accessibilityLiveRegion="polite">
                {`${shown + 1} / ${count}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next picture"
                accessibilityState={{ disabled: shown === count - 1 }}
                disabled={shown === count - 1}
                onPress={() => goTo(shown + 1)}
                hitSlop={8}
                style={TOUCH_TARGET}
              >
                <Ionicons
                  name="chevron-forward"
                  size={moderateScale(30)}
                  color={WHITE_COLOR}
                  style={shown === count - 1 && styles.dim}
                />
              </Pressable>
            </View>
          )}

          <View style={styles.footer} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={TOUCH_TARGET}
            >
              <Ionicons name={CLOSE_ICON} size={moderateScale(50)} color={WHITE_COLOR} />
            </Pressable>
          </View>
        </View>
      </GestureHandlerRootView>
    </Window>
  );
}

/**
 * The two bars lie over the pictures without taking space from them. Together with box-none on
 * those bars, touches between the buttons still reach the picture below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  top: {
    position: 'absolute',
    top: moderateScale(40),
    left: moderateScale(16),
    right: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: WHITE_COLOR, fontSize: moderateScale(16) },
  dim: { opacity: 0.3 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(30),
    alignItems: 'center',
  },
});
