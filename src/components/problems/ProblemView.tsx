/*
 * Shows that content could not be loaded and offers a retry, either in place of the whole page or
 * as a slim note beside stored content. Both forms draw the same retry button and hold no state:
 * the caller supplies the text, starts the retry and reports through `busy` while it runs. When
 * `busy` ends, the button comes back unless the caller has removed the problem.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import {
  APP_MAIN_COLOR,
  INFO_COLOR_BG,
  INFO_COLOR_TEXT,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

export interface TryAgainProps {
  /**
   * Called only while `busy` is not set, so the caller must set `busy` for as long as its retry
   * runs to keep further presses out.
   */
  onPress(): void;
  /** A retry under way: the button waits instead. */
  busy?: boolean;
  /**
   * The form for use inside a note: coloured text with no filled background, smaller type and less
   * padding. The touch target stays the same.
   */
  compact?: boolean;
}

export function TryAgainButton({ onPress, busy, compact }: TryAgainProps) {
  // The button is replaced rather than disabled, so there is nothing to press and a second retry
  // cannot start from here.
  if (busy) {
    return (
      <ActivityIndicator
        accessibilityLabel="Trying again"
        color={APP_MAIN_COLOR}
        style={compact ? styles.compactButton : styles.button}
      />
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Try again"
      onPress={onPress}
      style={compact ? styles.compactButton : styles.button}
    >
      <Text style={compact ? styles.compactButtonText : styles.buttonText}>Try again</Text>
    </TouchableOpacity>
  );
}

export interface ProblemViewProps {
  /**
   * Shown as it is, so the caller chooses the wording for the kind of problem.
   */
  message: string;
  /**
   * Required here, unlike in the note: the page has nothing else to show, so there must be a way
   * to ask again.
   */
  onRetry(): void;
  busy?: boolean;
  /**
   * Set on the outer view, so a test finds the whole problem page by it.
   */
  testID?: string;
}

/** A page's content that could not be loaded: what happened, and the way back. */
export function ProblemView({ message, onRetry, busy, testID }: ProblemViewProps) {
  // The alert role lets assistive technology treat the text as an urgent message rather than
  // ordinary page content.
  return (
    <View style={styles.view} testID={testID} accessibilityRole="alert">
      <Ionicons
        name="cloud-offline-outline"
        size={moderateScale(64)}
        color={SECONDARY_TEXT_COLOR}
      />
      <Text style={styles.message}>{message}</Text>
      <TryAgainButton onPress={onRetry} busy={busy} />
    </View>
  );
}

export interface ProblemNoteProps {
  note: string;
  /**
   * Without it the note is text alone, and `busy` then has no effect because it is shown only
   * through the button.
   */
  onRetry?: () => void;
  busy?: boolean;
  /** Text and button one above the other, centred: at a list's foot, clear of floating buttons. */
  stacked?: boolean;
}

/** A slim line over content that is shown all the same (stored pages). */
export function ProblemNote({ note, onRetry, busy, stacked }: ProblemNoteProps) {
  // Later styles win, so `stacked` needs to change only what differs from the row: direction,
  // background and vertical padding. The centring comes from the `alignItems` it keeps from
  // `note`.
  return (
    <View style={[styles.note, stacked && styles.stacked]} accessibilityRole="alert">
      <Text style={[styles.noteText, stacked && styles.stackedText]}>{note}</Text>
      {onRetry ? <TryAgainButton onPress={onRetry} busy={busy} compact /> : null}
    </View>
  );
}

/**
 * `noteText` takes the free width with `flex: 1`, which pushes the button to the row's end. In a
 * column the same value would act on the height instead, so `stackedText` sets it back to 0.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
    backgroundColor: WHITE_COLOR,
  },
  message: {
    fontSize: moderateScale(18),
    textAlign: 'center',
    color: APP_MAIN_COLOR,
    marginVertical: moderateScale(16),
  },
  button: {
    ...TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_MAIN_COLOR,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(24),
    paddingVertical: moderateScale(10),
  },
  buttonText: { color: WHITE_COLOR, fontSize: moderateScale(16), fontWeight: 'bold' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: INFO_COLOR_BG,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(4),
  },
  noteText: { flex: 1, color: INFO_COLOR_TEXT, fontSize: moderateScale(14) },
  stackedText: { flex: 0, textAlign: 'center', color: APP_MAIN_COLOR },
  stacked: {
    flexDirection: 'column',
    backgroundColor: WHITE_COLOR,
    paddingVertical: moderateScale(12),
  },
  compactButton: {
    ...TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
  },
  compactButtonText: { color: APP_MAIN_COLOR, fontSize: moderateScale(14), fontWeight: 'bold' },
});
