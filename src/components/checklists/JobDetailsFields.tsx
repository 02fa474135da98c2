/*
 * Draws a text field for each entry of a fixed list and reports edits by key, leaving the values
 * with the parent. A last line tells the user that the date is not typed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlinedTextField } from '@/components/OutlinedTextField';
import { SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { JobDetails } from '@/utils/checklistDraft';

/**
 * The array order is the order on screen. Keys are checked against JobDetails, but a new key there
 * gets no field until it is listed here.
 */
const JOB_FIELDS: readonly { key: keyof JobDetails; label: string }[] = [
  { key: 'technician', label: 'Technician' },
  { key: 'customer', label: 'Customer / Site' },
  { key: 'model', label: 'Equipment model' },
  { key: 'serial', label: 'Serial number' },
];

export interface JobDetailsFieldsProps {
  job: JobDetails;
  width: number;
  /**
   * Gets the full new text of one field; the parent must store it and pass it back in job for the
   * field to show it.
   */
  onChange(key: keyof JobDetails, value: string): void;
}

/** Who did the job, where and on what: all optional, all in the report. */
export function JobDetailsFields({ job, width, onChange }: JobDetailsFieldsProps) {
  // Model and serial are typed in capitals, the other two with capitalised words. Autocorrect is
  // off because it would alter names and codes.
  return (
    <View style={[styles.box, { width }]}>
      {JOB_FIELDS.map(({ key, label }) => (
        <View key={key} style={styles.field}>
          <OutlinedTextField
            label={label}
            value={job[key]}
            onChangeText={(value) => onChange(key, value)}
            autoCapitalize={key === 'serial' || key === 'model' ? 'characters' : 'words'}
            autoCorrect={false}
          />
        </View>
      ))}
      <Text style={styles.date}>Date and time: set when the report is made</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: moderateScale(10) },
  field: { marginTop: moderateScale(4) },
  date: {
    color: SECONDARY_TEXT_COLOR,
    fontSize: moderateScale(14),
    marginTop: moderateScale(8),
  },
});
