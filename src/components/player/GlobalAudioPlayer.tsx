/*
 * Draws the floating bar that controls playback from outside the episode's own screen. What it
 * displays comes from two places: the store gives the saved track, the queue and whether the bar
 * is wanted, while the playback service gives the play state and the active track. The navigation
 * ref supplies the route that can hide the bar, and carries out its jumps to the episode and the
 * queue. Presses on skip and play go to controls built once over the service, storage and store,
 * whose results return through the store and service events.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/navigationTypes';
import { Image } from '@/components/AppImage';
import { contentWidth } from '@/components/layout/contentColumn';
import { GLOBAL_PLAYER_OPAQUE_COLOR, GRAY_COLOR, WHITE_COLOR } from '@/constants/colors';
import {
  BACK_SKIP_ICON,
  CLOSE_ICON,
  FORWARD_SKIP_ICON,
  PAUSE_ICON,
  PLAY_ICON,
} from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { isAtRest, type PlaybackState } from '@/services/audio';
import { createBarControls } from '@/services/player/barControls';
import { speedLabel } from '@/services/player/playbackSpeed';
import { episodeOfQueued } from '@/services/player/queueEditor';
import { loadPlayerInfo, pauseAudio, setPodcastPlayerVisibility } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { getSourceUri } from '@/utils/pictures';
import { html2txt } from '@/utils/text';

import { usePlaybackSpeed } from './ListeningContext';
import { PlayButton } from './PlayButton';
import { isBarVisible, skipsAvailable } from './playerBarLogic';
import { PLAYER_BAR_BOTTOM, PLAYER_BAR_HEIGHT } from './playerBarSize';
import { usePlayerEnvironment } from './PlayerContext';

export interface GlobalAudioPlayerProps {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * Undefined while the container is not ready, and for such a route the bar is not drawn.
 */
function currentRouteName(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): string | undefined {
  return ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
}

