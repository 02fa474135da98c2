import { StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { ResultLine as ResultLineData } from '@/utils/calculator/calculator';
import { spokenLine } from '@/utils/calculator/units';

/**
 * A line of the result sheet, drawn as text (nothing to edit): its label, then the value with
 * its unit. A screen reader hears it as one sentence, the unit in words.
 */
export function ResultLine(line: ResultLineData) {
  const { label, value, unit } = line;
  return (
    // A group, so that its label is allowed on the web and read as the line's sentence.
    <View accessible role="group" accessibilityLabel={spokenLine(line)} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>
        {value}
        {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(10),
    paddingBottom: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  label: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  value: {
    fontSize: moderateScale(22),
    fontWeight: 'bold',
    color: APP_MAIN_COLOR,
    marginTop: moderateScale(2),
  },
  unit: { fontSize: moderateScale(16), fontWeight: 'normal', color: BLACK_COLOR },
});
