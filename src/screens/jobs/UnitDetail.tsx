/*
 * Shows one unit with its site, nameplate, past jobs and readings, all from a single
 * jobs.unitHistory read made through useFocusedLoad. Until that gives a history, PageState takes
 * the whole page and shows progress, an error or that the unit is missing. From here the user can
 * open a past job or start a new one, which passes the site and unit ids on so that the form can
 * fill itself in.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { jobs } from '@/services/jobs';
import { siteLabel, UNIT_FIELDS, unitLabel } from '@/utils/jobs/jobRecords';

import { JOB_PAGE_STYLES, PageState, ReadingsSection } from './JobPageParts';
import { formatJobDate, statusText } from './jobText';
import { useFocusedLoad } from './useFocusedLoad';

/** A unit's nameplate, its past jobs and every reading taken on it. */
export function UnitDetail({ navigation, route }: JobsScreenProps<'JobsUnit'>) {
  const unitId = route.params.unitId;
  // Tied to unitId, so the function changes, and with it what is loaded, only when the page is for
  // another unit.
  const load = useCallback(() => jobs.unitHistory(unitId), [unitId]);
  const { data: history, error, loaded } = useFocusedLoad(load);

  // Covers three cases: still reading, failed, and read without finding the unit. Below this point
  // history is known to be there, so the page needs no further checks for it.
  if (!history) {
    return <PageState error={error} loaded={loaded} missing="This unit is not on this device." />;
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
        // Built once for the visible line and the spoken label, so the two cannot drift apart.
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
      <ReadingsSection readings={history.readings} emptyText="No readings on this unit yet." />
      <PlayerBarRoom />
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a key added below with the same name, such as meta, would
 * replace the shared one on this page only.
 */
const styles = StyleSheet.create({
  ...JOB_PAGE_STYLES,
  line: { color: BLACK_COLOR, fontSize: moderateScale(15), marginTop: 4 },
  newJob: { marginTop: moderateScale(16), height: moderateScale(46) },
  row: {
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  rowText: { fontSize: moderateScale(16), color: BLACK_COLOR, fontWeight: '600' },
});
