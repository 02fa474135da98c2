import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/components/focus/AppModal';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

const BUSY_TEXT = 'Generating Checklist PDF...';

const ignore = () => {};

/** Covers the form while its report is made, so no answer changes meanwhile. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      accessibilityLabel={BUSY_TEXT}
      // The phone's Back key waits too: the report restores the form when it is done.
      onRequestClose={ignore}
    >
      <View style={styles.cover} accessibilityLiveRegion="polite" aria-busy>
        <ActivityIndicator size="large" color={WHITE_COLOR} />
        <Text style={styles.text}>{BUSY_TEXT}</Text>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: {
    marginTop: moderateScale(12),
    color: WHITE_COLOR,
    fontSize: moderateScale(18),
  },
});
