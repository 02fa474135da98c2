import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { readChecklist, readStep, stepLabel } from '../../utils/checklistSteps';
import { answerText } from '../../utils/jobs/answerText';
import type { JobChecklist } from '../../utils/jobs/jobRecords';
import { placeAnswers } from '../../utils/jobs/keyedAnswers';
import type { ChecklistRecord } from '../../utils/records';
import { EarlierAnswers } from './EarlierAnswers';

export interface ChecklistSummaryProps {
  entry: JobChecklist;
  width: number;
  /** The pictures of the entry's photos by id, once read; a photo not there is said so. */
  photoUris: Readonly<Record<string, string>> | undefined;
  onOpenPhoto(uri: string): void;
}

const THUMB = moderateScale(84);

/** A signed job's checklist as it was answered: read only. */
export function ChecklistSummary({ entry, width, photoUris, onOpenPhoto }: ChecklistSummaryProps) {
  const view = readChecklist(entry.record as ChecklistRecord);
  const steps = view.fields.map(readStep);
  const placed = placeAnswers(steps, entry.answers);
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <Text style={styles.title} accessibilityRole="header">
        {view.title}
      </Text>
      {steps.map((step, position) => {
        const answer = placed.steps[String(position)];
        const chosen = answerText(step, answer);
        const label = stepLabel(step);
        return (
          <View key={position} style={styles.step}>
            <Text style={styles.label}>{chosen === '' ? label : `${label}: ${chosen}`}</Text>
            {answer && answer.notes.trim() !== '' ? (
              <Text style={styles.notes}>{`Notes: ${answer.notes}`}</Text>
            ) : null}
            {answer && answer.photos.length > 0 ? (
              <View style={styles.photos}>
                {answer.photos.map((photo, index) => {
                  const name = `Photo ${index + 1}: ${label}`;
                  const uri = photoUris?.[photo.id];
                  if (uri) {
                    return (
                      <Pressable
                        key={photo.id}
                        accessibilityRole="imagebutton"
                        accessibilityLabel={name}
                        onPress={() => onOpenPhoto(uri)}
                      >
                        <Image
                          source={{ uri }}
                          style={styles.thumb}
                          resizeMode="cover"
                          accessibilityIgnoresInvertColors
                        />
                      </Pressable>
                    );
                  }
                  return (
                    <View key={photo.id} style={[styles.thumb, styles.missing]}>
                      <Text style={styles.notes}>
                        {photoUris ? `${name}: not on this device` : `${name}: loading`}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
      <EarlierAnswers orphans={placed.orphans} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(20), fontWeight: 'bold', color: BLACK_COLOR },
  step: { marginTop: moderateScale(10) },
  label: { fontSize: moderateScale(16), color: BLACK_COLOR },
  notes: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR, marginTop: 2 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(8), marginTop: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: moderateScale(4) },
  missing: {
    justifyContent: 'center',
    padding: 4,
    borderWidth: 1,
    borderColor: SECONDARY_TEXT_COLOR,
  },
});
