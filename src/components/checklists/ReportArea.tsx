import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface ReportAreaProps {
  deviceWidth: number;
  onPreview(): void;
  onSend(): void;
  /** Asks, then empties the form and forgets its draft. */
  onClear(): void;
  /** While a report is being made the buttons take no second press. */
  busy: boolean;
}

/** Under the form and outside its picture: how the filled checklist leaves the phone. */
export function ReportArea({ deviceWidth, onPreview, onSend, onClear, busy }: ReportAreaProps) {
  return (
    <View style={[styles.area, { width: deviceWidth - moderateScale(40) }]}>
      <Text style={styles.text}>
        * You can send the checklist to your friend via email as a PDF file.
      </Text>
      <CustomButton
        text="Preview PDF"
        onClick={onPreview}
        disabled={busy}
        containerStyle={[styles.button, styles.outlined]}
        textStyle={styles.outlinedText}
      />
      <CustomButton
        text="Send via Email"
        onClick={onSend}
        disabled={busy}
        containerStyle={styles.button}
      />
      <CustomButton
        text="Clear form"
        accessibilityLabel="Clear form"
        onClick={onClear}
        disabled={busy}
        containerStyle={[styles.button, styles.clear]}
        textStyle={styles.clearText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    marginTop: moderateScale(30),
    marginBottom: moderateScale(40),
  },
  text: {
    fontSize: moderateScale(20),
    fontWeight: 'bold',
    color: BLACK_COLOR,
  },
  button: { marginTop: moderateScale(16) },
  outlined: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  outlinedText: { color: APP_MAIN_COLOR },
  // Set apart from the report buttons: it throws the answers away.
  clear: {
    marginTop: moderateScale(32),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: SECONDARY_TEXT_COLOR,
  },
  clearText: { color: BLACK_COLOR },
});
