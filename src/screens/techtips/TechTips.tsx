/*
 * Draws the posts held in the store as a sorted, paged list of cards. The store's main slice
 * supplies the posts, the loading flag and the problem, while useSortedPaging supplies the sort
 * field, the paging state and the handlers passed to the list. The screen gives that hook two
 * callbacks: one dispatches a fetch to the store, the other asks the content API directly about
 * the same kind of field and offset.
 */
import { useEffect, useMemo, useState } from 'react';

import type { TechTipsScreenProps } from '@/app/navigationTypes';
import { useContentWidth } from '@/components/layout/contentColumn';
import { RectSkeleton } from '@/components/skeleton';
import { SortedPagedList } from '@/components/SortedPagedList';
import { TechtipsCard } from '@/components/techtips/TechtipsCard';
import {
  cardItemFromPost,
  existenceRequest,
  listRequest,
  nextOffset,
  SORT_OPTIONS,
  type SortField,
  sortFieldFor,
  sortOptionFor,
} from '@/components/techtips/techtipsItems';
import { useSortedPaging } from '@/components/useSortedPaging';
import { fetchPostsRequest } from '@/store/actions';
import { useAppDispatch, useAppSelector, useContentApi } from '@/store/hooks';
import { logWarn } from '@/utils/log';

/**
 * Built once at module load, so every render passes the same array of fifteen placeholder blocks.
 */
const SKELETON_LAYOUT = Array.from({ length: 15 }, () => RectSkeleton(100));

/** The tech tips list: sort control, pull-to-refresh and paging by LOAD MORE. */
export function TechTips({ navigation }: TechTipsScreenProps<'TechTips'>) {
  const dispatch = useAppDispatch();
  const api = useContentApi();
  const posts = useAppSelector((state) => state.main.posts);
  const loading = useAppSelector((state) => state.main.loading);
  const errors = useAppSelector((state) => state.main.errors);
  const problem = useAppSelector((state) => state.main.problem);
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();

  // hasItems comes from the store, so posts left there by an earlier visit count from the first
  // render.
  const paging = useSortedPaging<SortField>({
    initialField: 'date',
    hasItems: posts.length > 0,
    request: (field, offset) => dispatch(fetchPostsRequest(listRequest(field, offset))),
    exists: (field, offset) => api.outcomes.checkTechtipsExistence(existenceRequest(field, offset)),
    nextOffset,
    fieldFor: sortFieldFor,
  });

  // Keyed on the errors value, so re-rendering for another reason does not log the same failure
  // again.
  useEffect(() => {
    if (errors) logWarn('techtips error: ', errors);
  }, [errors]);

  // Under an article opened by its address, the list is drawn unseen: its pictures would only
  // compete with the article's. They load once the list is first shown.
  const [seen, setSeen] = useState(() => navigation.isFocused());
  // addListener returns its unsubscribe function, which becomes the effect's cleanup. Nothing sets
  // the flag back to false, so pictures stay on after the list loses focus.
  useEffect(() => navigation.addListener('focus', () => setSeen(true)), [navigation]);

  // Keeps the same items array while only the loading flag or the focus flag changes.
  const items = useMemo(() => posts.map(cardItemFromPost), [posts]);

  return (
    <SortedPagedList
      data={items}
      renderItem={(item) => (
        <TechtipsCard item={item} navigation={navigation} pictureShown={seen} />
      )}
      skeletonShown={paging.skeletonShown}
      skeletonLayout={SKELETON_LAYOUT}
      deviceWidth={deviceWidth}
      loading={loading}
      sortOptions={SORT_OPTIONS}
      sortValue={sortOptionFor(paging.orderby)}
      onSort={paging.onSort}
      onLoadMore={paging.onLoadMore}
      onRefresh={paging.onRefresh}
      problem={problem}
      more={paging.more}
      onRetry={paging.onRetry}
      testID="techtips-list"
    />
  );
}
