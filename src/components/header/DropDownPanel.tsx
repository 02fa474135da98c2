import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { contentWidth } from '@/components/layout/contentColumn';
import { focusControl } from '@/services/focusControl';

import { unscrollableClip } from './panelClip';

const PANEL_MOTION_MS = 100;

export interface DropDownPanelProps {
  closed: boolean;
  /** Distance from the top of the header to its bottom edge, where the panel hangs. */
  top: number;
  backgroundColor: string;
  children: ReactNode;
  testID?: string;
  /** Keeps to the pages' centred column on a wide window, rather than spanning it. */
  inColumn?: boolean;
  /** Room left free at the bottom of the window (the player bar's), which the panel ends above. */
  bottomRoom?: number;
}

/**
 * A full-width panel hanging below the header that opens to the bottom of the window.
 * Its content is laid out at the open size from the start and the motion only uncovers it,
 * so nothing in it moves while it opens: a press lands on the row that was under the finger.
 */
export function DropDownPanel({
  closed,
  top,
  backgroundColor,
  children,
  testID,
  inColumn = false,
  bottomRoom = 0,
}: DropDownPanelProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const width = inColumn ? contentWidth(windowWidth) : windowWidth;
  const left = (windowWidth - width) / 2;
  const openHeight = Math.max(0, windowHeight - top - bottomRoom);
  const [height] = useState(() => new Animated.Value(0));
  // Content stays mounted while the panel slides shut, then leaves the tree so that
  // screen readers and pointer users never meet entries of a closed panel.
  const [settledClosed, setSettledClosed] = useState(closed);

  useEffect(() => {
    const motion = Animated.timing(height, {
      toValue: closed ? 0 : openHeight,
      duration: PANEL_MOTION_MS,
      easing: Easing.quad,
      useNativeDriver: false,
    });
    motion.start(({ finished }) => {
      if (finished) setSettledClosed(closed);
    });
    return () => motion.stop();
  }, [closed, height, openHeight]);

  // While it slides shut its entries are still drawn, but no longer in reach.
  const content = useRef<View>(null);
  useLayoutEffect(() => focusControl.setInert(content.current, closed), [closed]);

  const showContent = !closed || !settledClosed;
  return (
    <Animated.View
      testID={testID}
      pointerEvents={closed ? 'none' : 'auto'}
      style={[styles.panel, unscrollableClip, { top, left, width, height, backgroundColor }]}
    >
      <View
        ref={content}
        style={{ width, height: openHeight }}
        {...focusControl.hiddenProps(closed)}
      >
        {showContent ? children : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    overflow: 'hidden',
  },
});
