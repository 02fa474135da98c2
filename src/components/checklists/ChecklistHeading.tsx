/*
 * Draws a card with the checklist's title and, when showOnCapture is set, its video and picture.
 * The caller owns the playing state and the zoomed picture; this component only passes them on and
 * reports the video's end.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, NEW_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { ChecklistView } from '@/utils/checklistSteps';

import { ChecklistPicture } from './ChecklistPicture';
import { ChecklistVideo } from './ChecklistVideo';
import { videoIdOf } from './videoId';

export interface ChecklistHeadingProps {
  checklist: ChecklistView;
  deviceWidth: number;
  /**
   * False leaves just the title, whatever media the checklist has.
   */
  showOnCapture: boolean;
  playing: boolean;
  setPlaying(playing: boolean): void;
  /**
   * Receives the URL that ChecklistPicture builds from the file name, not the file name itself.
   */
  zoomImage(url: string): void;
}

/** The checklist's title, video and picture above its steps. */
export function ChecklistHeading({
  checklist,
  deviceWidth,
  showOnCapture,
  playing,
  setPlaying,
  zoomImage,
}: ChecklistHeadingProps) {
  // Shared by the card, the video and the picture, so the media span the card from edge to edge;
  // the card has vertical padding only.
  const width = deviceWidth - moderateScale(40);
  // Keeps its identity while setPlaying keeps its own, so an unrelated render does not hand the
  // video a new callback.
  const onEnded = useCallback(() => setPlaying(false), [setPlaying]);
  // An empty postUrl or postFile means there is no such medium, and its block is left out; the two
  // are tested separately, so either can appear alone.
  return (
    <View style={[styles.card, { width }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {checklist.title}
      </Text>
      {showOnCapture && checklist.postUrl !== '' ? (
        <View style={styles.media}>
          <ChecklistVideo
            videoId={videoIdOf(checklist.postUrl)}
            width={width}
            height={moderateScale(225)}
            playing={playing}
            onEnded={onEnded}
            title={checklist.title}
          />
        </View>
      ) : null}
      {showOnCapture && checklist.postFile !== '' ? (
        <ChecklistPicture
          fileName={checklist.postFile}
          width={width}
          title={checklist.title}
          onZoom={zoomImage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: moderateScale(20),
    paddingVertical: moderateScale(12),
    borderRadius: moderateScale(10),
    backgroundColor: WHITE_COLOR,
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  title: {
    color: APP_MAIN_COLOR,
    fontWeight: 'bold',
    fontSize: moderateScale(20),
    textAlign: 'center',
    paddingHorizontal: moderateScale(10),
  },
  media: { marginTop: moderateScale(10) },
});
