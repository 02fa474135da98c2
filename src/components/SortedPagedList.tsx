/*
 * Draws a sorted, paged list as a placeholder, a problem view standing in for it, or the FlatList
 * itself. It holds no paging state: data, loading and failures come in as props, and sorting,
 * refreshing and paging go out as callbacks. Two failures are kept apart: `problem` is retried
 * through onRetry, a failed `more` through onLoadMore.
 */
import { type ReactElement, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { POST_RENDER_COUNT_AT_ONE_API_CALL } from '@/constants/settings';
import type { ApiProblemKind } from '@/services/api/types';

import { useCardsPerRow } from './layout/contentColumn';
import { LoadMoreButton } from './LoadMoreButton';
import { NoResultView } from './NoResultView';
import { PlayerBarRoom } from './player/PlayerBarRoom';
import { SegmentedControlButton } from './podcast/SegmentedControlButton';
import { problemMessage, savedPagesNote } from './problems/problemText';
import { ProblemNote, ProblemView } from './problems/ProblemView';
import { RefreshListButton } from './problems/RefreshListButton';
import { useRetryOnReconnect } from './problems/useRetryOnReconnect';
import { ScrollToTopButton } from './ScrollToTopButton';
import type { SkeletonLayout } from './skeleton';
import { SkeletonAnimation } from './skeleton';
import type { MoreState } from './useSortedPaging';

interface SortedPagedListProps<T> {
  data: readonly T[];
  renderItem(item: T): ReactElement;
  /** The placeholder stands until the first page has come. */
  skeletonShown: boolean;
  skeletonLayout: SkeletonLayout;
  /**
   * Used for the placeholder only; the list's columns come from useCardsPerRow.
   */
  deviceWidth: number;
  loading: boolean;
  sortOptions: readonly string[];
  sortValue: string;
  onSort(option: string): void;
  onLoadMore(): void;
  /** Pull-to-refresh, on the placeholder too, so a start without network can try again. */
  onRefresh(): void;
  /** What went wrong with the page asked for last. */
  problem?: ApiProblemKind;
  /** Where LOAD MORE stands. */
  more: MoreState;
  /** Asks again for the page that failed. */
  onRetry(): void;
  testID: string;
}

/** A list with a sort control above, LOAD MORE below and a scroll-to-top button. */
export function SortedPagedList<T>({
  data,
  renderItem,
  skeletonShown,
  skeletonLayout,
  deviceWidth,
  loading,
  sortOptions,
  sortValue,
  onSort,
  onLoadMore,
  onRefresh,
  problem,
  more,
  onRetry,
  testID,
}: SortedPagedListProps<T>) {
  // Null while the placeholder or the problem view stands in for the list; scrollToTop then does
  // nothing.
  const list = useRef<FlatList<T>>(null);
  // Also the list's key, so a change, say from 1 to 2, mounts a new FlatList that does not keep
  // the old scroll position.
  const perRow = useCardsPerRow();
  const moreFailed = more.kind === 'failed';
  // Armed while either failure stands. When both do, `problem` goes first and onLoadMore is not
  // called.
  useRetryOnReconnect(problem !== undefined || moreFailed, () => {
    if (problem !== undefined) onRetry();
    else onLoadMore();
  });

  // Used in two places: instead of the placeholder, and as the empty view of a list without items.
  // When items are there, the problem becomes a note in the list header instead.
  const failedView =
    problem === undefined ? null : (
      <ProblemView message={problemMessage(problem)} onRetry={onRetry} busy={loading} />
    );

  // Loading is tested first, so while a failed page is asked for again the spinner replaces the
  // failure note and LOAD MORE cannot be pressed.
  let footer: ReactElement;
  if (loading) {
    footer = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="small"
        color={APP_MAIN_COLOR}
        style={styles.footer}
      />
    );
  } else if (more.kind === 'end') {
    footer = <Text style={[styles.footer, styles.end]}>That&apos;s all</Text>;
  } else if (more.kind === 'failed') {
    // This note belongs to the next page, so its retry is onLoadMore, not onRetry.
    footer = <ProblemNote note={problemMessage(more.problem)} onRetry={onLoadMore} stacked />;
  } else {
    footer = <LoadMoreButton onPress={onLoadMore} style={styles.footer} />;
  }

  // With a problem set, skeletonShown gives the problem view alone; without skeletonShown, 0 items
  // give the sort control with the problem view below it, and 20 items give a note above the sort
  // control with the items and footer kept. Rows are keyed by index, so after a new sort any state
  // inside a row stays with the position, not the item.
  return (
    <View style={styles.screen}>
      {skeletonShown && failedView ? (
        failedView
      ) : skeletonShown ? (
        <SkeletonAnimation
          deviceWidth={deviceWidth}
          layout={skeletonLayout}
          refreshing={loading}
          onRefresh={onRefresh}
        />
      ) : (
        <FlatList
          ref={list}
          // A list cannot change its number of columns in place: a new one is drawn.
          key={perRow}
          numColumns={perRow}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={POST_RENDER_COUNT_AT_ONE_API_CALL}
          renderItem={({ item }) =>
            perRow > 1 ? <View style={styles.half}>{renderItem(item)}</View> : renderItem(item)
          }
          ListHeaderComponent={
            <>
              {problem !== undefined && data.length > 0 ? (
                <ProblemNote note={savedPagesNote(problem)} onRetry={onRetry} busy={loading} />
              ) : null}
              <SegmentedControlButton
                options={sortOptions}
                value={sortValue}
                onValueChange={onSort}
              />
              <RefreshListButton onRefresh={onRefresh} busy={loading} />
            </>
          }
          ListFooterComponent={
            // An empty list that failed says so in its place; LOAD MORE has nothing to add.
            data.length === 0 && failedView ? (
              <PlayerBarRoom />
            ) : (
              <>
                {footer}
                <PlayerBarRoom />
              </>
            )
          }
          ListEmptyComponent={failedView ?? <NoResultView />}
          testID={testID}
          refreshing={loading}
          onRefresh={onRefresh}
        />
      )}
      <ScrollToTopButton listRef={list} />
    </View>
  );
}

/**
 * `half` wraps an item only when perRow is above 1; its fixed share keeps a lone last item of a
 * two-column list at half width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  footer: { marginTop: moderateScale(10) },
  end: {
    alignSelf: 'center',
    color: SECONDARY_TEXT_COLOR,
    fontSize: moderateScale(16),
    marginVertical: moderateScale(15),
  },
  half: { width: '50%' },
});
