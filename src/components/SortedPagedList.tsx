/*
 * Draws a paged list of any item type in one or more columns, with a skeleton in its place for as
 * long as the caller asks. It keeps no data of its own: sorting, loading more and refreshing go up
 * as callbacks, and the caller answers with new props. One ref ties the list to the scroll-to-top
 * button.
 */
import { type ReactElement, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../constants/colors';
import { moderateScale } from '../constants/scale';
import { POST_RENDER_COUNT_AT_ONE_API_CALL } from '../constants/settings';
import { useCardsPerRow } from './layout/contentColumn';
import { LoadMoreButton } from './LoadMoreButton';
import { NoResultView } from './NoResultView';
import { PlayerBarRoom } from './player/PlayerBarRoom';
import { SegmentedControlButton } from './podcast/SegmentedControlButton';
import { ScrollToTopButton } from './ScrollToTopButton';
import type { SkeletonLayout } from './skeleton';
import { SkeletonAnimation } from './skeleton';

interface SortedPagedListProps<T> {
  /**
   * Must already be in the order to show, as nothing is sorted here. Rows are keyed by position,
   * so after a new sort each place keeps its component and receives another item; state held
   * inside an item's component would stay with the place, not the item.
   */
  data: readonly T[];
  renderItem(item: T): ReactElement;
  /** The placeholder stands until the first page has come. */
  skeletonShown: boolean;
  skeletonLayout: SkeletonLayout;
  /**
   * Used by the skeleton only; the list takes its columns from useCardsPerRow.
   */
  deviceWidth: number;
  /**
   * One flag for both ends of the list: while it is true the refresh spinner shows and the footer
   * swaps LOAD MORE for a spinner, so the next page cannot be asked for twice from there.
   */
  loading: boolean;
  sortOptions: readonly string[];
  sortValue: string;
  onSort(option: string): void;
  onLoadMore(): void;
  /** Pull-to-refresh, on the placeholder too, so a start without network can try again. */
  onRefresh(): void;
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
  testID,
}: SortedPagedListProps<T>) {
  // Null while the skeleton stands, because no FlatList is mounted then; scrollToTop does nothing
  // on null, so the button can stay on screen throughout.
  const list = useRef<FlatList<T>>(null);
  // Also the list's key: when the count goes from 1 to 2, a new list is mounted and its scroll
  // position starts again from the top.
  const perRow = useCardsPerRow();
  return (
    <View style={styles.screen}>
      {skeletonShown ? (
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
            <SegmentedControlButton
              options={sortOptions}
              value={sortValue}
              onValueChange={onSort}
            />
          }
          ListFooterComponent={
            <>
              {loading ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="small"
                  color={APP_MAIN_COLOR}
                  style={styles.footer}
                />
              ) : (
                <LoadMoreButton onPress={onLoadMore} style={styles.footer} />
              )}
              <PlayerBarRoom />
            </>
          }
          ListEmptyComponent={<NoResultView />}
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
 * The 50% of half fits two cards a row; a larger count would need a narrower cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  footer: { marginTop: moderateScale(10) },
  half: { width: '50%' },
});
