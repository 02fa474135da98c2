/*
 * Draws the scrolling list of main menu entries, with the version line under them. Each entry that
 * leads to a page hands a small page-making function to one shared opener, which navigates inside
 * the main navigator and then asks the parent to close the menu. The Tools entry is the only one
 * with two presses: its row opens the page, while its arrow unfolds an entry below it and leaves
 * the menu open. That unfolded state is the only state held here; whether the menu itself is shown
 * belongs to the parent, reached through the callback.
 */
import { type NavigatorScreenParams, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text } from 'react-native';

import type { MainTabParamList } from '@/app/navigationTypes';
import { HANDSHAKE_IMAGE } from '@/assets/onboarding/images';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { readAppVersion } from '@/services/appVersion';
import { showMessage } from '@/services/dialog';

import { MenuButton } from './MenuButton';

/**
 * Typed by the main tabs' own parameter list, so a screen name that is not among those tabs fails
 * the type check instead of failing at the press.
 */
type Page = NavigatorScreenParams<MainTabParamList>;

// Fresh objects on every press: the navigation container remembers which nested-screen
// parameters it has already applied, by identity, and ignores a second use of the same one.
const TECH_TIPS = (): Page => ({
  screen: NavigationPaths.TechTipsStack,
  params: { screen: NavigationPaths.TechTips },
});
const PODCAST = (): Page => ({
  screen: NavigationPaths.PodcastStack,
  params: { screen: NavigationPaths.Podcast },
});
const TOOLS = (): Page => ({
  screen: NavigationPaths.ToolsStack,
  params: { screen: NavigationPaths.Tools },
});
const CHECKLISTS = (): Page => ({
  screen: NavigationPaths.ChecklistsStack,
  params: { screen: NavigationPaths.Checklists },
});
const SERVICE_CALLS = (): Page => ({
  screen: NavigationPaths.JobsStack,
  params: { screen: NavigationPaths.Jobs },
});
/**
 * One level only: this screen is named directly in the main navigator, with no inner screen to
 * pick as the entries above have.
 */
const PARTNERS = (): Page => ({ screen: NavigationPaths.Introduction });

export interface MainMenuDropDownProps {
  /** Closes the menu panel; called after every entry press. */
  closeMenu: () => void;
}

/** The main menu's entries: the way between the content pages, and the version line. */
export function MainMenuDropDown({ closeMenu }: MainMenuDropDownProps) {
  const navigation = useNavigation();
  // Lives as long as this component stays mounted; a fresh mount starts with the entry folded
  // away.
  const [blockLoadShown, setBlockLoadShown] = useState(false);

  // Takes the function, not its result, so that the parameters are built at the press. Passing a
  // ready object would hand the navigator the same identity twice, and the second press on that
  // entry would be ignored.
  const open = (page: () => Page) => {
    navigation.navigate(NavigationPaths.MainNavigator, page());
    closeMenu();
  };
  const comingSoon = () => {
    showMessage('Notification', 'Coming soon!');
    closeMenu();
  };
  // The animation has to be configured before the state changes, because it applies to the next
  // layout pass only. The updater form flips the latest value, so two quick presses end where they
  // began.
  const toggleBlockLoad = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setBlockLoadShown((shown) => !shown);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MenuButton
        iconName="school"
        title="Tech Tips"
        description="Read some quick tips and longer guides about all things HVAC/R"
        onPress={() => open(TECH_TIPS)}
      />
      <MenuButton
        iconName="mic"
        title="Podcast"
        description="Listen and learn on the go with the Coilwise Podcast"
        onPress={() => open(PODCAST)}
      />
      <MenuButton
        iconName="build"
        title="Tools"
        description="Our handy calculators that do that hard math for you"
        onPress={() => open(TOOLS)}
        onArrowPress={toggleBlockLoad}
        subEntries={
          blockLoadShown ? (
            <MenuButton
              iconName="layers"
              title="Block Load"
              description="Crunch the numbers for Manual J block load calculations"
              navItem={false}
              style={styles.subEntry}
              onPress={comingSoon}
            />
          ) : undefined
        }
      />
      <MenuButton
        iconName="checkmark-done-outline"
        title="Checklists"
        description="Step-by-step guides that walk you through common service procedures"
        onPress={() => open(CHECKLISTS)}
      />
      <MenuButton
        iconName="clipboard-outline"
        title="Service Calls"
        description="Your jobs: the site, the equipment, readings, checklists and the signed report"
        onPress={() => open(SERVICE_CALLS)}
      />
      <MenuButton
        icon={HANDSHAKE_IMAGE}
        title="Partners"
        description="The Coilwise App, podcast and daily tech tips made possible by generous support from"
        onPress={() => open(PARTNERS)}
      />
      <Text style={styles.version}>{`Version ${readAppVersion()}`}</Text>
      <PlayerBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: moderateScale(30),
  },
  subEntry: {
    paddingLeft: moderateScale(80),
  },
  version: {
    color: WHITE_COLOR,
    textAlign: 'center',
    marginTop: moderateScale(20),
    fontSize: moderateScale(14),
  },
});
