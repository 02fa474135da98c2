import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TechTipsScreenProps } from '../../app/navigationTypes';
import { RectSkeleton } from '../../components/skeleton';
import { SortedPagedList } from '../../components/SortedPagedList';
import { useContentApi } from '../../components/techtips/ContentApiContext';
import { TechtipsCard } from '../../components/techtips/TechtipsCard';
import {
  cardItemFromPost,
  existenceRequest,
  listRequest,
  nextOffset,
  SORT_OPTIONS,
  sortFieldFor,
  sortOptionFor,
  type SortField,
} from '../../components/techtips/techtipsItems';
import { fetchPostsRequest } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logWarn } from '../../utils/log';

const SKELETON_LAYOUT = Array.from({ length: 15 }, () => RectSkeleton(100));

/** The tech tips list: sort control, pull-to-refresh and paging by LOAD MORE. */
export function TechTips({ navigation }: TechTipsScreenProps<'TechTips'>) {
  const dispatch = useAppDispatch();
  const api = useContentApi();
  const posts = useAppSelector((state) => state.main.posts);
  const loading = useAppSelector((state) => state.main.loading);
  const errors = useAppSelector((state) => state.main.errors);
  const deviceWidth = useAppSelector((state) => state.main.deviceWidth);

  const [offset, setOffset] = useState(0);
  const [orderby, setOrderby] = useState<SortField>('date');
  const [skeletonShown, setSkeletonShown] = useState(true);
  // Once posts have arrived the list stays, even when a later answer is empty.
  if (skeletonShown && posts.length > 0) setSkeletonShown(false);

  // Bumped by every restart of the list, so a LOAD MORE still waiting on its check
  // does not append a page of an older sort or of a list that was refreshed since.
  const generation = useRef(0);

  const restart = useCallback(
    (field: SortField) => {
      generation.current += 1;
      setOffset(0);
      dispatch(fetchPostsRequest(listRequest(field, 0)));
    },
    [dispatch],
  );

  // The first page, once, when the screen first shows.
  useEffect(() => {
    const live = generation;
    dispatch(fetchPostsRequest(listRequest('date', 0)));
    return () => {
      live.current += 1;
    };
  }, [dispatch]);

  useEffect(() => {
    if (errors) logWarn('techtips error: ', errors);
  }, [errors]);

  const onSort = (option: string) => {
    const field = sortFieldFor(option);
    if (field === orderby) return;
    setOrderby(field);
    restart(field);
  };

  const onLoadMore = async () => {
    const asked = generation.current;
    const n = nextOffset(offset);
    const exists = await api.checkTechtipsExistence(existenceRequest(orderby, n));
    if (!exists || asked !== generation.current) return;
    dispatch(fetchPostsRequest(listRequest(orderby, n)));
    setOffset(n);
  };

  const items = useMemo(() => posts.map(cardItemFromPost), [posts]);

  return (
    <SortedPagedList
      data={items}
      renderItem={(item) => <TechtipsCard item={item} navigation={navigation} />}
      skeletonShown={skeletonShown}
      skeletonLayout={SKELETON_LAYOUT}
      deviceWidth={deviceWidth}
      loading={loading}
      sortOptions={SORT_OPTIONS}
      sortValue={sortOptionFor(orderby)}
      onSort={onSort}
      onLoadMore={() => void onLoadMore()}
      onRefresh={() => restart(orderby)}
      testID="techtips-list"
    />
  );
}
