import { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { contentWidth } from '@/components/layout/contentColumn';
import { openPartnerLink } from '@/components/partners/openPartnerLink';
import { PageDots } from '@/components/partners/PageDots';
import {
  asPartnerList,
  linkUrl,
  logoUrl,
  partnerName,
  partnerPages,
  type PartnerView,
} from '@/components/partners/partnerData';
import { PartnerLogo } from '@/components/partners/PartnerLogo';
import { usePlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { problemMessage } from '@/components/problems/problemText';
import { ProblemView } from '@/components/problems/ProblemView';
import {
  useProblemWithConnection,
  useRetryOnReconnect,
} from '@/components/problems/useRetryOnReconnect';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { ApiProblemKind, Outcome } from '@/services/api/types';
import { openUrl } from '@/services/openUrl';
import { loadPartnersOutcome } from '@/services/partners';

interface PartnerEntry {
  partner: PartnerView;
  /** Position in the whole list, for a name when the partner has none. */
  index: number;
}

export interface IntroductionScreenProps {
  /** The partners request, with what went wrong; the partners endpoint unless given. */
  loadPartners?: () => Promise<Outcome<unknown>>;
  openAddress?: (url: string) => unknown;
}

/** The partners page: logos four to a page, each opening the partner's site. */
export function IntroductionScreen({
  loadPartners = loadPartnersOutcome,
  openAddress = openUrl,
}: IntroductionScreenProps) {
  // Pages are as wide as the page column (the window on a phone).
  const width = contentWidth(useWindowDimensions().width);
  const [partners, setPartners] = useState<PartnerView[]>([]);
  const [currentPage, setCurrentPage] = useState(0);
  const barRoom = usePlayerBarRoom();
  const [failure, setProblem] = useState<ApiProblemKind | undefined>(undefined);
  // The partners request runs outside the content client, which knows the connection.
  const problem = useProblemWithConnection(failure);
  const [busy, setBusy] = useState(true);
  // Bumped by "Try again" and a returning network: the request runs anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadPartners()
      .then(
        (answer) => {
          if (!live) return;
          setPartners(asPartnerList(answer.value));
          setProblem(answer.problem);
        },
        // The request logs its own failures.
        () => {
          if (live) setProblem('unknown');
        },
      )
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
  }, [loadPartners, attempt]);

  const retry = () => {
    setBusy(true);
    setAttempt((n) => n + 1);
  };
  useRetryOnReconnect(problem !== undefined, retry);

  const pages = partnerPages(partners.map((partner, index): PartnerEntry => ({ partner, index })));

  // A paging scroll view rather than a carousel: every page stays in the accessibility
  // tree, so a screen reader reaches all partners.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrentPage(Math.min(Math.max(page, 0), Math.max(pages.length - 1, 0)));
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.intro}>
        {'The '}
        <Text style={styles.bold}>Coilwise App</Text>
        {', podcast and daily tech tips Made possible by Generous support from'}
      </Text>
      {problem !== undefined && partners.length === 0 ? (
        <View style={styles.problem}>
          <ProblemView message={problemMessage(problem)} onRetry={retry} busy={busy} />
        </View>
      ) : null}
      <ScrollView
        testID="partner-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {pages.map((page, pageIndex) => (
          <ScrollView key={pageIndex} testID="partner-page" style={{ width }}>
            {page.map(({ partner, index }) => (
              <PartnerLogo
                key={index}
                name={partnerName(partner, index)}
                logoUrl={logoUrl(partner)}
                width={width - moderateScale(20)}
                onPress={() => openPartnerLink(linkUrl(partner), openAddress)}
              />
            ))}
          </ScrollView>
        ))}
      </ScrollView>
      {/* Pages and dots end above the player bar while it shows. */}
      <PageDots
        count={pages.length}
        current={currentPage}
        style={[styles.dots, { marginBottom: barRoom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: APP_MAIN_COLOR,
  },
  intro: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontSize: moderateScale(15),
    marginTop: moderateScale(20),
    marginHorizontal: moderateScale(20),
  },
  bold: {
    fontWeight: 'bold',
  },
  pager: {
    flex: 1,
  },
  problem: {
    margin: moderateScale(20),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  dots: {
    paddingVertical: moderateScale(20),
  },
});
