/*
 * Draws a step's yes/no question as two buttons that act as one radio group. The answer lives with
 * the caller: a press reports a boolean, and the highlight moves only when the caller passes the
 * new value back in. While there is no answer, a short note is shown after the buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { CustomButton } from '../CustomButton';

export interface YesNoAnswerProps {
  /** undefined until the technician answers: neither button is chosen then. */
  yes: boolean | undefined;
  /**
   * Also called when the button already chosen is pressed again, with the same value; there is no
   * way back to undefined from here.
   */
  onChange(yes: boolean): void;
  stepLabel: string;
}

export const NOT_ANSWERED = 'Not answered';

/** "Yes" and "No"; nothing is chosen for the technician, and an answer stays until changed. */
export function YesNoAnswer({ yes, onChange, stepLabel }: YesNoAnswerProps) {
  // The strict comparison keeps "no" and "not answered" apart: with `yes` false, "No" is chosen
  // (false === false), while with undefined neither comparison holds and both buttons stay plain.
  // A truthiness test would show an unanswered step as "No".
  const choice = (text: 'Yes' | 'No', value: boolean) => {
    const chosen = yes === value;
    return (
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
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={stepLabel} style={styles.row}>
      {choice('Yes', true)}
      {choice('No', false)}
      {yes === undefined ? <Text style={styles.unanswered}>{NOT_ANSWERED}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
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
  unanswered: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(13) },
});
