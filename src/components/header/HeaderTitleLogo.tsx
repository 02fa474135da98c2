import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOGO_IMAGE } from '@/assets/onboarding/images';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';

/** The app's logo in the middle of the header; it leads back to the welcome screen. */
export function HeaderTitleLogo() {
  const navigation = useNavigation();
  // The slot fills the middle of the header; the press is only as wide as the logo, so a tap
  // between the icons does not leave the page.
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to welcome screen"
        onPress={() => navigation.navigate(NavigationPaths.Welcome)}
        style={styles.press}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={LOGO_IMAGE}
          style={styles.logo}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  press: TOUCH_TARGET,
  logo: {
    width: moderateScale(156.66),
    height: moderateScale(35.66),
  },
});
