/*
 * Shows the episode found in the route's podcast param, or a skeleton while there is none. An
 * effect tied to the episode's guid reads the stored position from the player environment, and the
 * answer goes through state to the audio player. Texts and picture are worked out from the record,
 * with fallbacks for fields that are missing or not strings. Sharing goes through the clipboard to
 * a toast in the store.
 */
import type { NavigationProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PodcastScreenProps, RootStackParamList } from '@/app/navigationTypes';
import { Image } from '@/components/AppImage';
import { HTMLRenderer } from '@/components/html/HTMLRenderer';
import { Ionicons } from '@/components/Icon';
import { useContentWidth } from '@/components/layout/contentColumn';
import { AudioPlayer } from '@/components/player/AudioPlayer';
import { usePlayerEnvironment } from '@/components/player/PlayerContext';
import { shareText } from '@/components/podcast/bannerLogic';
import { episodeDate } from '@/components/podcast/episodeDate';
import { PostBanner } from '@/components/podcast/PostBanner';
import {
  DescSkeleton,
  LineSkeleton,
  RandomLineSkeleton,
  RectSkeleton,
  SkeletonAnimation,
} from '@/components/skeleton';
import { APP_MAIN_COLOR, BLACK_COLOR, TRANSPARENT, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { setShowToast } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { logDebug, logWarn } from '@/utils/log';
import { getPodcastDetailSourceUri } from '@/utils/pictures';
import type { EpisodeRecord } from '@/utils/records';
import { html2txt } from '@/utils/text';

/**
 * Kept outside the component so that the banner gets the same object on every render.
 */
const BANNER_LOOK = { backgroundColor: TRANSPARENT, fontColor: BLACK_COLOR };
/**
 * Takes the place of a missing or empty description, so the renderer still gets an element.
 */
const EMPTY_NOTES = '<p></p>';

/** One episode: share link, title banner, picture, detail player and show notes. */
export function PodcastDetail({ route, navigation }: PodcastScreenProps<'PodcastDetail'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlayerEnvironment();
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  const episode: EpisodeRecord | undefined = route.params?.podcast;
  // The position is kept with the guid it was read for, so it can be told apart from that of an
  // episode shown later.
  const [seek, setSeek] = useState<{ guid: string; position: number } | undefined>(undefined);

  const guid = episode?.guid;
  useEffect(() => {
    if (guid === undefined) return undefined;
    logDebug('PodcastDetailScreen is ready!');
    let alive = true;
    // The catch comes before the then, so a failed read counts as position 0 and still reaches the
    // state. Once the guid changes or the screen unmounts, alive is false and a late answer is
    // dropped.
    void storage
      .loadTrackPosition(guid)
      .catch(() => 0)
      .then((position) => {
        if (alive) setSeek({ guid, position });
      });
    return () => {
      alive = false;
    };
  }, [guid, storage]);

  // Worked out again only when the overview changes, so the render caused by the position's
  // arrival keeps the same picture source.
  const picture = useMemo(() => getPodcastDetailSourceUri(episode?.overview), [episode?.overview]);
  const skeleton = useMemo(
    () => [
      LineSkeleton(20, 'long'),
      DescSkeleton(deviceWidth),
      RectSkeleton(200),
      RectSkeleton(60),
      ...RandomLineSkeleton(),
    ],
    [deviceWidth],
  );

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the episode may be missing in one render and present in the next.
  if (!episode) {
    return (
      <View style={styles.screen}>
        <SkeletonAnimation deviceWidth={deviceWidth} layout={skeleton} />
      </View>
    );
  }

  // Plain text for the accessibility labels; the banner below gets the title unconverted. The type
  // check turns a title that is not a string into an empty one.
  const title = html2txt(typeof episode.title === 'string' ? episode.title : '');
  // With 754 read for episode a, a switch to episode b gives 0 until b's own position has been
  // read.
  const seekPosition = seek?.guid === episode.guid ? seek.position : 0;
  const notes =
    typeof episode.description === 'string' && episode.description !== ''
      ? episode.description
      : EMPTY_NOTES;

  // The toast appears only after the clipboard has accepted the text; a failure is logged without
  // one.
  const share = () => {
    Clipboard.setStringAsync(shareText(episode))
      .then(() => dispatch(setShowToast(true, 'Copied to clipboard')))
      .catch((error: unknown) => logWarn('share error: ', error));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Share ${title}`}
        onPress={share}
        style={styles.share}
      >
        <Text style={styles.shareText}>Share</Text>
        <Ionicons name="share-social-outline" size={moderateScale(30)} color={APP_MAIN_COLOR} />
      </Pressable>
      <PostBanner
        iconName="mic"
        title={{ rendered: typeof episode.title === 'string' ? episode.title : '' }}
        publishedAt={episodeDate(episode.pubDate)}
        style={BANNER_LOOK}
      />
      <Image
        accessibilityIgnoresInvertColors
        source={picture}
        contentFit="contain"
        cachePolicy="disk"
        style={styles.picture}
        accessibilityLabel={`Picture of ${title}`}
      />
      <AudioPlayer
        podcast={episode}
        seekPosition={seekPosition}
        // The queue is a screen of the root stack; the request goes up to it.
        onOpenQueue={() =>
          (navigation as unknown as NavigationProp<RootStackParamList>).navigate(
            NavigationPaths.PodcastQueue,
          )
        }
      />
      <View style={[styles.notes, { width: deviceWidth - 20 }]}>
        <HTMLRenderer html={notes} deviceWidth={deviceWidth} />
      </View>
    </ScrollView>
  );
}

/**
 * The notes' left margin of 10 goes with the inline width of deviceWidth - 20: a column of 390
 * gives notes 370 wide with 10 free on each side. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { paddingBottom: moderateScale(30) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: moderateScale(6),
    margin: moderateScale(10),
  },
  shareText: { fontSize: moderateScale(20), fontWeight: 'bold', color: APP_MAIN_COLOR },
  picture: {
    height: moderateScale(250),
    margin: moderateScale(10),
    borderRadius: moderateScale(10),
  },
  notes: { marginLeft: 10 },
});
