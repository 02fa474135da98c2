/*
 * Turns plain shape records into views and runs a highlight band across them while content loads.
 * One progress value loops from 0 to 1, is mapped to a horizontal offset and passed down to every
 * leaf, so all the bands move in step. The layout is flattened to a single list first, then each
 * shape draws itself and its children. Whether a refresh callback is given decides between a plain
 * frame and a scrollable one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  APP_MAIN_COLOR,
  SKELETON_COLOR,
  SKELETON_HIGHTLIGHT_COLOR,
  TRANSPARENT,
} from '@/constants/colors';
import { USE_NATIVE_DRIVER } from '@/services/nativeDriver';

import type { SkeletonLayout, SkeletonShape } from './SkeletonShape';

export interface SkeletonAnimationProps {
  deviceWidth: number;
  layout: SkeletonLayout;
  /** With onRefresh the placeholder accepts pull-to-refresh, so a start without network can retry. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const SWEEP_MS = 1200;

/**
 * Opens one level of nesting and keeps the order, which is all a layout can have; the children of
 * a shape stay inside it.
 */
function flattenLayout(layout: SkeletonLayout): SkeletonShape[] {
  return layout.flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
}

interface ShapeViewProps {
  shape: SkeletonShape;
  sweep: Animated.AnimatedInterpolation<number>;
  bandWidth: number;
}

function ShapeView({ shape, sweep, bandWidth }: ShapeViewProps) {
  // What is left after taking out children and key goes straight to the view as its style, so each
  // remaining field of a shape must be a valid style property.
  const { children, key: _key, ...box } = shape;
  // A shape with an empty children list falls through and is drawn as a leaf.
  if (children && children.length > 0) {
    return (
      <View style={box}>
        {children.map((child, index) => (
          <ShapeView key={child.key ?? index} shape={child} sweep={sweep} bandWidth={bandWidth} />
        ))}
      </View>
    );
  }
  // The band is offset from the left edge of its own shape, not of the screen, and the shape's
  // hidden overflow clips it to the rounded box.
  return (
    <View testID="skeleton-shape" style={[styles.shape, box]}>
      <Animated.View
        style={[styles.band, { width: bandWidth, transform: [{ translateX: sweep }] }]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[SKELETON_COLOR, SKELETON_HIGHTLIGHT_COLOR, SKELETON_COLOR]}
        />
      </Animated.View>
    </View>
  );
}

/** Shimmering placeholder frame shown while content loads. */
export function SkeletonAnimation({
  deviceWidth,
  layout,
  onRefresh,
  refreshing = false,
}: SkeletonAnimationProps) {
  const { height } = useWindowDimensions();
  // The initializer runs once, so the same value survives re-renders; a new one each time would
  // restart the effect and the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on running after the placeholder is gone.
    return () => loop.stop();
  }, [progress]);

  // At a width of 360 the band is 180 wide and travels from -180 to 360, so it starts just left of
  // a shape and ends beyond the right edge of even the widest. The minimum of 1 keeps a band when
  // the width is 0.
  const bandWidth = Math.max(1, deviceWidth / 2);
  const sweep = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, deviceWidth],
  });

  // Shapes from different functions may reuse keys (lines are keyed 0 to 19), so the
  // position is part of the key.
  const shapes = flattenLayout(layout).map((shape, index) => (
    <ShapeView
      key={`${index}:${shape.key ?? ''}`}
      shape={shape}
      sweep={sweep}
      bandWidth={bandWidth}
    />
  ));
  const frame = { width: deviceWidth, height };

  if (!onRefresh) {
    return (
      <View accessibilityLabel="Loading" style={[styles.frame, frame]}>
        {shapes}
      </View>
    );
  }
  // The minimum height makes a short layout still fill the whole window inside the scroll view.
  return (
    <ScrollView
      accessibilityLabel="Loading"
      style={[styles.frame, frame]}
      contentContainerStyle={{ minHeight: height }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[APP_MAIN_COLOR]}
          tintColor={APP_MAIN_COLOR}
        />
      }
    >
      {shapes}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: TRANSPARENT,
  },
  shape: {
    backgroundColor: SKELETON_COLOR,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
  },
});