/** The player bar that floats above every screen but the welcome and podcast screens. */
export function GlobalAudioPlayer({ navigationRef }: GlobalAudioPlayerProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: press handlers read its state at the moment
  // of the press, without a render for each change to it.
  const store = useStore<RootState>();
  const env = usePlayerEnvironment();
  const savedTrack = useAppSelector((state) => state.podcast.savedTrack);
  // The close button sets this to false; playing an episode from the detail player sets it to true
  // again.
  const willShow = useAppSelector((state) => state.podcast.willShowPodcastPlayer);
  const deviceWidth = useAppSelector((state) => state.main.deviceWidth);
  // Passed as a function so the route is read for the first render only; the effect below keeps it
  // up to date.
  const [routeName, setRouteName] = useState(() => currentRouteName(navigationRef));
  const [playback, setPlayback] = useState<PlaybackState>('none');
  const speed = usePlaybackSpeed();
  const queue = useAppSelector((state) => state.podcast.queues);
  // The track the service is on, kept apart from savedTrack, which is the store's view. The skip
  // buttons go by this one.
  const [activeId, setActiveId] = useState<string | undefined>(undefined);

  // The bar follows the route too, so it leaves as soon as a podcast screen opens.
  useEffect(() => {
    // Runs once straight away, since the route may have changed between the first render and this
    // effect. The 'ready' listener covers a container that becomes ready only later, and 'state'
    // covers each navigation after that.
    const update = () => setRouteName(currentRouteName(navigationRef));
    update();
    const offState = navigationRef.addListener('state', update);
    const offReady = navigationRef.addListener('ready', update);
    return () => {
      offState();
      offReady();
    };
  }, [navigationRef]);

  // The buttons show what the service really does and which track it is on.
  useEffect(() => {
    // The two first answers come as promises that cannot be cancelled, so this flag drops them
    // after cleanup. A failed first read is ignored: the bar keeps its starting values until an
    // event arrives.
    let alive = true;
    env.audio
      .getPlaybackState()
      .then((state) => alive && setPlayback(state))
      .catch(() => undefined);
    env.audio
      .getActiveTrack()
      .then((track) => alive && setActiveId(track?.id))
      .catch(() => undefined);
    // An event that is not about state is about the track. It may carry no track, and activeId is
    // then undefined.
    const unsubscribe = env.audio.subscribe((event) => {
      if (event.type === 'state') setPlayback(event.state);
      else setActiveId(event.track?.id);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [env.audio]);

  // Memoised so that renders caused by playback or route changes do not build new controls; the
  // same object takes the presses until one of its dependencies changes.
  const controls = useMemo(
    () =>
      createBarControls({
        service: env.audio,
        storage: env.storage,
        player: env.operations,
        // A function and not a snapshot: the controls outlive many renders, and a queue copied
        // when they were built would be out of date at the next press.
        getPodcastState: () => store.getState().podcast,
        // Queue, saved track and button icon go to the store in one action, so no render sees a
        // new track beside an old queue. The selectors above then redraw the bar.
        showPlayerInfo: (info) =>
          dispatch(loadPlayerInfo(info.queues, info.savedTrack, info.playerButtonIcon)),
        showPaused: () => dispatch(pauseAudio()),
      }),
    [env, store, dispatch],
  );

  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render. The second test of savedTrack tells TypeScript that it is set from here on.
  if (!isBarVisible(willShow, savedTrack, routeName) || !savedTrack) return null;

  // A missing or empty title becomes "Unknown", which then also stands in the accessibility
  // labels.
  const title = savedTrack.title ? html2txt(savedTrack.title) : 'Unknown';
  // With the queue b, a and a active, previous is available and next is not; after a skip back to
  // b it is the other way round.
  const skips = skipsAvailable(queue, activeId);
  // Taken from the service rather than the store's playerButtonIcon, so the button also follows a
  // pause that did not come from this bar.
  const playing = !isAtRest(playback);
  // Only artwork in object form has a uri to pass on; for other forms getSourceUri is called
  // without an argument.
  const artwork =
    typeof savedTrack.artwork === 'object' ? getSourceUri(savedTrack.artwork.uri) : getSourceUri();

  const openEpisode = () => {
    // An episode not among the loaded ones (after a reload) opens from the stored track.
    const episode = episodeOfQueued(savedTrack, store.getState().podcast.podcasts);
    // Each level names a screen and hands the rest down: MainNavigator opens PodcastStack, which
    // opens PodcastDetail with the episode.
    navigationRef.navigate('MainNavigator', {
      screen: 'PodcastStack',
      params: { screen: 'PodcastDetail', params: { podcast: episode } },
    });
  };

  // The layer spans the full width, but "box-none" lets touches beside the bar through to the
  // page. The texts and the picture take no touches at all, so a tap on them lands on the press
  // area beneath and opens the episode, while the buttons keep their own presses.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {/* In the pages' column on a wide window, so it stays over the page it belongs to. */}
      <View
        testID="player-bar"
        style={[styles.box, { width: contentWidth(deviceWidth) - moderateScale(25) }]}
      >
        {/* The box's own press lies beneath its buttons rather than around them: a button
            inside a button is two controls in one for a screen reader. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Player: ${title}. Open episode`}
          onPress={openEpisode}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.column} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <View style={styles.artistRow}>
              <Text numberOfLines={1} style={[styles.artist, styles.artistText]}>
                {savedTrack.artist}
              </Text>
              {speed !== 1 && (
                <Text
                  style={styles.speed}
                  accessibilityLabel={`Playback speed ${speedLabel(speed)}`}
                >
                  {speedLabel(speed)}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.buttons} pointerEvents="box-none">
            <PlayButton
              iconName={BACK_SKIP_ICON}
              color={WHITE_COLOR}
              size={moderateScale(50)}
              accessibilityLabel="Player: previous episode"
              disabled={!skips.previous}
              onPress={() => void controls.skipToPrevious()}
            />
            <PlayButton
              iconName={playing ? PAUSE_ICON : PLAY_ICON}
              color={WHITE_COLOR}
              size={moderateScale(50)}
              accessibilityLabel={`Player: ${playing ? 'pause' : 'play'} ${title}`}
              onPress={() => void controls.togglePlay()}
            />
            <PlayButton
              iconName={FORWARD_SKIP_ICON}
              color={WHITE_COLOR}
              size={moderateScale(50)}
              accessibilityLabel="Player: next episode"
              disabled={!skips.next}
              onPress={() => void controls.skipToNext()}
            />
            <PlayButton
              iconName="list"
              color={WHITE_COLOR}
              size={moderateScale(36)}
              accessibilityLabel="Open queue"
              onPress={() => navigationRef.navigate('PodcastQueue')}
            />
          </View>
        </View>
        <View pointerEvents="none">
          <Image
            source={artwork}
            contentFit="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
        <PlayButton
          iconName={CLOSE_ICON}
          color={WHITE_COLOR}
          size={moderateScale(30)}
          accessibilityLabel="Close player"
          onPress={() => dispatch(setPodcastPlayerVisibility(false))}
          style={styles.badge}
        />
      </View>
    </View>
  );
}

/**
 * The artist's text may shrink, so a long name is cut short and the speed beside it stays visible.
 * The picture takes 125 units of width before scaling, 100 plus a 12.5 margin on either side, and
 * the column gets the rest. The badge is placed absolutely and takes no room in the row; its
 * radius of 22, half of 44, makes it a circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    bottom: PLAYER_BAR_BOTTOM,
  },
  box: {
    height: PLAYER_BAR_HEIGHT,
    borderRadius: moderateScale(10),
    backgroundColor: GLOBAL_PLAYER_OPAQUE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    paddingLeft: moderateScale(12.5),
    justifyContent: 'center',
  },
  title: { fontSize: moderateScale(20), color: WHITE_COLOR, fontWeight: 'bold' },
  artist: { fontSize: moderateScale(15), color: GRAY_COLOR, marginTop: moderateScale(2) },
  artistRow: { flexDirection: 'row', alignItems: 'center' },
  artistText: { flexShrink: 1 },
  speed: {
    fontSize: moderateScale(14),
    color: WHITE_COLOR,
    fontWeight: 'bold',
    marginLeft: moderateScale(6),
    marginTop: moderateScale(2),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: moderateScale(4),
  },
  picture: {
    width: moderateScale(100),
    height: moderateScale(100),
    margin: moderateScale(12.5),
  },
  // Inside the box's corner, and a full finger wide.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: GLOBAL_PLAYER_OPAQUE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
