import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import {
  APP_MAIN_COLOR,
  BLACK_COLOR,
  ERROR_COLOR_TEXT,
  GRAY_COLOR,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/** What a form needs of a field: moving the focus to it and away. */
export type TextFieldHandle = Pick<TextInput, 'focus' | 'blur'>;

export interface OutlinedTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'accessibilityLabel' | 'ref'
> {
  /** The floating label; also what a screen reader calls the field. */
  label: string;
  /** Shown after the value (a unit), inside the outline. */
  suffix?: string;
  /** Under the field in the error colour; the outline turns to it too. */
  hint?: string;
  ref?: (handle: TextFieldHandle | null) => void;
}

const LABEL_MOTION_MS = 120;

/**
 * A text field with an outline whose label sits inside while the field is empty and floats
 * onto the outline once it has the focus or a value.
 */
export function OutlinedTextField({
  label,
  suffix,
  hint,
  value,
  onFocus,
  onBlur,
  editable = true,
  ref,
  ...input
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The label's white backing covers the value while it rests inside: once the field holds
    // a value it floats at once, so a typed or filled-in value is never hidden behind it.
    if ((value ?? '') !== '') {
      lift.stopAnimation();
      lift.setValue(1);
      return;
    }
    Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOTION_MS,
      useNativeDriver: false,
    }).start();
  }, [floating, lift, value]);

  const accent = hint !== undefined ? ERROR_COLOR_TEXT : focused ? APP_MAIN_COLOR : GRAY_COLOR;

  const handleFocus: FocusHandler = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur: BlurHandler = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View>
      <View style={[styles.outline, { borderColor: accent, borderWidth: focused || hint ? 2 : 1 }]}>
        <TextInput
          {...input}
          ref={ref}
          value={value}
          editable={editable}
          accessibilityLabel={label}
          accessibilityHint={hint}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={styles.input}
          placeholderTextColor={SECONDARY_TEXT_COLOR}
          selectionColor={APP_MAIN_COLOR}
        />
        {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
        <Animated.Text
          numberOfLines={1}
          // The input carries the label for screen readers; this is its picture.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          pointerEvents="none"
          style={[
            styles.label,
            {
              color:
                hint !== undefined
                  ? ERROR_COLOR_TEXT
                  : focused
                    ? APP_MAIN_COLOR
                    : SECONDARY_TEXT_COLOR,
              top: lift.interpolate({
                inputRange: [0, 1],
                outputRange: [moderateScale(16), -moderateScale(9)],
              }),
              fontSize: lift.interpolate({
                inputRange: [0, 1],
                outputRange: [moderateScale(16), moderateScale(12)],
              }),
            },
          ]}
        >
          {label}
        </Animated.Text>
      </View>
      {hint !== undefined ? (
        <Text accessibilityLiveRegion="polite" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(54),
    borderRadius: moderateScale(4),
    backgroundColor: WHITE_COLOR,
    paddingHorizontal: moderateScale(12),
    paddingVertical: 3,
    marginTop: moderateScale(8),
  },
  input: {
    flex: 1,
    minWidth: 0,
    // The outline around the field shows the focus; a browser's own ring is made invisible
    // (its light inner part lies on the white inside, clear of the outline).
    outlineWidth: 0,
    outlineColor: 'transparent',
    fontSize: moderateScale(16),
    color: BLACK_COLOR,
    paddingVertical: moderateScale(11),
  },
  suffix: {
    fontSize: moderateScale(16),
    color: SECONDARY_TEXT_COLOR,
    marginLeft: moderateScale(6),
  },
  label: {
    position: 'absolute',
    left: moderateScale(8),
    maxWidth: '90%',
    paddingHorizontal: moderateScale(4),
    backgroundColor: WHITE_COLOR,
  },
  hint: {
    color: ERROR_COLOR_TEXT,
    fontSize: moderateScale(14),
    marginTop: moderateScale(4),
  },
});
