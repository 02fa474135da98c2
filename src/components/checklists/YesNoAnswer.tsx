import { StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { CustomButton } from '../CustomButton';

export interface YesNoAnswerProps {
  yes: boolean;
  onChange(yes: boolean): void;
  stepLabel: string;
}

/** "Yes" and "No" as a pair of which one is always chosen; "No" until the user says yes. */
export function YesNoAnswer({ yes, onChange, stepLabel }: YesNoAnswerProps) {
  const choice = (text: 'Yes' | 'No', chosen: boolean, value: boolean) => (
    <CustomButton
      text={text}
      onClick={() => onChange(value)}
      accessibilityRole="radio"
      accessibilityLabel={`${stepLabel}: ${text}`}
      checked={chosen}
      containerStyle={[styles.button, chosen ? styles.chosen : styles.other]}
      textStyle={chosen ? styles.chosenText : styles.otherText}
    />
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={stepLabel} style={styles.row}>
      {choice('Yes', yes, true)}
      {choice('No', !yes, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: moderateScale(10),
  },
  button: {
    width: moderateScale(80),
    height: moderateScale(36),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    paddingHorizontal: 0,
  },
  chosen: { backgroundColor: APP_MAIN_COLOR },
  other: { backgroundColor: WHITE_COLOR },
  chosenText: { color: WHITE_COLOR, fontSize: moderateScale(16) },
  otherText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
});
