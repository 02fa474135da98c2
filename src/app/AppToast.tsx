/*
 * Draws a message over the app and fades it out after a while or on a press. The parent owns
 * visible; this component owns the timer, the opacity and the fading flag. hide starts the fade
 * and tells the parent in the same call, so visible can turn false while the fade still runs, and
 * fading keeps the view mounted until it ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { USE_NATIVE_DRIVER as useNativeDriver } from '@/services/nativeDriver';

const TOAST_DISPLAY_MS = 2500;
const FADE_MS = 250;

interface AppToastProps {
  visible: boolean;
  message: string;
  /** Called once the toast has hidden, by itself or by a press. */
  onHide(): void;
}

/** The app-wide toast: shows at once, fades out after its display time or when pressed. */
export function AppToast({ visible, message, onHide }: AppToastProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [fading, setFading] = useState(false);
  // The timer's effect does not run again for a new onHide, so the latest one is reached through
  // this ref.
  const onHideRef = useRef(onHide);
  onHideRef.current = onHide;

  useEffect(() => {
    if (!visible) return undefined;
    // setValue also stops a fade in progress, so a toast raised during it is fully opaque again.
    opacity.setValue(1);
    const timer = setTimeout(() => hide(), TOAST_DISPLAY_MS);
    // Runs when visible or message changes, so a new message gets its own full 2500 ms.
    return () => clearTimeout(timer);
    // hide is stable for the life of one visible period
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, message]);

  function hide() {
    setFading(true);
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => {
      setFading(false);
    });
    onHideRef.current();
  }

  if (!visible && !fading) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.wrap, { opacity }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={message}
        onPress={hide}
        style={styles.toast}
      >
        <Text style={styles.text}>{message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(90),
    alignItems: 'center',
  },
  toast: {
    backgroundColor: APP_MAIN_COLOR,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(18),
    paddingVertical: moderateScale(12),
    maxWidth: '90%',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: BLACK_COLOR }],
    elevation: 6,
  },
  text: {
    color: WHITE_COLOR,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
});
