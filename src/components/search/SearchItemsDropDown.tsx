/*
 * Draws the state of the current search as two lists, articles and episodes, and sends presses
 * back to the session or on to navigation. The session owns the results, page counts, busy flag
 * and problems; this code keeps no copy and redraws when the snapshot changes. While a search is
 * busy a spinner takes the place of both lists. Opening a row navigates first and then closes the
 * results panel and the main menu, and a failed search can be repeated by button or by the network
 * coming back.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/ListItem';
import { LoadMoreButton } from '@/components/LoadMoreButton';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { searchProblemMessage } from '@/components/problems/problemText';
import { TryAgainButton } from '@/components/problems/ProblemView';
import { useRetryOnReconnect } from '@/components/problems/useRetryOnReconnect';
import { ScrollToTopButton } from '@/components/ScrollToTopButton';
import { APP_MAIN_COLOR, GRAY_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import type { ApiProblemKind } from '@/services/api/types';
import type { EpisodeRecord, PostRecord } from '@/utils/records';

import {
  articleKey,
  articleRow,
  episodeKey,
  episodeRow,
  offersLoadMore,
  resultKeys,
  type SearchRow,
  visibleResults,
} from './searchLogic';
import { useSearchSession, useSearchSnapshot } from './SearchSessionContext';

export interface SearchItemsDropDownProps {
  /** Closes the results panel. */
  closeSearchPanel(): void;
  /** Closes the main menu. */
  closeMainMenu(): void;
}

/** The results panel: matching articles and episodes, each section growing by LOAD MORE. */
export function SearchItemsDropDown({ closeSearchPanel, closeMainMenu }: SearchItemsDropDownProps) {
  const navigation = useNavigation();
  const session = useSearchSession();
  // Page counts are presses of LOAD MORE, not rows: with 5 articles and 0 presses, 2 rows show and
  // the button is offered; after one press the limit is 12, so all 5 show and it goes.
  const { articles, episodes, articlePages, episodePages, busy, articlesProblem, episodesProblem } =
    useSearchSnapshot(session);
  // Shared with the scroll-to-top button, which sits outside the ScrollView and needs a handle on
  // it.
  const scroller = useRef<ScrollView>(null);
  // One failed section is enough: the other may have succeeded, yet the retry offered is for the
  // search as a whole.
  const failed = articlesProblem !== undefined || episodesProblem !== undefined;
  // Not while busy, or a reconnect during a running search would start another. `session.retry` is
  // handed over detached from its object, here and below, so the session's functions must not rely
  // on `this`.
  useRetryOnReconnect(failed && !busy, session.retry);

  // The search text is left alone, so the submitted search outlives the opening of a result.
  const closePanels = () => {
    closeSearchPanel();
    closeMainMenu();
  };

  const openArticle = (post: PostRecord) => {
    // Each `params` level addresses the next navigator down: the main navigator gets the stack to
    // show, the stack gets the screen, and the innermost object reaches the detail screen.
    navigation.navigate(NavigationPaths.MainNavigator, {
      screen: NavigationPaths.TechTipsStack,
      params: { screen: NavigationPaths.TechtipsDetail, params: { id: post.id } },
    });
    closePanels();
  };

  const openEpisode = (episode: EpisodeRecord) => {
    // Same nesting as for an article, but the detail screen receives the full record instead of an
    // id.
    navigation.navigate(NavigationPaths.MainNavigator, {
      screen: NavigationPaths.PodcastStack,
      params: { screen: NavigationPaths.PodcastDetail, params: { podcast: episode } },
    });
    closePanels();
  };

  return (
    <View style={styles.panel}>
      <ScrollView ref={scroller} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Search results:</Text>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Searching"
            size="large"
            color={APP_MAIN_COLOR}
            style={styles.busy}
          />
        ) : (
          <>
            {failed ? <TryAgainButton onPress={session.retry} /> : null}
            <Section
              title="Tech Tips"
              type="techtips"
              shown={visibleResults(articles, articlePages)}
              row={articleRow}
              keyOf={articleKey}
              onOpen={openArticle}
              more={offersLoadMore(articles, articlePages)}
              onMore={session.loadMoreArticles}
              problem={articlesProblem}
            />
            <Section
              title="Podcasts"
              type="podcast"
              shown={visibleResults(episodes, episodePages)}
              row={episodeRow}
              keyOf={episodeKey}
              onOpen={openEpisode}
              more={offersLoadMore(episodes, episodePages)}
              onMore={session.loadMoreEpisodes}
              problem={episodesProblem}
            />
          </>
        )}
        <PlayerBarRoom />
      </ScrollView>
      <ScrollToTopButton scrollViewRef={scroller} />
    </View>
  );
}

/**
 * What differs between articles and episodes comes in as functions over T, so one section can draw
 * both without knowing either record.
 */
interface SectionProps<T> {
  title: string;
  type: 'techtips' | 'podcast';
  /**
   * Already cut to the visible rows; the section does no counting of its own.
   */
  shown: T[];
  row(item: T): SearchRow;
  /**
   * May return a missing or repeated value, as resultKeys turns it into a usable key.
   */
  keyOf(item: T): unknown;
  onOpen(item: T): void;
  more: boolean;
  onMore(): void;
  /** Why this section's search could not be made: said in place of "No results". */
  problem?: ApiProblemKind;
}

/**
 * Rows take precedence over a problem: the message appears only when there is nothing to show.
 * With no rows and no problem the search did run and found nothing, hence "No results".
 */
function Section<T>({
  title,
  type,
  shown,
  row,
  keyOf,
  onOpen,
  more,
  onMore,
  problem,
}: SectionProps<T>) {
  // Worked out for the list as a whole, because a repeated id is told apart by how often it came
  // before: ids 3 and 3 give "3" and "3~1".
  const keys = resultKeys(shown, keyOf);
  return (
    <View role="group" aria-label={`${title} results`}>
      <Text style={styles.section} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      {shown.length === 0 && problem !== undefined ? (
        <Text style={styles.none}>{searchProblemMessage(problem)}</Text>
      ) : shown.length === 0 ? (
        <Text style={styles.none}>No results</Text>
      ) : (
        shown.map((item, index) => {
          // Renamed because `title` is already the section's heading in this scope.
          const { title: rowTitle, description } = row(item);
          return (
            <ListItem
              key={keys[index]}
              type={type}
              title={rowTitle}
              description={description}
              onPress={() => onOpen(item)}
            />
          );
        })
      )}
      {more && <LoadMoreButton onPress={onMore} />}
    </View>
  );
}

/**
 * Margins and padding follow the device scale, while both heading styles keep a fixed font size of
 * 17.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: moderateScale(12), paddingBottom: moderateScale(90) },
  heading: {
    color: SECONDARY_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: 17,
    marginTop: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  busy: { marginTop: moderateScale(30) },
  section: {
    color: APP_MAIN_COLOR,
    fontWeight: 'bold',
    fontSize: 17,
    marginTop: moderateScale(12),
    marginBottom: moderateScale(6),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GRAY_COLOR },
  none: { color: SECONDARY_TEXT_COLOR, textAlign: 'center', marginVertical: moderateScale(14) },
});
