/*
 * Turns an episode's stored position and played mark into what its card shows. The hook reads the
 * stored values and classifies them, and the caller passes the one result to both views: the menu
 * button adds a word for a played episode, the line draws a part-heard one. As each view tests for
 * a different kind, the word and the line don't appear together for the same result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { useStoredProgress } from '@/components/player/ListeningContext';
import { APP_MAIN_COLOR, RELATED_BORDER_COLOR, SUCCESS_COLOR_TEXT } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { type EpisodeProgress, episodeProgress } from '@/services/player/progressMarks';
import { episodeDuration } from '@/services/player/trackRecords';
import type { EpisodeRecord } from '@/utils/records';

/** How far the episode was heard, from what is stored; absent until it is read. */
export function useEpisodeProgress(episode: EpisodeRecord): EpisodeProgress | undefined {
  const stored = useStoredProgress(episode.guid);
  // Undefined until the read has finished, and also when nothing is stored; both views then draw
  // no progress.
  if (!stored) return undefined;
  // Computed on every drawing from the stored values, so a new position or played mark shows as
  // soon as the subscription delivers it.
  return episodeProgress(stored.position, episodeDuration(episode), stored.played);
}

export interface EpisodeMenuButtonProps {
  title: string;
  progress: EpisodeProgress | undefined;
  onOpenMenu: () => void;
}

/** The card's options button, and "Played" beside it once the episode was heard. */
export function EpisodeMenuButton({ title, progress, onOpenMenu }: EpisodeMenuButtonProps) {
  // The options button is drawn whatever the progress is; only the word beside it depends on it.
  return (
    <View style={styles.accessory}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options for ${title}`}
        hitSlop={6}
        onPress={onOpenMenu}
        style={styles.menuButton}
      >
        <Ionicons name="ellipsis-horizontal" size={moderateScale(22)} color={APP_MAIN_COLOR} />
      </Pressable>
      {progress?.kind === 'played' && (
        <Text style={styles.played} accessibilityLabel={`${title} played`}>
          Played
        </Text>
      )}
    </View>
  );
}

/** A thin line along the card's foot: the part of the episode heard so far. */
export function EpisodeProgressLine({
  title,
  progress,
}: {
  title: string;
  progress: EpisodeProgress | undefined;
}) {
  // A played episode gets no line, nor does one whose progress is unknown.
  if (progress?.kind !== 'progress') return null;
  // The rounded number serves the label, the reported value and the width alike, so they agree: a
  // fraction of 0.456 gives 46 in all three.
  const percent = Math.round(progress.fraction * 100);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={`${title} heard ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * The line is placed absolutely, so it takes no room in the card's layout, and its hidden overflow
 * clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  accessory: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  menuButton: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  played: { fontSize: moderateScale(13), fontWeight: 'bold', color: SUCCESS_COLOR_TEXT },
  track: {
    position: 'absolute',
    left: moderateScale(10),
    right: moderateScale(10),
    bottom: moderateScale(4),
    height: 3,
    borderRadius: 2,
    backgroundColor: RELATED_BORDER_COLOR,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: APP_MAIN_COLOR },
});
