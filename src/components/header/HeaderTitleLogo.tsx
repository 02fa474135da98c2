/*
 * Draws the logo as a button that takes up the space left beside its neighbours and navigates to
 * the Welcome screen when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { LOGO_IMAGE } from '../../assets/onboarding/images';
import { NavigationPaths } from '../../constants/NavigationPaths';
import { moderateScale } from '../../constants/scale';
import { TOUCH_TARGET } from '../../constants/touch';

/** The app's logo in the middle of the header; it leads back to the welcome screen. */
export function HeaderTitleLogo() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go to welcome screen"
      onPress={() => navigation.navigate(NavigationPaths.Welcome)}
      style={styles.slot}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={LOGO_IMAGE}
        style={styles.logo}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * In the slot, flex follows the spread, so it wins over a flex value from the shared touch target.
 * The picture is scaled to fit its box whole, so its proportions hold.
 */
const styles = StyleSheet.create({
  slot: {
    ...TOUCH_TARGET,
    flex: 1,
  },
  logo: {
    width: moderateScale(156.66),
    height: moderateScale(35.66),
  },
});
