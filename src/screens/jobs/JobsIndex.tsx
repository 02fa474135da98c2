/*
 * Lists the stored jobs, filters them by the search text and leads to a new or an existing job.
 * The rows come from jobs.rows through useFocusedLoad; typing only changes query, so a search runs
 * over the rows already in memory and does not read storage. The heading, button and search box
 * stand above the list and stay in place while it scrolls. The backup area is the list's footer
 * and calls reload after an import, so that imported jobs show up.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { jobs } from '@/services/jobs';
import { siteLabel, unitLabel } from '@/utils/jobs/jobRecords';
import { type JobRow, searchJobRows } from '@/utils/jobs/jobSearch';

import { BackupArea } from './BackupArea';
import { formatJobDate, statusText } from './jobText';
import { useFocusedLoad } from './useFocusedLoad';

/** The jobs on this device, newest first, searched as you type. */
export function JobsIndex({ navigation }: JobsScreenProps<'Jobs'>) {
  // Memoised with no dependencies, so the hook gets the same function on each render and cannot
  // mistake a keystroke's render for a new thing to load.
  const load = useCallback(() => jobs.rows(), []);
  const { data: rows, error, reload } = useFocusedLoad(load);
  const [query, setQuery] = useState('');
  // rows is undefined until the first read is done, and an empty list stands in for it. Recomputed
  // only when the rows or the query change.
  const shown = useMemo(() => (rows ? searchJobRows(rows, query) : []), [rows, query]);

  // Depends on navigation alone, so typing in the search box leaves the function unchanged and
  // FlatList is given no new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: JobRow }) => {
      const site = siteLabel(item.site);
      // The first unit stands for the job. With three units the row reads its label and "and 2
      // more"; with one it is the label alone, and with none "No unit", which also keeps unitLabel
      // from being called without a unit.
      const unit = item.units.length > 0 ? unitLabel(item.units[0]) : 'No unit';
      const date = formatJobDate(item.job.openedAt);
      // Date and status are worked out once, for the visible text and for the spoken label, so
      // both say the same.
      const status = statusText(item.job);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Job ${site}, ${unit}, ${date}, ${status}`}
          style={styles.row}
          onPress={() => navigation.navigate(NavigationPaths.JobsDetail, { jobId: item.job.id })}
        >
          <View style={styles.rowTop}>
            <Text style={styles.date}>{date}</Text>
            <Text style={[styles.status, item.job.status === 'signed' && styles.signed]}>
              {status}
            </Text>
          </View>
          <Text style={styles.site} numberOfLines={2}>
            {site}
          </Text>
          <Text style={styles.unit} numberOfLines={1}>
            {item.units.length > 1 ? `${unit} and ${item.units.length - 1} more` : unit}
          </Text>
        </Pressable>
      );
    },
    [navigation],
  );

  // The spinner shows only while nothing has been read and no error is known. If the first read
  // fails, the list is still drawn with no rows, which keeps the backup area in its footer within
  // reach. The empty text is then held back, as "No jobs yet" would be untrue; otherwise it tells
  // an empty store from a search without a match.
  return (
    <View style={styles.screen}>
      <View style={[PAGE_COLUMN, styles.top]}>
        <Text style={styles.heading} accessibilityRole="header">
          Jobs
        </Text>
        <CustomButton
          text="New job"
          onClick={() => navigation.navigate(NavigationPaths.JobsNew, {})}
          containerStyle={styles.newJob}
        />
        <TextInput
          accessibilityLabel="Search jobs"
          placeholder="Search by customer, site, model or serial"
          placeholderTextColor={SECONDARY_TEXT_COLOR}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
        {error ? <Alert severity="error" message={error} /> : null}
      </View>
      {rows === undefined && !error ? (
        <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => row.job.id}
          renderItem={renderItem}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[PAGE_COLUMN, styles.list]}
          ListEmptyComponent={
            rows && !error ? (
              <Text style={styles.empty}>
                {rows.length === 0
                  ? 'No jobs yet. "New job" starts one.'
                  : `No job matches "${query.trim()}".`}
              </Text>
            ) : null
          }
          ListFooterComponent={
            <>
              <BackupArea onImported={() => void reload()} />
              <PlayerBarRoom />
            </>
          }
        />
      )}
    </View>
  );
}

/**
 * In the row, signed comes after status in the style array, so it replaces the colour and keeps
 * the size and weight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  top: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  heading: { fontSize: moderateScale(24), fontWeight: 'bold', color: APP_MAIN_COLOR },
  newJob: { marginTop: moderateScale(10), height: moderateScale(46) },
  search: {
    marginTop: moderateScale(12),
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
    fontSize: moderateScale(16),
    color: BLACK_COLOR,
  },
  busy: { marginTop: moderateScale(30) },
  list: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(30) },
  row: {
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14) },
  status: { color: APP_MAIN_COLOR, fontSize: moderateScale(14), fontWeight: '600' },
  signed: { color: SECONDARY_TEXT_COLOR },
  site: { color: BLACK_COLOR, fontSize: moderateScale(18), fontWeight: 'bold', marginTop: 2 },
  unit: { color: BLACK_COLOR, fontSize: moderateScale(15), marginTop: 2 },
  empty: {
    marginTop: moderateScale(30),
    textAlign: 'center',
    color: SECONDARY_TEXT_COLOR,
    fontSize: moderateScale(16),
  },
});
