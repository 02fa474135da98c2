import { useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { JobsScreenProps } from '../../app/navigationTypes';
import { Alert } from '../../components/Alert';
import { ChecklistSummary } from '../../components/jobs/ChecklistSummary';
import { PAGE_COLUMN, useContentWidth } from '../../components/layout/contentColumn';
import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { moderateScale } from '../../constants/scale';
import { jobs } from '../../services/jobs';
import { useAppSelector } from '../../store/hooks';
import type { JobDetails } from '../../utils/checklistDraft';
import { checklistDraftKey } from '../../utils/jobs/draftKeys';
import { siteLabel } from '../../utils/jobs/jobRecords';
import type { ChecklistRecord } from '../../utils/records';
import { ChecklistForm } from '../checklists/ChecklistDetail';
import { useFocusedLoad } from './useFocusedLoad';

/** A checklist of a job: its form while the job is open, its answers once it is signed. */
export function JobChecklist({ route }: JobsScreenProps<'JobsChecklist'>) {
  const { jobId, entryId } = route.params;
  const load = useCallback(() => jobs.job(jobId), [jobId]);
  const { data: view, error, loaded } = useFocusedLoad(load);
  const listed = useAppSelector((state) => state.checklist.checklists);
  const width = useContentWidth() - moderateScale(40);
  const entry = view?.checklists.find((candidate) => candidate.id === entryId);

  // The service's newer version of the checklist, when it has one: answers follow their steps.
  const record = useMemo(() => {
    if (!entry) return undefined;
    const fresh = listed.find((candidate) => checklistDraftKey(candidate) === entry.checklistKey);
    return (fresh ?? entry.record) as ChecklistRecord;
    // Chosen once per entry: the form reads its record once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id]);

  const details = useMemo<JobDetails | undefined>(
    () =>
      view && {
        technician: view.job.technician,
        customer: siteLabel(view.site),
        model: view.units[0]?.model ?? '',
        serial: view.units[0]?.serial ?? '',
      },
    [view],
  );

  if (!view || !entry || !record || !details) {
    return (
      <View style={styles.screen}>
        {error ? (
          <Alert severity="error" message={error} />
        ) : loaded ? (
          <Alert severity="warning" message="This checklist is not on this device." />
        ) : (
          <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} />
        )}
      </View>
    );
  }

  if (view.job.status === 'signed') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[PAGE_COLUMN, styles.content]}>
        <Alert
          severity="info"
          message="This job is signed: its checklists can no longer be changed."
        />
        <ChecklistSummary entry={entry} width={width} />
      </ScrollView>
    );
  }

  return <ChecklistForm key={entry.id} record={record} inJob={{ jobId, entryId, details }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  busy: { marginTop: moderateScale(30) },
});
