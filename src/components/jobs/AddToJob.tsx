/*
 * Offers to store a calculator result with the open job and renders nothing while there is none.
 * The user picks a phase, and a press turns the result into reading lines, hands them to the
 * service under the open job's id and shows success or failure in an alert. The chosen phase, the
 * last outcome and the running write are local state; the job itself comes from useOpenJob.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { jobs, type JobService } from '@/services/jobs';
import { writeFailureMessage } from '@/services/jobs/jobService';
import type { ResultView } from '@/utils/calculator/calculator';
import type { ReadingLine, ReadingPhase } from '@/utils/jobs/jobRecords';
import { logWarn } from '@/utils/log';

import { readingResults } from './readingInputs';
import { useOpenJob } from './useOpenJob';

export interface AddToJobProps {
  /** The calculator's title: the reading's name. */
  tool: string;
  result: ResultView;
  inputs?: ReadingLine[];
  /**
   * Narrowed to the one method used here, so a caller can pass its own service; otherwise the
   * app's jobs is used.
   */
  service?: Pick<JobService, 'addReading'>;
}

const PHASES: { phase: ReadingPhase; label: string }[] = [
  { phase: 'in', label: 'Test in' },
  { phase: 'out', label: 'Test out' },
];

/** "Add to job" on a result, while a job is open: keeps the reading with the job. */
export function AddToJob({ tool, result, inputs = [], service = jobs }: AddToJobProps) {
  const open = useOpenJob();
  const [phase, setPhase] = useState<ReadingPhase>('in');
  // Stays undefined until the first write settles, then holds the latest result until another
  // write replaces it.
  const [outcome, setOutcome] = useState<{ ok: boolean; message: string } | undefined>();
  const [adding, setAdding] = useState(false);
  // Returns after the hooks above, so they run in the same order whether or not a job is open, as
  // React requires.
  if (!open) return null;

  const add = () => {
    // A press while a write is running is dropped, so it does not store the reading a second time.
    if (adding) return;
    setAdding(true);
    // The stored phase and the one named in the message both come from this value, even if the
    // other radio is pressed before the write ends.
    const chosen = phase;
    // readingResults puts the alert's message first as a Grade line and strips a trailing colon
    // from labels. The catch comes before the finally, so the button is enabled again after a
    // failure as well as a success.
    service
      .addReading(open.id, { tool, phase: chosen, inputs, results: readingResults(result) })
      .then(() =>
        setOutcome({
          ok: true,
          message: `Added to job ${open.label} as ${chosen === 'in' ? 'Test in' : 'Test out'}`,
        }),
      )
      .catch((error: unknown) => {
        logWarn('Reading not added: ', error);
        setOutcome({ ok: false, message: writeFailureMessage(error) });
      })
      .finally(() => setAdding(false));
  };

  return (
    <View style={styles.box}>
      <Text style={styles.title}>{`Job: ${open.label}`}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {PHASES.map(({ phase: value, label }) => (
          <CustomButton
            key={value}
            text={label}
            accessibilityRole="radio"
            checked={phase === value}
            onClick={() => setPhase(value)}
            containerStyle={[styles.phase, phase === value && styles.chosen]}
            textStyle={[styles.phaseText, phase === value && styles.chosenText]}
          />
        ))}
      </View>
      <CustomButton text="Add to job" onClick={add} disabled={adding} containerStyle={styles.add} />
      {outcome ? (
        <Alert severity={outcome.ok ? 'success' : 'error'} message={outcome.message} />
      ) : null}
    </View>
  );
}

/**
 * The chosen styles are listed after the phase styles where they are applied, so their colours win
 * and the selected radio shows white text on the main colour.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: moderateScale(15), marginTop: moderateScale(16) },
  title: { fontSize: moderateScale(15), fontWeight: 'bold', color: BLACK_COLOR },
  row: { flexDirection: 'row', marginTop: moderateScale(8) },
  phase: {
    flex: 1,
    marginRight: moderateScale(8),
    height: moderateScale(44),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  phaseText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
  chosen: { backgroundColor: APP_MAIN_COLOR },
  chosenText: { color: WHITE_COLOR },
  add: { marginTop: moderateScale(10), height: moderateScale(46) },
});
