/*
 * Draws a coloured box with an icon and a message. The severity picks one entry from a table, and
 * that entry supplies the icon, its colour, the background and the text colour together, so the
 * component itself has no branch per severity.
 */
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  ERROR_COLOR_BG,
  ERROR_COLOR_ICON,
  ERROR_COLOR_TEXT,
  INFO_COLOR_BG,
  INFO_COLOR_ICON,
  INFO_COLOR_TEXT,
  SUCCESS_COLOR_BG,
  SUCCESS_COLOR_ICON,
  SUCCESS_COLOR_TEXT,
  WARNING_COLOR_BG,
  WARNING_COLOR_ICON,
  WARNING_COLOR_TEXT,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { Ionicons } from './Icon';

/**
 * Also the key type of the table below: a severity added here does not compile until it has a look
 * there.
 */
export type AlertSeverity = 'success' | 'info' | 'warning' | 'error';

/**
 * The icon name is typed from the icon component's own props, so a misspelt name is a type error.
 */
interface SeverityLook {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  background: string;
  textColor: string;
}

const ALERT_SEVERITIES: Record<AlertSeverity, SeverityLook> = {
  success: {
    icon: 'checkmark-circle-outline',
    iconColor: SUCCESS_COLOR_ICON,
    background: SUCCESS_COLOR_BG,
    textColor: SUCCESS_COLOR_TEXT,
  },
  info: {
    icon: 'information-circle-outline',
    iconColor: INFO_COLOR_ICON,
    background: INFO_COLOR_BG,
    textColor: INFO_COLOR_TEXT,
  },
  warning: {
    icon: 'warning-outline',
    iconColor: WARNING_COLOR_ICON,
    background: WARNING_COLOR_BG,
    textColor: WARNING_COLOR_TEXT,
  },
  error: {
    icon: 'alert-circle-outline',
    iconColor: ERROR_COLOR_ICON,
    background: ERROR_COLOR_BG,
    textColor: ERROR_COLOR_TEXT,
  },
};

export interface AlertProps {
  severity: AlertSeverity;
  /** The message; children are accepted too, for callers that compose rich text. */
  message?: string;
  /**
   * Shown only when `message` is null or undefined; an empty string still counts as a message and
   * hides them. They are rendered inside a `Text`.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Severity message box of the calculators' results. */
export function Alert({ severity, message, children, style }: AlertProps) {
  // Callers pass only the four severities; an unexpected one falls back to "info" rather than crash.
  const look = ALERT_SEVERITIES[severity] ?? ALERT_SEVERITIES.info;
  // The caller's `style` comes last, so it can override the margins and even the severity's
  // background.
  return (
    <View
      testID="alert-box"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: look.background }, style]}
    >
      <Ionicons
        testID="alert-icon"
        name={look.icon}
        size={moderateScale(30)}
        color={look.iconColor}
      />
      <Text style={[styles.message, { color: look.textColor }]}>{message ?? children}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the icon, so long text wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    marginTop: moderateScale(10),
    marginHorizontal: moderateScale(20),
    padding: moderateScale(10),
  },
  message: {
    flex: 1,
    marginLeft: moderateScale(10),
    marginRight: moderateScale(40),
    fontSize: moderateScale(15),
  },
});
