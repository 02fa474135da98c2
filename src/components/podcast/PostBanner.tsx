import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Ionicons } from '@/components/Icon';
import { type IconName, PlayButton } from '@/components/player/PlayButton';
import { useAudioService } from '@/components/player/PlayerContext';
import { BLACK_COLOR } from '@/constants/colors';
import { ADD_ICON, PAUSE_ICON } from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import {
  addTrack,
  pauseAudio,
  playAudio,
  removeTrack,
  setCurrentTrack,
  setPodcastPlayerVisibility,
  setShowToast,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { logWarn } from '@/utils/log';
import type { EpisodeRecord, RenderedText } from '@/utils/records';
import { html2txt } from '@/utils/text';

import { bannerIcons, pollEpisodeIcon, shareText } from './bannerLogic';
import { DownloadButton } from './DownloadButton';

/**
 * Milliseconds between two looks at the audio service; the first comes one full interval after
 * mounting, not at once.
 */
export const BANNER_POLL_MS = 1500;

/** The banner's colours. */
interface PostBannerLook {
  backgroundColor: string;
  fontColor: string;
}

export interface PostBannerProps {
  title?: RenderedText;
  publishedAt: string;
  /**
   * The icon beside the date; the play button's icon comes from the store.
   */
  iconName: IconName;
  style: PostBannerLook;
  /** With an episode the banner has play, queue and share buttons and follows the player. */
  podcast?: EpisodeRecord;
  /** Drawn after the episode's buttons, in the second row. */
  accessory?: ReactNode;
}

/** Title, date and icon of a post or episode; for an episode also its player buttons. */
export function PostBanner({
  title,
  publishedAt,
  iconName,
  style,
  podcast,
  accessory,
}: PostBannerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const service = useAudioService();
  const queues = useAppSelector((state) => state.podcast.queues);
  const savedTrack = useAppSelector((state) => state.podcast.savedTrack);
  const playerButtonIcon = useAppSelector((state) => state.podcast.playerButtonIcon);

  const text = title?.rendered ? html2txt(title.rendered) : 'Unknown';
  const guid = podcast?.guid;
  const icons =
    guid !== undefined ? bannerIcons(guid, queues, savedTrack, playerButtonIcon) : undefined;

  // Follows changes made from the media controls, which do not go through the store.
  useEffect(() => {
    if (!podcast) return undefined;
    let alive = true;
    const timer = setInterval(() => {
      pollEpisodeIcon(service, podcast)
        .then((icon) => {
          if (!alive || icon === undefined) return;
          const { savedTrack: current, playerButtonIcon: shown } = store.getState().podcast;
          // Already shown: a new track record every 1.5 s would redraw every banner.
          if (current?.id === podcast.guid && shown === icon) return;
          dispatch(setCurrentTrack(podcast, icon));
        })
        .catch((error: unknown) => logWarn('banner poll error: ', error));
    }, BANNER_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [podcast, service, store, dispatch]);

  const onPlay = async () => {
    if (!podcast || !icons) return;
    if (icons.playIcon === PAUSE_ICON) {
      try {
        await service.pause();
      } catch (error) {
        logWarn('pause error: ', error);
      }
      dispatch(pauseAudio());
    } else {
      dispatch(setPodcastPlayerVisibility(true));
      dispatch(playAudio(podcast, PAUSE_ICON));
    }
  };

  const onQueue = () => {
    if (!podcast || !icons) return;
    dispatch(icons.queueIcon === ADD_ICON ? addTrack(podcast) : removeTrack(podcast));
  };

  const onShare = () => {
    if (!podcast) return;
    Clipboard.setStringAsync(shareText(podcast))
      .then(() => dispatch(setShowToast(true, 'Copied to clipboard')))
      .catch((error: unknown) => logWarn('share error: ', error));
  };

  const fontColor = { color: style.fontColor };
  return (
    <View style={[styles.banner, { backgroundColor: style.backgroundColor }]}>
      <View style={styles.row}>
        <Text
          // Without an episode the banner heads a detail screen: its title is the page's
          // level-1 heading, above the article's own.
          accessibilityRole={podcast ? undefined : 'header'}
          style={[styles.title, fontColor, { fontSize: moderateScale(podcast ? 16 : 22) }]}
          numberOfLines={podcast ? 2 : undefined}
        >
          {text}
        </Text>
        {podcast && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Share ${text}`}
            onPress={onShare}
            style={TOUCH_TARGET}
          >
            <Ionicons
              name="share-social-outline"
              size={moderateScale(20)}
              color={style.fontColor}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.buttons}>
          {podcast && icons && (
            <>
              <PlayButton
                iconName={icons.playIcon}
                color={BLACK_COLOR}
                size={moderateScale(36)}
                accessibilityLabel={`${icons.playIcon === PAUSE_ICON ? 'Pause' : 'Play'} ${text}`}
                onPress={() => void onPlay()}
              />
              <PlayButton
                iconName={icons.queueIcon}
                color={BLACK_COLOR}
                size={moderateScale(36)}
                accessibilityLabel={
                  icons.queueIcon === ADD_ICON
                    ? `Add ${text} to queue`
                    : `Remove ${text} from queue`
                }
                onPress={onQueue}
              />
              <DownloadButton episode={podcast} color={BLACK_COLOR} size={moderateScale(32)} />
            </>
          )}
          {accessory}
        </View>
        <View style={styles.meta}>
          <Text style={[styles.date, fontColor]}>{publishedAt}</Text>
          <Ionicons
            name={iconName}
            size={moderateScale(30)}
            color={style.fontColor}
            style={styles.icon}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Where the buttons and the date do not fit side by side (a card in a narrow column), the
  // date goes on a line of its own above the buttons rather than out of the card; the middle
  // of the card, where a press opens the episode, stays free of buttons.
  second: { marginTop: moderateScale(4), flexWrap: 'wrap-reverse', rowGap: moderateScale(2) },
  title: { flex: 1, fontWeight: 'bold', marginRight: moderateScale(6) },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    marginLeft: 'auto',
    flexShrink: 1,
  },
  date: { fontSize: moderateScale(18), flexShrink: 1 },
  icon: { flexShrink: 0 },
});
