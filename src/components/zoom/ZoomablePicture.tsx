/*
 * Displays one picture in a fixed box and turns pinches, drags and double taps into a scale and an
 * offset. The gestures write these to shared values and an animated style reads them, so movement
 * does not wait for React renders. While the picture is zoomed a drag pans it; otherwise the drag
 * goes to the pager, if there is one. When a gesture ends, the values are animated back into their
 * allowed range.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Image } from '@/components/AppImage';
import { GRAY_COLOR } from '@/constants/colors';
import type { PictureSource } from '@/utils/records';

import {
  clamp,
  clampOffset,
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  MIN_SCALE,
  offsetForFocalZoom,
} from './zoomMath';

/** Ties an unzoomed picture's horizontal drags to a pager around it. */
export interface PagerLink {
  /** Written while a finger drags the unzoomed picture sideways. */
  dragX: SharedValue<number>;
  /** Called on the JS thread when such a drag ends. */
  onRelease(dx: number, velocityX: number): void;
}

export interface ZoomablePictureProps {
  source: PictureSource;
  /**
   * The box size also sets the centre for zooming and the limits for panning, so a change of
   * either side resets the zoom.
   */
  width: number;
  height: number;
  /** Any change of this value returns the picture to its unzoomed state. */
  resetKey?: unknown;
  /**
   * Without it, dragging works only while the picture is zoomed.
   */
  pager?: PagerLink;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const SETTLE = { duration: 180 };

/**
 * React Native represents a bundled image as a number; any other source needs a non-empty uri. The
 * optional chaining also lets a missing source count as no picture.
 */
function hasPicture(source: PictureSource): boolean {
  return typeof source === 'number' || (typeof source?.uri === 'string' && source.uri !== '');
}

/** A picture that zooms by pinch or double tap and pans while zoomed, within its box. */
export function ZoomablePicture({
  source,
  width,
  height,
  resetKey,
  pager,
  accessibilityLabel = 'Picture',
  style,
}: ZoomablePictureProps) {
  // Scale 1 with both offsets 0 is the resting state. The offsets are distances from the centred
  // position in box units, not multiplied by the scale.
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Gesture events report the change since the gesture began, so these keep the values it began
  // with. Adding to the live values instead would count the same movement again on each event.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Runs on mount and on any reset; plain sets replace a settling animation that is still under
  // way.
  useEffect(() => {
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [resetKey, width, height, scale, x, y]);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      // A little under 1 while the fingers move, so the pinch feels elastic.
      const next = clamp(startScale.get() * e.scale, MIN_SCALE * 0.8, MAX_SCALE);
      // The focal point is measured from the box's corner, but zooming works from its centre: at
      // width 400, a focal x of 300 becomes 100. Both offsets use the same next scale that is
      // stored below, so the point between the fingers stays put.
      x.set(offsetForFocalZoom(startX.get(), e.focalX - width / 2, startScale.get(), next));
      y.set(offsetForFocalZoom(startY.get(), e.focalY - height / 2, startScale.get(), next));
      scale.set(next);
    })
    .onEnd(() => {
      // The pinch may have ended below the minimum scale. The offsets are limited for the settled
      // scale, not the current one, so they fit the size at which the picture comes to rest.
      const settled = clamp(scale.get(), MIN_SCALE, MAX_SCALE);
      scale.set(withTiming(settled, SETTLE));
      x.set(withTiming(clampOffset(x.get(), settled, width), SETTLE));
      y.set(withTiming(clampOffset(y.get(), settled, height), SETTLE));
    });

  // Unzoomed and without a pager, a drag belongs to whatever scrolls around the picture.
  const [zoomed, setZoomed] = useState(false);
  // The scale lives outside React, but enabling the pan needs a render. State is set only when the
  // threshold is crossed, not on every frame. The 1.01 absorbs small remainders of an animation
  // and must match the checks in the gestures below.
  useAnimatedReaction(
    () => scale.get() > 1.01,
    (now, before) => {
      if (now !== before) scheduleOnRN(setZoomed, now);
    },
  );

  const pan = Gesture.Pan()
    .enabled(zoomed || pager !== undefined)
    .minDistance(4)
    .averageTouches(true)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      if (scale.get() > 1.01) {
        // The picture may be pulled past its edge here; the end of the drag brings it back within
        // the limits.
        x.set(startX.get() + e.translationX);
        y.set(startY.get() + e.translationY);
      } else if (pager) {
        pager.dragX.set(e.translationX);
      }
    })
    .onEnd((e) => {
      if (scale.get() > 1.01) {
        x.set(withTiming(clampOffset(x.get(), scale.get(), width), SETTLE));
        y.set(withTiming(clampOffset(y.get(), scale.get(), height), SETTLE));
      } else if (pager) {
        // This callback runs on the UI thread, whereas onRelease updates React state, so it is
        // scheduled on the JS thread. Whether the page turns is left to the pager.
        scheduleOnRN(pager.onRelease, e.translationX, e.velocityX);
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e) => {
      // Any zoom, including one reached by pinching, is undone first; only an unzoomed picture is
      // enlarged.
      if (scale.get() > 1.01) {
        scale.set(withTiming(1, SETTLE));
        x.set(withTiming(0, SETTLE));
        y.set(withTiming(0, SETTLE));
        return;
      }
      const target = DOUBLE_TAP_SCALE;
      // The picture is at rest here, hence offset 0 and scale 1 as the starting point. The result
      // is limited afterwards, so a tap near an edge does not leave a gap beside the picture.
      const tx = offsetForFocalZoom(0, e.x - width / 2, 1, target);
      const ty = offsetForFocalZoom(0, e.y - height / 2, 1, target);
      scale.set(withTiming(target, SETTLE));
      x.set(withTiming(clampOffset(tx, target, width), SETTLE));
      y.set(withTiming(clampOffset(ty, target, height), SETTLE));
    });

  // Whichever side activates first cancels the other, while pinch and pan may run together so that
  // two fingers can zoom and move at once.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // This return has to stay below the hooks: React requires the same hooks on every render, and
  // the source may change between them.
  if (!hasPicture(source)) {
    return (
      <View style={[{ width, height }, styles.centre, style]}>
        <Text style={styles.missing}>No picture</Text>
      </View>
    );
  }

  // The detector is attached to the box, which does not move, so touch positions stay independent
  // of the current zoom. Turning collapsable off keeps Android from removing the native view that
  // the detector needs.
  return (
    <GestureDetector gesture={gesture}>
      <View style={[{ width, height }, styles.clip, style]} collapsable={false}>
        {/* The gestures belong to the box: on the web a browser would drag the <img> away. */}
        <Animated.View style={[styles.fill, pictureStyle]} pointerEvents="none">
          <Image
            accessibilityIgnoresInvertColors
            source={source}
            style={styles.fill}
            contentFit="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: GRAY_COLOR, fontSize: 16 },
});
