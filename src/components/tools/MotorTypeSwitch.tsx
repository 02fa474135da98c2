/*
 * Draws a controlled switch between two captions. It keeps no state: the position comes from
 * value, and a flip is only reported through onValueChange.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, GRAY_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface MotorTypeSwitchProps {
  /**
   * Names the switch itself for screen readers; the two captions are separate texts beside it.
   */
  accessibilityLabel: string;
  /**
   * The left caption, for value false; onText is the right one, for true.
   */
  offText: string;
  onText: string;
  value: boolean;
  /**
   * The caller has to store the new value and pass it back, or the switch returns to its old
   * position.
   */
  onValueChange(value: boolean): void;
}

/** Two-position switch on a grey band, its two texts to the left and right. */
export function MotorTypeSwitch({
  accessibilityLabel,
  offText,
  onText,
  value,
  onValueChange,
}: MotorTypeSwitchProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{offText}</Text>
      <Switch
        accessibilityLabel={accessibilityLabel}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: GRAY_COLOR, true: APP_MAIN_COLOR }}
        thumbColor={WHITE_COLOR}
        style={styles.switch}
      />
      <Text style={styles.text}>{onText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: 'rgba(230, 230, 230, 1)',
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(15),
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(5),
  },
  text: { fontSize: moderateScale(14), color: BLACK_COLOR },
  switch: { width: 50, height: 30, marginHorizontal: moderateScale(6) },
});
