import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import type { KeyedAnswer } from '../../utils/jobs/jobRecords';
import { orphanText } from '../../utils/jobs/keyedAnswers';

const EARLIER_ANSWERS_TITLE = 'From an earlier version of this checklist';

export interface EarlierAnswersProps {
  orphans: readonly KeyedAnswer[];
  width: number;
}

/** Answers whose step the checklist no longer has: kept and shown, never put on another step. */
export function EarlierAnswers({ orphans, width }: EarlierAnswersProps) {
  if (orphans.length === 0) return null;
  return (
    <View style={[styles.box, { width }]}>
      <Text style={styles.title} accessibilityRole="header">
        {EARLIER_ANSWERS_TITLE}
      </Text>
      {orphans.map((orphan, index) => (
        <Text key={index} style={styles.line}>
          {orphanText(orphan)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: moderateScale(24) },
  title: { fontSize: moderateScale(17), fontWeight: 'bold', color: SECONDARY_TEXT_COLOR },
  line: { fontSize: moderateScale(15), color: BLACK_COLOR, marginTop: moderateScale(6) },
});
