import { useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { partnerOverlay, welcomePicture } from '@/app/startup';
import { WELCOME_IMAGE } from '@/assets/onboarding/images';
import { useLoadedModule } from '@/components/deferredViews';
import { NewCategoryCard } from '@/components/NewCategoryCard';
import { BLACK_COLOR, NEW_BACKGROUND_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { fetchPartners } from '@/services/partners';
import { logInfo } from '@/utils/log';

const SPLASH_HIDE_DELAY_MS = 3000;

// Keep the launch splash up until this screen takes it down. Called when the module loads,
// before the first frame, since the splash hides by itself otherwise.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  // A failure is only logged; the screen and its timer carry on as usual.
  logInfo('Launch splash could not be held:', error);
});

// The advertisement's partners are asked for as this screen first shows, beside the overlay's
// code rather than after it: its picture is the screen's largest, and the last to come.
let earlyPartners: ReturnType<typeof fetchPartners> | undefined;
function partnersForOverlay() {
  const answer = earlyPartners ?? fetchPartners();
  earlyPartners = undefined;
  return answer;
}

/**
 * Kept outside the component so that it outlives a remount: a second visit to the screen does not
 * ask for another hide.
 */
let splashHidden = false;

function hideSplash() {
  if (splashHidden) return;
  // Set before the request and not after it succeeds, so a second caller returns at once, and a
  // request that fails is not repeated.
  splashHidden = true;
  SplashScreen.hideAsync().catch((error: unknown) => {
    logInfo('Launch splash could not be hidden:', error);
  });
}

export function WelcomeScreen() {
  const navigation = useNavigation();
  // The slide show and its pager come after the first paint, not with the app's start.
  const PartnerAds = useLoadedModule(partnerOverlay)?.PartnerAds;
  // Under a page opened from its address, this screen is drawn unseen: its advertisement
  // waits until it is shown.
  const [seen, setSeen] = useState(() => navigation.isFocused());
  // While the advertisement covers the screen, what lies under it takes no focus and is not
  // read out (the pages' focus handling, once it has come, does the same for the whole app).
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    // Shown first, its advertisement's picture goes before the pages' code.
    if (navigation.isFocused()) {
      welcomePicture.hold();
      earlyPartners ??= fetchPartners();
    }
    const offFocus = navigation.addListener('focus', () => setSeen(true));
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => {
      offFocus();
      welcomePicture.release();
      earlyPartners = undefined;
      clearTimeout(timer);
      // Should this screen go away early, the splash must not be left covering the app.
      hideSplash();
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} aria-hidden={covered}>
        <Image
          // Unseen, the picture waits too; its box holds its room.
          source={seen ? WELCOME_IMAGE : undefined}
          testID="welcome-picture"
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
          focusable={!covered}
          onPress={() => navigation.navigate(NavigationPaths.Subscribe)}
        />
        <NewCategoryCard
          label="Main Menu"
          iconName="menu"
          focusable={!covered}
          onPress={() =>
            navigation.navigate(NavigationPaths.MainNavigator, {
              screen: NavigationPaths.TechTipsStack,
              params: { screen: NavigationPaths.TechTips },
            })
          }
        />
      </ScrollView>
      {PartnerAds && seen ? (
        <PartnerAds
          style={StyleSheet.absoluteFill}
          loadPartners={partnersForOverlay}
          onShown={welcomePicture.release}
          onCover={setCovered}
        />
      ) : null}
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
