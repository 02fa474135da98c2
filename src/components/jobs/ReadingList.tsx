/*
 * Prints stored readings as blocks of text in the order given, without sorting them. Each block
 * has the tool and phase, the time, one line per result and the inputs run together in a single
 * line. Removal is left to the caller: the button passes on the reading's id and the list changes
 * when new readings come in.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { Reading, ReadingLine } from '@/utils/jobs/jobRecords';

/**
 * The wording matches the radio labels in AddToJob, so a reading is listed under the phase name
 * the user picked.
 */
const phaseText = (phase: Reading['phase']) => (phase === 'in' ? 'Test in' : 'Test out');

/**
 * Drops a colon at the end of the label, with any spaces after it, before adding its own. "Voltage
 * Imbalance:", "1.75" and "%" give "Voltage Imbalance: 1.75 %"; without that step the colon would
 * be doubled. A colon inside the label stays, and a missing unit leaves no trailing space.
 */
const lineText = (line: ReadingLine) =>
  `${line.label.replace(/:\s*$/, '')}: ${line.value}${line.unit ? ` ${line.unit}` : ''}`;

export interface ReadingListProps {
  readings: Reading[];
  /** Absent on a signed job: nothing can be removed. */
  onRemove?(readingId: string): void;
  /**
   * Supplied by the caller because the same list serves a whole job or one unit.
   */
  emptyText: string;
}

/** The readings of a job or a unit, each with what went in and what came out. */
export function ReadingList({ readings, onRemove, emptyText }: ReadingListProps) {
  if (readings.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View>
      {readings.map((reading) => {
        // Used for the title, the block's accessibility label and the remove button's, so a screen
        // reader can tell which reading a Remove button belongs to.
        const name = `${reading.tool}, ${phaseText(reading.phase)}`;
        // Blocks are keyed by reading id, so removing one leaves the others matched to their own
        // rows. Inputs share one line, as in "Inputs: L1 to L2: 230 Volts", with "; " between
        // several; the line is left out when there are none.
        return (
          <View key={reading.id} style={styles.reading} accessibilityLabel={`Reading: ${name}`}>
            <Text style={styles.title}>{name}</Text>
            <Text style={styles.time}>{dayjs(reading.takenAt).format('MMM D, YYYY h:mm A')}</Text>
            {reading.results.map((line, index) => (
              <Text key={`r${index}`} style={styles.result}>
                {lineText(line)}
              </Text>
            ))}
            {reading.inputs.length > 0 ? (
              <Text style={styles.inputs}>
                {`Inputs: ${reading.inputs.map(lineText).join('; ')}`}
              </Text>
            ) : null}
            {onRemove ? (
              <CustomButton
                text="Remove"
                accessibilityLabel={`Remove reading: ${name}`}
                onClick={() => onRemove(reading.id)}
                containerStyle={styles.remove}
                textStyle={styles.removeText}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The remove button reverses the colours to white with a coloured border and text, and flex-start
 * keeps it from stretching across the row.
 */
const styles = StyleSheet.create({
  empty: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14), marginTop: 4 },
  reading: {
    marginTop: moderateScale(10),
    paddingBottom: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: BLACK_COLOR },
  time: { fontSize: moderateScale(13), color: SECONDARY_TEXT_COLOR },
  result: { fontSize: moderateScale(15), color: BLACK_COLOR, marginTop: 2 },
  inputs: { fontSize: moderateScale(13), color: SECONDARY_TEXT_COLOR, marginTop: 4 },
  remove: {
    alignSelf: 'flex-start',
    marginTop: moderateScale(6),
    height: moderateScale(40),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  removeText: { color: APP_MAIN_COLOR, fontSize: moderateScale(15) },
});
