/*
 * Draws one episode as a pressable card: a banner with player buttons, a progress line and a sheet
 * for marking it played or unplayed. The episode's progress is read once here and handed to the
 * menu button and the line, and it also decides which choice the sheet offers. A choice goes out
 * through the listening marks, and the card changes when the progress hook reports the new state.
 * The exported component is memoised on the episode's guid alone.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ChoiceSheet } from '@/components/player/ChoiceSheet';
import { useListening } from '@/components/player/ListeningContext';
import { BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { EpisodeRecord } from '@/utils/records';
import { spokenLabel } from '@/utils/spokenLabel';
import { html2txt } from '@/utils/text';

import { episodeDate } from './episodeDate';
import { EpisodeMenuButton, EpisodeProgressLine, useEpisodeProgress } from './EpisodeProgress';
import { PostBanner } from './PostBanner';

export interface PodcastCardProps {
  podcast: EpisodeRecord;
  /**
   * Receives the whole record, not just its guid. The memo does not compare this function, so a
   * different one passed for the same guid is not picked up; it should not depend on values that
   * change between renders.
   */
  onPress: (podcast: EpisodeRecord) => void;
}

const LOOK = { backgroundColor: WHITE_COLOR, fontColor: BLACK_COLOR };

/**
 * State and hooks in here still redraw the card when the memo holds it back, which is how progress
 * and the menu change while the guid stays the same.
 */
function PodcastCardView({ podcast, onPress }: PodcastCardProps) {
  // A title that is not a string becomes empty here and is shown as "Unknown" further down.
  const title = html2txt(typeof podcast.title === 'string' ? podcast.title : '');
  // Empty when the date is missing, blank or not a string; text that cannot be read as a date
  // comes back trimmed but otherwise unchanged.
  const publishedAt = episodeDate(podcast.pubDate);
  const { marks } = useListening();
  const progress = useEpisodeProgress(podcast);
  // One flag for both ways in, the banner's menu button and a long press, so they open the same
  // sheet.
  const [menuOpen, setMenuOpen] = useState(false);
  // False also while there is no progress at all, so an episode never started is offered "Mark as
  // played".
  const played = progress?.kind === 'played';
  const shownTitle = title || 'Unknown';
  return (
    <Pressable
      // A link, not a button: it holds the banner's buttons.
      accessibilityRole="link"
      accessibilityLabel={spokenLabel(title || 'Unknown', publishedAt)}
      onPress={() => onPress(podcast)}
      onLongPress={() => setMenuOpen(true)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PostBanner
        podcast={podcast}
        iconName="mic"
        title={{ rendered: typeof podcast.title === 'string' ? podcast.title : '' }}
        publishedAt={publishedAt}
        style={LOOK}
        accessory={
          <EpisodeMenuButton
            title={shownTitle}
            progress={progress}
            onOpenMenu={() => setMenuOpen(true)}
          />
        }
      />
      <EpisodeProgressLine title={shownTitle} progress={progress} />
      <ChoiceSheet
        visible={menuOpen}
        title={shownTitle}
        choices={[
          played
            ? { value: false, label: 'Mark as unplayed' }
            : { value: true, label: 'Mark as played' },
        ]}
        onChoose={(value) => void marks.setPlayed(podcast.guid, value)}
        onClose={() => setMenuOpen(false)}
      />
    </Pressable>
  );
}

/** One episode of the list; drawn again only when its episode changes. */
export const PodcastCard = memo(
  PodcastCardView,
  (before, after) => before.podcast.guid === after.podcast.guid,
);

/**
 * `pressed` is laid over `card` only while a finger is down and changes nothing but the opacity.
 */
const styles = StyleSheet.create({
  card: {
    // Grows rather than let its date run out where the column is narrow.
    minHeight: moderateScale(110),
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: moderateScale(10),
    backgroundColor: WHITE_COLOR,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.55 },
});
