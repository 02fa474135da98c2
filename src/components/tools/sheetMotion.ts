import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { USE_NATIVE_DRIVER as NATIVE_DRIVER } from '@/services/nativeDriver';

const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_SPEED = 0.5;

export interface SheetMotion {
  translateY: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  open(): void;
  /** Reports the close once; the sheet goes at once. */
  close(): void;
  setScrollTop(y: number): void;
  setOnClosed(callback: () => void): void;
}

/**
 * The sheet's slide and drag, kept outside rendering: it owns the position, the
 * "already closing" flag and how far the content is scrolled.
 */
export function createSheetMotion(offscreen: number): SheetMotion {
  const translateY = new Animated.Value(offscreen);
  let scrollTop = 0;
  let closing = false;
  let onClosed = () => {};

  const settle = () =>
    Animated.spring(translateY, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();

  // No slide out: while the sheet is still there it holds the touches (and, on the web, the
  // focus), so a field tapped right after the close would miss what is typed into it.
  const close = () => {
    if (closing) return;
    closing = true;
    translateY.stopAnimation();
    onClosed();
  };

  const pan = PanResponder.create({
    // Take over downward drags, but leave them to the content while it is scrolled down.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      scrollTop <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => translateY.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_SPEED) close();
      else settle();
    },
    onPanResponderTerminate: settle,
  });

  return {
    translateY,
    panHandlers: pan.panHandlers,
    open() {
      closing = false;
      translateY.setValue(offscreen);
      Animated.timing(translateY, {
        toValue: 0,
        duration: 250,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    close,
    setScrollTop(y) {
      scrollTop = y;
    },
    setOnClosed(callback) {
      onClosed = callback;
    },
  };
}
