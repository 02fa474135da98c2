import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import { hasPullToRefresh } from '@/services/pullToRefresh';

export interface RefreshListButtonProps {
  onRefresh(): void;
  busy?: boolean;
}

/** The list's refresh where there is no pull-to-refresh gesture (a desktop browser). */
export function RefreshListButton({ onRefresh, busy }: RefreshListButtonProps) {
  if (hasPullToRefresh) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ disabled: !!busy, busy: !!busy }}
      // Not `disabled`: that takes it out of the Tab order while the list loads, and the focus
      // would skip past it to the first card.
      onPress={busy ? undefined : onRefresh}
      style={styles.button}
    >
      <Text style={styles.text}>Refresh</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    ...TOUCH_TARGET,
    flexDirection: 'row',
    alignSelf: 'flex-end',
    paddingHorizontal: moderateScale(12),
  },
  text: { color: APP_MAIN_COLOR, fontSize: moderateScale(14), fontWeight: 'bold' },
});
