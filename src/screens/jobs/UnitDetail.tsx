import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobsScreenProps } from '../../app/navigationTypes';
import { Alert } from '../../components/Alert';
import { CustomButton } from '../../components/CustomButton';
import { ReadingList } from '../../components/jobs/ReadingList';
import { PAGE_COLUMN } from '../../components/layout/contentColumn';
import { PlayerBarRoom } from '../../components/player/PlayerBarRoom';
import {
  APP_MAIN_COLOR,
  BLACK_COLOR,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '../../constants/colors';
import { NavigationPaths } from '../../constants/NavigationPaths';
import { moderateScale } from '../../constants/scale';
import { jobs } from '../../services/jobs';
import { siteLabel, UNIT_FIELDS, unitLabel } from '../../utils/jobs/jobRecords';
import { formatJobDate, statusText } from './jobText';
import { useFocusedLoad } from './useFocusedLoad';

/** A unit's nameplate, its past jobs and every reading taken on it. */
export function UnitDetail({ navigation, route }: JobsScreenProps<'JobsUnit'>) {
  const unitId = route.params.unitId;
  const load = useCallback(() => jobs.unitHistory(unitId), [unitId]);
  const { data: history, error, loaded } = useFocusedLoad(load);

  if (!history) {
    return (
      <View style={styles.screen}>
        {error ? (
          <Alert severity="error" message={error} />
        ) : loaded ? (
          <Alert severity="warning" message="This unit is not on this device." />
        ) : (
          <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} />
        )}
      </View>
    );
  }
  const { unit, site } = history;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[PAGE_COLUMN, styles.content]}>
      <Text style={styles.heading} accessibilityRole="header">
        {unitLabel(unit)}
      </Text>
      <Text style={styles.meta}>{siteLabel(site)}</Text>
      {UNIT_FIELDS.map(({ key, label }) => (
        <Text key={key} style={styles.line}>{`${label}: ${unit[key].trim() || '-'}`}</Text>
      ))}
      <CustomButton
        text="New job for this unit"
        onClick={() =>
          navigation.navigate(NavigationPaths.JobsNew, { siteId: unit.siteId, unitId: unit.id })
        }
        containerStyle={styles.newJob}
      />
      <Text style={styles.section} accessibilityRole="header">
        Past jobs
      </Text>
      {history.jobs.map((job) => {
        const label = `${formatJobDate(job.openedAt)} · ${statusText(job)}`;
        return (
          <Pressable
            key={job.id}
            accessibilityRole="button"
            accessibilityLabel={`Job ${label}`}
            style={styles.row}
            onPress={() => navigation.navigate(NavigationPaths.JobsDetail, { jobId: job.id })}
          >
            <Text style={styles.rowText}>{label}</Text>
            {job.notes.trim() !== '' ? (
              <Text numberOfLines={2} style={styles.meta}>
                {job.notes}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
      <Text style={styles.section} accessibilityRole="header">
        Readings
      </Text>
      <ReadingList readings={history.readings} emptyText="No readings on this unit yet." />
      <PlayerBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  busy: { marginTop: moderateScale(30) },
  heading: { fontSize: moderateScale(22), fontWeight: 'bold', color: APP_MAIN_COLOR },
  meta: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14), marginTop: 4 },
  line: { color: BLACK_COLOR, fontSize: moderateScale(15), marginTop: 4 },
  newJob: { marginTop: moderateScale(16), height: moderateScale(46) },
  section: {
    fontSize: moderateScale(18),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginTop: moderateScale(22),
  },
  row: {
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  rowText: { fontSize: moderateScale(16), color: BLACK_COLOR, fontWeight: '600' },
});
