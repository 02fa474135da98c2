import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PodcastScreenProps } from '../../app/navigationTypes';
import { PodcastCard } from '../../components/podcast/PodcastCard';
import { RectSkeleton } from '../../components/skeleton';
import { SortedPagedList } from '../../components/SortedPagedList';
import { useContentApi } from '../../components/techtips/ContentApiContext';
import { POST_RENDER_COUNT_AT_ONE_API_CALL } from '../../constants/settings';
import { fetchPodcastsRequest } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logWarn } from '../../utils/log';
import type { EpisodeRecord } from '../../utils/records';
import {
  episodeExistenceRequest,
  episodeRequest,
  SORT_OPTIONS,
  sortEpisodes,
  sortFieldFor,
  sortOptionFor,
  type SortField,
} from './podcastListing';

const SKELETON_LAYOUT = Array.from({ length: 20 }, () => RectSkeleton(100));

/** The episode list: sort control, pull-to-refresh and paging by LOAD MORE. */
export function PodcastIndex({ navigation }: PodcastScreenProps<'Podcast'>) {
  const dispatch = useAppDispatch();
  const api = useContentApi();
  const podcasts = useAppSelector((state) => state.podcast.podcasts);
  const loading = useAppSelector((state) => state.podcast.loading);
  const errors = useAppSelector((state) => state.podcast.errors);
  const deviceWidth = useAppSelector((state) => state.main.deviceWidth);

  const [offset, setOffset] = useState(0);
  const [orderby, setOrderby] = useState<SortField>('date');
  const [skeletonShown, setSkeletonShown] = useState(true);
  // Once episodes have arrived the list stays, even when a later answer is empty.
  if (skeletonShown && podcasts.length > 0) setSkeletonShown(false);

  // Bumped by every restart, so a LOAD MORE still waiting on its check does not ask for a
  // page of an older sort or of a list refreshed since.
  const generation = useRef(0);

  const restart = useCallback(
    (field: SortField) => {
      generation.current += 1;
      setOffset(0);
      dispatch(fetchPodcastsRequest(episodeRequest(field, 0)));
    },
    [dispatch],
  );

  useEffect(() => {
    const live = generation;
    dispatch(fetchPodcastsRequest(episodeRequest('date', 0)));
    return () => {
      live.current += 1;
    };
  }, [dispatch]);

  useEffect(() => {
    if (errors) logWarn('PodcastScreen Error while pulling data: ', errors);
  }, [errors, podcasts]);

  const onSort = (option: string) => {
    const field = sortFieldFor(option);
    if (field === orderby) return;
    setOrderby(field);
    restart(field);
  };

  const onLoadMore = async () => {
    const asked = generation.current;
    const n = offset + POST_RENDER_COUNT_AT_ONE_API_CALL;
    const exists = await api.checkPodcastExistence(episodeExistenceRequest(orderby, n));
    if (!exists || asked !== generation.current) return;
    dispatch(fetchPodcastsRequest(episodeRequest(orderby, n)));
    setOffset(n);
  };

  const openEpisode = useCallback(
    (podcast: EpisodeRecord) => navigation.navigate('PodcastDetail', { podcast }),
    [navigation],
  );

  const episodes = useMemo(() => sortEpisodes(podcasts, orderby), [podcasts, orderby]);

  return (
    <SortedPagedList
      data={episodes}
      renderItem={(item) => <PodcastCard podcast={item} onPress={openEpisode} />}
      skeletonShown={skeletonShown}
      skeletonLayout={SKELETON_LAYOUT}
      deviceWidth={deviceWidth}
      loading={loading}
      sortOptions={SORT_OPTIONS}
      sortValue={sortOptionFor(orderby)}
      onSort={onSort}
      onLoadMore={() => void onLoadMore()}
      onRefresh={() => restart(orderby)}
      testID="podcast-list"
    />
  );
}
