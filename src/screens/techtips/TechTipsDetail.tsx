import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TechTipsScreenProps } from '@/app/navigationTypes';
import { HTMLRenderer } from '@/components/html/HTMLRenderer';
import { useContentWidth } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { PostBanner } from '@/components/podcast/PostBanner';
import { problemMessage } from '@/components/problems/problemText';
import { ProblemView } from '@/components/problems/ProblemView';
import { useRetryOnReconnect } from '@/components/problems/useRetryOnReconnect';
import {
  DescSkeleton,
  LineSkeleton,
  RandomLineSkeleton,
  RectSkeleton,
  SkeletonAnimation,
  type SkeletonLayout,
} from '@/components/skeleton';
import { postFinder } from '@/components/techtips/postFinder';
import { TechtipsCard } from '@/components/techtips/TechtipsCard';
import { bannerDate } from '@/components/techtips/techtipsDates';
import { isPostRecord, relatedArticles } from '@/components/techtips/techtipsItems';
import { BLACK_COLOR, TRANSPARENT, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { fetchPostRequest, initPostData } from '@/store/actions';
import { useAppDispatch, useAppSelector, useContentApi } from '@/store/hooks';
import { logDebug } from '@/utils/log';
import { html2txt } from '@/utils/text';

const BANNER_LOOK = { backgroundColor: TRANSPARENT, fontColor: BLACK_COLOR };

function skeletonLayout(deviceWidth: number): SkeletonLayout {
  return [
    LineSkeleton(20, 'long'),
    DescSkeleton(deviceWidth),
    RectSkeleton(200),
    RectSkeleton(60),
    RandomLineSkeleton(),
  ];
}

/** One article with its related articles. */
export function TechTipsDetail({ route, navigation }: TechTipsScreenProps<'TechtipsDetail'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.main.post);
  const postProblem = useAppSelector((state) => state.main.postProblem);
  const loading = useAppSelector((state) => state.main.loading);
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  const [layout] = useState(() => skeletonLayout(deviceWidth));

  // Every article screen shares the one current post; this screen shows it only when it
  // is its own article, and keeps its placeholder otherwise.
  const post = isPostRecord(stored) && stored.id === id ? stored : undefined;
  const loadedId = useRef<number | undefined>(undefined);
  const shownPost = useRef(post);
  useEffect(() => {
    shownPost.current = post;
  }, [post]);

  // Loads on opening and on every new id; when the screen comes back into view after an
  // article opened from it, it loads its own article again.
  useFocusEffect(
    useCallback(() => {
      if (id === undefined) return;
      // Still showing its own article (back from another page): nothing to load.
      if (loadedId.current === id && shownPost.current !== undefined) return;
      loadedId.current = id;
      dispatch(initPostData());
      dispatch(fetchPostRequest(id));
    }, [id, dispatch]),
  );

  // A link to another article opens it on a screen of its own, like a related card.
  const openPost = useCallback(
    (postId: number) => navigation.push(NavigationPaths.TechtipsDetail, { id: postId }),
    [navigation],
  );

  const api = useContentApi();
  const findPost = useMemo(() => postFinder(api.posts), [api]);

  // The shared slot's failure is the latest request's: the shown screen asks on focus.
  const problem = post === undefined ? postProblem : undefined;
  const retry = useCallback(() => {
    if (id === undefined) return;
    dispatch(initPostData());
    dispatch(fetchPostRequest(id));
  }, [id, dispatch]);
  useRetryOnReconnect(problem !== undefined, retry);

  const ready = post !== undefined;
  useEffect(() => {
    if (ready) logDebug('TechTipsDetailScreen is ready!');
  }, [ready]);
  // The browser tab names the article (see app/pageTitles).
  const title = post ? html2txt(post.title?.rendered ?? '') : '';
  useEffect(() => {
    navigation.setOptions({ title: title || undefined });
  }, [navigation, title]);

  if (!post && problem !== undefined) {
    return (
      <View style={styles.screen}>
        <ProblemView message={problemMessage(problem)} onRetry={retry} busy={loading} />
      </View>
    );
  }

  if (!post) {
    return (
      <View style={styles.screen}>
        <SkeletonAnimation deviceWidth={deviceWidth} layout={layout} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen}>
      <PostBanner
        title={post.title}
        publishedAt={bannerDate(post.date)}
        iconName="school"
        style={BANNER_LOOK}
      />
      <HTMLRenderer
        html={post.content.rendered}
        deviceWidth={deviceWidth}
        onOpenPost={openPost}
        findPost={findPost}
        after={relatedArticles(post).map((entry, index) => (
          <TechtipsCard key={`${entry.id}-${index}`} item={entry} navigation={navigation} />
        ))}
      />
      <PlayerBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
});
