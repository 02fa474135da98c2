/*
 * Lists the podcast services as cards, each of which opens that service's address outside the app.
 * The addresses come from the settings constants, and the logos are bundled images. The screen
 * holds no state: a press goes straight to openUrl.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  APPLE_PODCAST_LOGO,
  CASTBOX_PODCAST_LOGO,
  GOOGLE_PODCAST_LOGO,
  STITCHER_PODCAST_LOGO,
} from '@/assets/onboarding/images';
import { NewCategoryCard } from '@/components/NewCategoryCard';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import {
  APPLE_PODCAST_URL,
  CASTBOX_PODCAST_URL,
  GOOGLE_PODCAST_URL,
  STITCHER_PODCAST_URL,
} from '@/constants/settings';
import { openUrl } from '@/services/openUrl';

import { SubscribeTitle } from './SubscribeTitle';

// The phone opens the address in its own app; the answer is not awaited.
const open = (url: string) => () => {
  // The outer call runs while rendering and only binds the address; this line runs on the press.
  void openUrl(url);
};

export function SubscribePodcastScreen() {
  // The top edge is left out, so this screen adds no inset there.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <SubscribeTitle />
        <NewCategoryCard
          label="APPLE PODCAST"
          icon={APPLE_PODCAST_LOGO}
          onPress={open(APPLE_PODCAST_URL)}
        />
        <NewCategoryCard
          label="GOOGLE PODCAST"
          icon={GOOGLE_PODCAST_LOGO}
          onPress={open(GOOGLE_PODCAST_URL)}
        />
        <NewCategoryCard
          label="STITCHER PODCAST"
          icon={STITCHER_PODCAST_LOGO}
          onPress={open(STITCHER_PODCAST_URL)}
        />
        <NewCategoryCard
          label="CASTBOX PODCAST"
          icon={CASTBOX_PODCAST_LOGO}
          onPress={open(CASTBOX_PODCAST_URL)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The padding belongs to the scrolled content, so the last card can scroll clear of the bottom
 * edge.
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
