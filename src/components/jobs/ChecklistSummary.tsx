/*
 * Draws a stored checklist from its own record and answers, with no way to edit them. The record
 * is read into steps, placeAnswers sorts the answers into those that belong to a step and those
 * that don't, and the two groups are drawn one after the other. Photos go through the same uri map
 * and open callback in both groups.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { readChecklist, readStep, stepLabel } from '@/utils/checklistSteps';
import { answerText } from '@/utils/jobs/answerText';
import type { JobChecklist } from '@/utils/jobs/jobRecords';
import { placeAnswers } from '@/utils/jobs/keyedAnswers';
import type { ChecklistRecord } from '@/utils/records';

import { EarlierAnswers } from './EarlierAnswers';
import { PhotoThumbs } from './PhotoThumbs';

export interface ChecklistSummaryProps {
  entry: JobChecklist;
  /**
   * Applied to the steps and passed on to the earlier answers, so both blocks line up.
   */
  width: number;
  /** The pictures of the entry's photos by id, once read; a photo not there is said so. */
  photoUris: Readonly<Record<string, string>> | undefined;
  onOpenPhoto(uri: string): void;
}

/** A signed job's checklist as it was answered: read only. */
export function ChecklistSummary({ entry, width, photoUris, onOpenPhoto }: ChecklistSummaryProps) {
  const view = readChecklist(entry.record as ChecklistRecord);
  const steps = view.fields.map(readStep);
  // Matched answers come back keyed by the step's position in this array, the rest as orphans. The
  // same array must be used for drawing below, or answers would appear under the wrong step.
  const placed = placeAnswers(steps, entry.answers);
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <Text style={styles.title} accessibilityRole="header">
        {view.title}
      </Text>
      {steps.map((step, position) => {
        // The key is the zero-based position, not the printed number: the step labelled 3 in a
        // list of 1, 2, 3 is looked up as "2". A step without an answer gives undefined, hence the
        // checks before notes and photos.
        const answer = placed.steps[String(position)];
        // Called for unanswered steps too, since it also supplies wording such as "Not answered".
        // An empty text leaves the label alone, without a dangling colon.
        const chosen = answerText(step, answer);
        const label = stepLabel(step);
        return (
          <View key={position} style={styles.step}>
            <Text style={styles.label}>{chosen === '' ? label : `${label}: ${chosen}`}</Text>
            {answer && answer.notes.trim() !== '' ? (
              <Text style={styles.notes}>{`Notes: ${answer.notes}`}</Text>
            ) : null}
            {answer ? (
              <PhotoThumbs
                photos={answer.photos}
                label={label}
                uris={photoUris}
                onOpen={onOpenPhoto}
              />
            ) : null}
          </View>
        );
      })}
      <EarlierAnswers
        orphans={placed.orphans}
        width={width}
        photos={{ uris: photoUris, onOpen: onOpenPhoto }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(20), fontWeight: 'bold', color: BLACK_COLOR },
  step: { marginTop: moderateScale(10) },
  label: { fontSize: moderateScale(16), color: BLACK_COLOR },
  notes: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR, marginTop: 2 },
});
