/*
 * Draws a banner with a Reload button while an update offer holds a function to apply it. The
 * offer lives outside React: the component subscribes to it, draws nothing while there is no
 * function, and hands the function to the button. A press does not hide the banner by itself; it
 * goes when the offer's current value becomes empty.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { appUpdateOffer, type UpdateOffer } from './updateOffer';

const UPDATE_READY_MESSAGE = 'A new version is ready';

/**
 * Offers a new version once it is installed; it stays until the user reloads, so nothing
 * reloads by itself while a form is half filled.
 */
export function UpdateToast({ offer = appUpdateOffer }: { offer?: UpdateOffer }) {
  // current must return the same function until the offer changes, since React compares snapshots
  // and renders again for a different one. Both are passed unbound, so they cannot rely on this.
  const apply = useSyncExternalStore(offer.subscribe, offer.current, offer.current);
  if (!apply) return null;
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <View accessibilityRole="alert" style={styles.toast}>
        <Text style={styles.text}>{UPDATE_READY_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={apply}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Reload</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Placed near the top, while AppToast sits near the bottom, so both can show at once.
 */
const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: moderateScale(70),
    alignItems: 'center',
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_MAIN_COLOR,
    borderRadius: moderateScale(8),
    paddingLeft: moderateScale(18),
    paddingRight: moderateScale(6),
    paddingVertical: moderateScale(6),
    maxWidth: '90%',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: BLACK_COLOR }],
    elevation: 6,
  },
  text: { color: WHITE_COLOR, fontSize: moderateScale(14), marginRight: moderateScale(8) },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: moderateScale(14),
    justifyContent: 'center',
    borderRadius: moderateScale(6),
    backgroundColor: WHITE_COLOR,
  },
  buttonText: { color: APP_MAIN_COLOR, fontWeight: 'bold', fontSize: moderateScale(14) },
});
