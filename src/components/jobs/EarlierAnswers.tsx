/*
 * Lists answers that could not be matched to a current step, under a heading that sets them apart.
 * Each gets one line of text from orphanText and, when the caller supplies photos, its thumbnails
 * below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { KeyedAnswer } from '@/utils/jobs/jobRecords';
import { orphanName, orphanText } from '@/utils/jobs/keyedAnswers';

import { PhotoThumbs, type PhotoThumbsProps } from './PhotoThumbs';

const EARLIER_ANSWERS_TITLE = 'From an earlier version of this checklist';

export interface EarlierAnswersProps {
  /**
   * Taken as already sorted out by the caller; nothing here checks them against the steps.
   */
  orphans: readonly KeyedAnswer[];
  width: number;
  /** A signed checklist shows the answers' photos too; the form counts them. */
  photos?: Pick<PhotoThumbsProps, 'uris' | 'onOpen'>;
}

/** Answers whose step the checklist no longer has: kept and shown, never put on another step. */
export function EarlierAnswers({ orphans, width, photos }: EarlierAnswersProps) {
  // Leaves out the heading as well, so a checklist whose answers all found their step shows no
  // empty section.
  if (orphans.length === 0) return null;
  // The text line already counts the photos ("2 photos"), so without the photos prop they are
  // still mentioned. With it, orphanName labels the thumbs, as in "Photo 1: 7. Old coil step".
  return (
    <View style={[styles.box, { width }]}>
      <Text style={styles.title} accessibilityRole="header">
        {EARLIER_ANSWERS_TITLE}
      </Text>
      {orphans.map((orphan, index) => (
        <View key={index}>
          <Text style={styles.line}>{orphanText(orphan)}</Text>
          {photos ? (
            <PhotoThumbs
              photos={orphan.answer.photos}
              label={orphanName(orphan)}
              uris={photos.uris}
              onOpen={photos.onOpen}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: moderateScale(24) },
  title: { fontSize: moderateScale(17), fontWeight: 'bold', color: SECONDARY_TEXT_COLOR },
  line: { fontSize: moderateScale(15), color: BLACK_COLOR, marginTop: moderateScale(6) },
});
