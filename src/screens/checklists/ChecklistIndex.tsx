import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ChecklistsScreenProps } from '@/app/navigationTypes';
import { ChecklistCard } from '@/components/checklists/ChecklistCard';
import { useCardsPerRow, useContentWidth } from '@/components/layout/contentColumn';
import { NoResultView } from '@/components/NoResultView';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { problemMessage, savedPagesNote } from '@/components/problems/problemText';
import { ProblemNote, ProblemView } from '@/components/problems/ProblemView';
import { RefreshListButton } from '@/components/problems/RefreshListButton';
import { useRetryOnReconnect } from '@/components/problems/useRetryOnReconnect';
import { ScrollToTopButton } from '@/components/ScrollToTopButton';
import { RectSkeleton, SkeletonAnimation } from '@/components/skeleton';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { CHECKLIST_RENDER_COUNT_AT_ONE_API_CALL } from '@/constants/settings';
import { drafts } from '@/services/drafts';
import { legacyKey } from '@/services/drafts/moveOldDrafts';
import { fetchChecklistsRequest } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textOf } from '@/utils/guards';
import { checklistDraftKey, legacyDraftKey } from '@/utils/jobs/draftKeys';
import type { ChecklistRecord } from '@/utils/records';

const SKELETON = Array.from({ length: 10 }, () => RectSkeleton(130));

const keyOf = (_item: ChecklistRecord, index: number) => String(index);

/** A checklist's draft key, and the one a draft moved from the old store has. */
const draftKeysOf = (item: ChecklistRecord) => [
  checklistDraftKey(item),
  legacyKey(legacyDraftKey(item)),
];

/** The checklists of the checklist service, page by page. */
export function ChecklistIndex({ navigation }: ChecklistsScreenProps<'Checklists'>) {
  const dispatch = useAppDispatch();
  const checklists = useAppSelector((state) => state.checklist.checklists);
  const loading = useAppSelector((state) => state.checklist.loading);
  const problem = useAppSelector((state) => state.checklist.problem);
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  const listRef = useRef<FlatList<ChecklistRecord>>(null);
  const perRow = useCardsPerRow();
  // Only requests read it, so a ref: two end-reached notices in one frame still count twice.
  const pageIndex = useRef(1);

  // The placeholder goes once records have arrived and never comes back on this screen.
  const [skeleton, setSkeleton] = useState(true);
  if (skeleton && checklists.length > 0) setSkeleton(false);

  // A list on a screen that is being left changes its size and may report its end; that is
  // not the user reaching it.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(fetchChecklistsRequest({ pageIndex: 1 }));
      return () => {
        focused.current = false;
      };
    }, [dispatch]),
  );

  // Which cards say "Draft": read again on every return, as the form may have made or cleared one.
  const isFocused = useIsFocused();
  const [withDrafts, setWithDrafts] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (!isFocused) return undefined;
    let current = true;
    void drafts.withDrafts(checklists.flatMap(draftKeysOf)).then((found) => {
      if (current) setWithDrafts(found);
    });
    return () => {
      current = false;
    };
  }, [checklists, isFocused]);

  const refresh = useCallback(() => {
    pageIndex.current = 1;
    dispatch(fetchChecklistsRequest({ pageIndex: 1 }));
  }, [dispatch]);

  // After a failed page the list waits for "Try again" (or the network) rather than asking
  // for page after page that cannot come.
  const failed = problem !== undefined;
  const loadNextPage = useCallback(() => {
    if (!focused.current || failed) return;
    pageIndex.current += 1;
    dispatch(fetchChecklistsRequest({ pageIndex: pageIndex.current }));
  }, [dispatch, failed]);

  const retry = useCallback(() => {
    dispatch(fetchChecklistsRequest({ pageIndex: pageIndex.current }));
  }, [dispatch]);
  useRetryOnReconnect(failed, retry);

  const failedView = failed ? (
    <ProblemView message={problemMessage(problem)} onRetry={retry} busy={loading} />
  ) : null;

  const renderItem = useCallback(
    ({ item }: { item: ChecklistRecord }) => (
      <ChecklistCard
        title={textOf(item?.title)}
        imgUri={textOf(item?.postFile)}
        onClick={() => navigation.navigate(NavigationPaths.ChecklistsDetail, { checklist: item })}
        hasDraft={draftKeysOf(item).some((key) => withDrafts.has(key))}
        columnWidth={deviceWidth / perRow}
      />
    ),
    [navigation, withDrafts, deviceWidth, perRow],
  );

  const renderHalf = useCallback(
    (info: { item: ChecklistRecord }) => <View style={styles.half}>{renderItem(info)}</View>,
    [renderItem],
  );

  if (skeleton && failedView) return <View style={styles.screen}>{failedView}</View>;
  if (skeleton) {
    return (
      <View style={styles.screen}>
        <SkeletonAnimation
          deviceWidth={deviceWidth}
          layout={SKELETON}
          onRefresh={refresh}
          refreshing={false}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        // A list cannot change its number of columns in place: a new one is drawn.
        key={perRow}
        numColumns={perRow}
        data={checklists}
        keyExtractor={keyOf}
        renderItem={perRow > 1 ? renderHalf : renderItem}
        initialNumToRender={CHECKLIST_RENDER_COUNT_AT_ONE_API_CALL}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={refresh}
            colors={[APP_MAIN_COLOR]}
            tintColor={APP_MAIN_COLOR}
          />
        }
        ListHeaderComponent={
          <>
            {failed && checklists.length > 0 ? (
              <ProblemNote note={savedPagesNote(problem)} onRetry={retry} busy={loading} />
            ) : null}
            <RefreshListButton onRefresh={refresh} busy={loading} />
          </>
        }
        ListFooterComponent={
          // A footer of one height: a list that grew or shrank by it would report its end
          // again after every request, asking for page after page past the last.
          <>
            <View style={styles.footer}>
              {loading ? <ActivityIndicator color={APP_MAIN_COLOR} /> : null}
            </View>
            <PlayerBarRoom />
          </>
        }
        ListEmptyComponent={failedView ?? NoResultView}
        contentContainerStyle={styles.content}
      />
      <ScrollToTopButton listRef={listRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { paddingBottom: moderateScale(90) },
  footer: { height: moderateScale(56), justifyContent: 'center' },
  half: { width: '50%' },
});
