/*
 * Shows the podcast episodes held in the store as a sorted, paged list, with a link to the
 * downloads above it. The paging hook gets two ways to reach the site: one dispatches a page
 * fetch, the other asks the content API whether a page exists. Fetched episodes arrive through the
 * store selectors, are ordered again on the device, and go to the list together with the paging
 * handlers. The hook holds the sort field, so the requests, the selected option and the shown
 * order follow the same value.
 */
import { useCallback, useEffect, useMemo } from 'react';

import type { PodcastScreenProps } from '@/app/navigationTypes';
import { useContentWidth } from '@/components/layout/contentColumn';
import { DownloadsLink } from '@/components/podcast/DownloadsLink';
import { PodcastCard } from '@/components/podcast/PodcastCard';
import { RectSkeleton } from '@/components/skeleton';
import { SortedPagedList } from '@/components/SortedPagedList';
import { useSortedPaging } from '@/components/useSortedPaging';
import { POST_RENDER_COUNT_AT_ONE_API_CALL } from '@/constants/settings';
import { fetchPodcastsRequest } from '@/store/actions';
import { useAppDispatch, useAppSelector, useContentApi } from '@/store/hooks';
import { logWarn } from '@/utils/log';
import type { EpisodeRecord } from '@/utils/records';

import {
  episodeExistenceRequest,
  episodeRequest,
  SORT_OPTIONS,
  sortEpisodes,
  type SortField,
  sortFieldFor,
  sortOptionFor,
} from './podcastListing';

/**
 * Built once when the module loads, so the list gets the same array at every render.
 */
const SKELETON_LAYOUT = Array.from({ length: 20 }, () => RectSkeleton(100));

/** The episode list: sort control, pull-to-refresh and paging by LOAD MORE. */
export function PodcastIndex({ navigation }: PodcastScreenProps<'Podcast'>) {
  const dispatch = useAppDispatch();
  const api = useContentApi();
  const podcasts = useAppSelector((state) => state.podcast.podcasts);
  const loading = useAppSelector((state) => state.podcast.loading);
  const errors = useAppSelector((state) => state.podcast.errors);
  const problem = useAppSelector((state) => state.podcast.problem);
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();

  const paging = useSortedPaging<SortField>({
    initialField: 'date',
    hasItems: podcasts.length > 0,
    request: (field, offset) => dispatch(fetchPodcastsRequest(episodeRequest(field, offset))),
    // The check is awaited by the hook and not dispatched here, unlike the page fetch above.
    exists: (field, offset) =>
      api.outcomes.checkPodcastExistence(episodeExistenceRequest(field, offset)),
    // Offsets count episodes, not pages: with a page size of P, offset 0 is followed by P and then
    // 2P.
    nextOffset: (offset) => offset + POST_RENDER_COUNT_AT_ONE_API_CALL,
    fieldFor: sortFieldFor,
  });

  // With podcasts among the dependencies, an error that is still set is logged again when the
  // episode array changes.
  useEffect(() => {
    if (errors) logWarn('PodcastScreen Error while pulling data: ', errors);
  }, [errors, podcasts]);

  const openEpisode = useCallback(
    (podcast: EpisodeRecord) => navigation.navigate('PodcastDetail', { podcast }),
    [navigation],
  );

  const { orderby } = paging;
  // Sorting copies the whole list, so it is redone only for new episodes or another sort field,
  // not when loading or an error changes.
  const episodes = useMemo(() => sortEpisodes(podcasts, orderby), [podcasts, orderby]);

  return (
    <>
      <DownloadsLink onPress={() => navigation.navigate('PodcastDownloads')} />
      <SortedPagedList
        data={episodes}
        renderItem={(item) => <PodcastCard podcast={item} onPress={openEpisode} />}
        skeletonShown={paging.skeletonShown}
        skeletonLayout={SKELETON_LAYOUT}
        deviceWidth={deviceWidth}
        loading={loading}
        sortOptions={SORT_OPTIONS}
        sortValue={sortOptionFor(orderby)}
        onSort={paging.onSort}
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        problem={problem}
        more={paging.more}
        onRetry={paging.onRetry}
        testID="podcast-list"
      />
    </>
  );
}
