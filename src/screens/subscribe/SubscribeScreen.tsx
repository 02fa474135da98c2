/*
 * Shows the ways to follow the show as a scrolling column of cards. The podcast card navigates
 * within the app to the list of podcast services, while the other cards hand an address from the
 * settings to openUrl. The screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewCategoryCard } from '@/components/NewCategoryCard';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import {
  FACEBOOK_GROUP_URL,
  INSTAGRAM_POSTS_URL,
  TECHTIPS_MAILCHIMP_URL,
  YOUTUBE_CHANNEL_URL,
} from '@/constants/settings';
import { openUrl } from '@/services/openUrl';

import { SubscribeTitle } from './SubscribeTitle';

// The phone opens the address in its own app; the answer is not awaited.
const open = (url: string) => () => {
  // Runs on the press, not while rendering: the outer call has only bound the address for this
  // card.
  void openUrl(url);
};

export function SubscribeScreen() {
  // Navigation comes from context instead of props, so the screen has to be rendered inside a
  // navigator or, as in its tests, with the hook mocked.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <SubscribeTitle />
        <NewCategoryCard
          label="SUBSCRIBE TO PODCAST"
          iconName="mic"
          onPress={() => navigation.navigate(NavigationPaths.SubscribePodcast)}
        />
        <NewCategoryCard
          label="JOIN THE TECHTIPS"
          iconName="school"
          onPress={open(TECHTIPS_MAILCHIMP_URL)}
        />
        <NewCategoryCard
          label="SUBSCRIBE VIA YOUTUBE"
          iconName="logo-youtube"
          onPress={open(YOUTUBE_CHANNEL_URL)}
        />
        <NewCategoryCard
          label="JOIN FACEBOOK GROUP"
          iconName="logo-facebook"
          onPress={open(FACEBOOK_GROUP_URL)}
        />
        <NewCategoryCard
          label="FOLLOW US ON INSTAGRAM"
          iconName="logo-instagram"
          onPress={open(INSTAGRAM_POSTS_URL)}
        />
        <PlayerBarRoom />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side and bottom padding scroll along with the cards, while the background fills the whole
 * screen behind them.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: WHITE_COLOR,
  },
  content: {
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(30),
  },
});
