/*
 * Lists the checklists held in the app's store and copies the chosen one into a job. Gaining focus
 * requests the list again, and the rows render from whatever the store holds at that moment. A
 * press calls the jobs service, then swaps this screen for the new entry's checklist. If that
 * fails, the reason appears above the list and the rows can be pressed again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { APP_MAIN_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { jobs } from '@/services/jobs';
import { writeFailureMessage } from '@/services/jobs/jobService';
import { fetchChecklistsRequest } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textOf } from '@/utils/checklistId';
import { logWarn } from '@/utils/log';
import type { ChecklistRecord } from '@/utils/records';

/** Picks a checklist of the Checklists list for the job; its draft is the job's own. */
export function AddChecklist({ navigation, route }: JobsScreenProps<'JobsAddChecklist'>) {
  const { jobId } = route.params;
  const dispatch = useAppDispatch();
  const checklists = useAppSelector((state) => state.checklist.checklists);
  const loading = useAppSelector((state) => state.checklist.loading);
  // Shown in the list header, so it scrolls with the rows.
  const [error, setError] = useState<string | undefined>(undefined);
  const [adding, setAdding] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback matters: useFocusEffect runs again whenever its callback
      // changes, so an inline function would send a request after every render.
      dispatch(fetchChecklistsRequest({ pageIndex: 1 }));
    }, [dispatch]),
  );

  // Adds one entry per visit: adding is set before the call and stays set on success, because
  // replace then removes this screen. Using replace also means that going back from the checklist
  // does not land on the picker.
  const add = (record: ChecklistRecord) => {
    if (adding) return;
    setAdding(true);
    jobs
      .addChecklist(jobId, record)
      .then((entry) =>
        navigation.replace(NavigationPaths.JobsChecklist, { jobId, entryId: entry.id }),
      )
      .catch((failure: unknown) => {
        logWarn('Checklist not added: ', failure);
        setError(writeFailureMessage(failure));
        // Reset only on failure, where the user remains here and may choose again.
        setAdding(false);
      });
  };

  // Rows are keyed by position, so no row relies on a record's id being present or unique. The
  // empty component appears only with no rows at all: a spinner while loading, the message
  // otherwise. A list loaded earlier therefore stays visible during a refresh.
  return (
    <View style={styles.screen}>
      <FlatList
        data={checklists}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={[PAGE_COLUMN, styles.content]}
        ListHeaderComponent={
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Add checklist
            </Text>
            {error ? <Alert severity="error" message={error} /> : null}
          </>
        }
        renderItem={({ item }) => {
          // The same text serves as the label and, after "Add checklist: ", as the name a screen
          // reader speaks.
          const title = textOf(item?.title);
          return (
            <CustomButton
              text={title}
              accessibilityLabel={`Add checklist: ${title}`}
              onClick={() => add(item)}
              disabled={adding}
              containerStyle={styles.choice}
              textStyle={styles.choiceText}
            />
          );
        }}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} />
          ) : (
            <Text style={styles.empty}>
              No checklists to add: the checklists could not be loaded. Try again online.
            </Text>
          )
        }
        ListFooterComponent={PlayerBarRoom}
      />
    </View>
  );
}

/**
 * In choice, an undefined height together with minHeight lets a button grow when a long title
 * wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: moderateScale(16) },
  heading: { fontSize: moderateScale(22), fontWeight: 'bold', color: APP_MAIN_COLOR },
  choice: {
    marginTop: moderateScale(10),
    height: undefined,
    minHeight: moderateScale(48),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  choiceText: { color: APP_MAIN_COLOR, fontSize: moderateScale(17) },
  busy: { marginTop: moderateScale(30) },
  empty: { marginTop: moderateScale(20), color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(15) },
});
