/*
 * Draws the job detail inputs from the JOB_FIELDS table, in table order, followed by a line about
 * the date. The values live in the parent: each input shows job[key] and reports typing through
 * onChange with that key. A further text field therefore needs a key in JobDetails and a table
 * entry, not new markup.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  APP_MAIN_COLOR,
  GRAY_COLOR,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import type { JobDetails } from '../../utils/checklistDraft';

/**
 * key picks the value and doubles as React's list key, so it must not occur twice in the table.
 */
export const JOB_FIELDS: readonly { key: keyof JobDetails; label: string }[] = [
  { key: 'technician', label: 'Technician' },
  { key: 'customer', label: 'Customer / Site' },
  { key: 'model', label: 'Equipment model' },
  { key: 'serial', label: 'Serial number' },
];

export interface JobDetailsFieldsProps {
  job: JobDetails;
  width: number;
  /**
   * Receives the field's full new text, so clearing a field reports ''.
   */
  onChange(key: keyof JobDetails, value: string): void;
}

/** Who did the job, where and on what: all optional, all in the report. */
export function JobDetailsFields({ job, width, onChange }: JobDetailsFieldsProps) {
  // autoCapitalize only steers the keyboard: capitals for model and serial, word initials for the
  // others. The text reaches onChange as it was entered.
  return (
    <View style={[styles.box, { width }]}>
      {JOB_FIELDS.map(({ key, label }) => (
        <TextInput
          key={key}
          mode="flat"
          label={label}
          accessibilityLabel={label}
          value={job[key]}
          onChangeText={(value) => onChange(key, value)}
          autoCapitalize={key === 'serial' || key === 'model' ? 'characters' : 'words'}
          autoCorrect={false}
          underlineColor={GRAY_COLOR}
          activeUnderlineColor={APP_MAIN_COLOR}
          style={styles.field}
        />
      ))}
      <Text style={styles.date}>Date and time: set when the report is made</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: moderateScale(10) },
  field: { backgroundColor: WHITE_COLOR, marginTop: moderateScale(4) },
  date: {
    color: SECONDARY_TEXT_COLOR,
    fontSize: moderateScale(14),
    marginTop: moderateScale(8),
  },
});
