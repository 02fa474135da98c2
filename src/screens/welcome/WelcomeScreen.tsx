import { useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { partnerOverlay } from '../../app/startup';
import { WELCOME_IMAGE } from '../../assets/onboarding/images';
import { useLoadedModule } from '../../components/deferredViews';
import { NewCategoryCard } from '../../components/NewCategoryCard';
import { BLACK_COLOR, NEW_BACKGROUND_COLOR } from '../../constants/colors';
import { NavigationPaths } from '../../constants/NavigationPaths';
import { moderateScale } from '../../constants/scale';
import { logInfo } from '../../utils/log';

const SPLASH_HIDE_DELAY_MS = 3000;

// Keep the launch splash up until this screen takes it down. Called when the module loads,
// before the first frame, since the splash hides by itself otherwise.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  logInfo('Launch splash could not be held:', error);
});

let splashHidden = false;

function hideSplash() {
  if (splashHidden) return;
  splashHidden = true;
  SplashScreen.hideAsync().catch((error: unknown) => {
    logInfo('Launch splash could not be hidden:', error);
  });
}

export function WelcomeScreen() {
  const navigation = useNavigation();
  // The slide show and its pager come after the first paint, not with the app's start.
  const PartnerAds = useLoadedModule(partnerOverlay)?.PartnerAds;

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Should this screen go away early, the splash must not be left covering the app.
      hideSplash();
    };
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={WELCOME_IMAGE}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.text}>
          The app that helps you remember some things you forgot along the way, as well as helps you
          remember some things you forgot to know in the first place.
        </Text>
        <NewCategoryCard
          label="Subscribe"
          iconName="notifications"
          onPress={() => navigation.navigate(NavigationPaths.Subscribe)}
        />
        <NewCategoryCard
          label="Main Menu"
          iconName="menu"
          onPress={() =>
            navigation.navigate(NavigationPaths.MainNavigator, {
              screen: NavigationPaths.TechTipsStack,
              params: { screen: NavigationPaths.TechTips },
            })
          }
        />
      </ScrollView>
      {PartnerAds ? <PartnerAds style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: NEW_BACKGROUND_COLOR,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(30),
  },
  picture: {
    width: moderateScale(260),
    height: moderateScale(182),
  },
  text: {
    color: BLACK_COLOR,
    textAlign: 'center',
    fontSize: moderateScale(14),
    marginTop: moderateScale(20),
    marginHorizontal: moderateScale(30),
  },
});
