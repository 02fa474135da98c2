/*
 * Draws one label and value pair as an outlined text input that cannot be edited, so a result
 * looks akin to the fields it came from. The unit appears as a suffix and is left out when absent
 * or empty.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import type { ResultLine as ResultLineData } from '../../utils/calculator/calculator';

/** A read-only line of the result sheet; a screen reader says its label, then the value. */
export function ResultLine({ label, value, unit }: ResultLineData) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      editable={false}
      right={unit ? <TextInput.Affix text={unit} /> : undefined}
      outlineColor={APP_MAIN_COLOR}
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(10),
    backgroundColor: WHITE_COLOR,
  },
});
