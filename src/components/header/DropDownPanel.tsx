import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

export const PANEL_MOTION_MS = 100;

export interface DropDownPanelProps {
  closed: boolean;
  /** Distance from the top of the header to its bottom edge, where the panel hangs. */
  top: number;
  backgroundColor: string;
  children: ReactNode;
  testID?: string;
}

/** A full-width panel hanging below the header that opens to the bottom of the window. */
export function DropDownPanel({
  closed,
  top,
  backgroundColor,
  children,
  testID,
}: DropDownPanelProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(0));
  // Content stays mounted while the panel slides shut, then leaves the tree so that
  // screen readers and pointer users never meet entries of a closed panel.
  const [settledClosed, setSettledClosed] = useState(closed);

  useEffect(() => {
    const motion = Animated.timing(height, {
      toValue: closed ? 0 : Math.max(0, windowHeight - top),
      duration: PANEL_MOTION_MS,
      easing: Easing.quad,
      useNativeDriver: false,
    });
    motion.start(({ finished }) => {
      if (finished) setSettledClosed(closed);
    });
    return () => motion.stop();
  }, [closed, height, top, windowHeight]);

  const showContent = !closed || !settledClosed;
  return (
    <Animated.View
      testID={testID}
      pointerEvents={closed ? 'none' : 'auto'}
      style={[styles.panel, { top, width, height, backgroundColor }]}
    >
      {showContent ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    overflow: 'hidden',
  },
});
