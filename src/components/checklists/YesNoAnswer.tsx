import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { MIN_TOUCH } from '@/constants/touch';

export interface YesNoAnswerProps {
  /** undefined until the technician answers: neither button is chosen then. */
  yes: boolean | undefined;
  /** undefined when the answer is taken back. */
  onChange(yes: boolean | undefined): void;
  stepLabel: string;
}

const NOT_ANSWERED = 'Not answered';
export const CLEAR_HINT = 'Tap again to clear the answer';

/** The answer after a tap on one button: a second tap on the chosen one takes it back. */
function answerAfterTap(current: boolean | undefined, tapped: boolean): boolean | undefined {
  return current === tapped ? undefined : tapped;
}

/**
 * "Yes" and "No"; nothing is chosen for the technician, and an answer stays until changed or
 * taken back. The buttons never move: "Not answered" has its room whether shown or not, so a
 * second tap lands where the first did.
 */
export function YesNoAnswer({ yes, onChange, stepLabel }: YesNoAnswerProps) {
  const choice = (text: 'Yes' | 'No', value: boolean) => {
    const chosen = yes === value;
    return (
      <CustomButton
        text={text}
        onClick={() => onChange(answerAfterTap(yes, value))}
        accessibilityRole="radio"
        accessibilityLabel={`${stepLabel}: ${text}`}
        accessibilityHint={chosen ? CLEAR_HINT : undefined}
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
      <View style={styles.status}>
        {yes === undefined ? <Text style={styles.unanswered}>{NOT_ANSWERED}</Text> : null}
      </View>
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
    // A gloved finger's size at least, whatever the scale.
    height: Math.max(moderateScale(36), MIN_TOUCH),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    paddingHorizontal: 0,
  },
  chosen: { backgroundColor: APP_MAIN_COLOR },
  other: { backgroundColor: WHITE_COLOR },
  chosenText: { color: WHITE_COLOR, fontSize: moderateScale(16) },
  otherText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
  status: { width: moderateScale(96), alignItems: 'center' },
  unanswered: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(13) },
});
