import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coverPages, focusShownPageSoon } from '@/components/focus/pageCovers';
import { useEscape } from '@/components/focus/useEscape';
import { Ionicons } from '@/components/Icon';
import { usePlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { SearchButton } from '@/components/search/SearchButton';
import { SearchItemsDropDown } from '@/components/search/SearchItemsDropDown';
import { APP_MAIN_COLOR, NEW_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import { focusControl } from '@/services/focusControl';
import { useAppSelector } from '@/store/hooks';

import { DropDownPanel } from './DropDownPanel';
import { HEADER_ROW_HEIGHT } from './headerSize';
import { HeaderTitleLogo } from './HeaderTitleLogo';
import { MainMenuDropDown } from './MainMenuDropDown';
import { MenuToggleButton } from './MenuToggleButton';

export interface HeaderProps {
  /** The full header with menu and search; false gives a back button and the logo. */
  showMenuButton?: boolean;
  /**
   * Whether the full header starts with its menu dropped down: when the welcome screen
   * opened the main part, not when a reload or a link did.
   */
  menuStartsOpen?: boolean;
}

/**
 * The back button and the empty view opposite it share this width, so the logo has equal space on
 * both sides in the reduced header.
 */
const SIDE_SLOT = moderateScale(46);

export function Header({ showMenuButton = true, menuStartsOpen = false }: HeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const deviceWidth = useAppSelector((state) => state.main.deviceWidth);
  // A full header opened from the welcome screen starts with its menu dropped down, and
  // its close icon leads back there; one that a reload or a link made starts closed, and a
  // menu opened over a page only closes. A reduced header never shows the menu.
  const [menuFromWelcome, setMenuFromWelcome] = useState(showMenuButton && menuStartsOpen);
  const [menuClosed, setMenuClosedFlag] = useState(!menuFromWelcome);
  const setMenuClosed = (closed: boolean | ((closed: boolean) => boolean)) => {
    setMenuClosedFlag(closed);
    if (closed !== false) setMenuFromWelcome(false);
  };
  const [searchClosed, setSearchClosed] = useState(true);
  const [searchOpened, setSearchOpened] = useState(false);
  if (!searchClosed && !searchOpened) setSearchOpened(true);
  const [headerHeight, setHeaderHeight] = useState(0);
  const menuToggle = useRef<View>(null);
  // The panels end above the player bar: it is never over them, and stays in reach.
  const barRoom = usePlayerBarRoom();

  // An open panel lies over the page: it takes no focus meanwhile.
  const panelOpen = !menuClosed || !searchClosed;
  useEffect(() => (panelOpen ? coverPages() : undefined), [panelOpen]);
  // Escape only closes the menu (the close icon also leaves for the welcome screen).
  useEscape(showMenuButton && !menuClosed, () => {
    setMenuClosed(true);
    focusControl.focus(menuToggle.current);
  });
  // The entry pressed goes with the menu; the focus goes to the page it opened.
  const closeMenuForPage = () => {
    setMenuClosed(true);
    focusShownPageSoon();
  };

  const onMenuButton = () => {
    // The close icon of the menu opened from the welcome screen leaves for it; the menu
    // icon only opens the menu.
    if (!menuClosed && menuFromWelcome) navigation.navigate(NavigationPaths.Welcome);
    setMenuClosed((closed) => !closed);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(NavigationPaths.Welcome);
  };

  return (
    <View
      testID="app-header"
      style={[styles.header, { paddingTop: insets.top }]}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
    >
      <View style={[styles.row, { width: deviceWidth }]}>
        {showMenuButton ? (
          <MenuToggleButton ref={menuToggle} menuOpen={!menuClosed} onPress={onMenuButton} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={5}
            onPress={goBack}
            style={styles.side}
          >
            <Ionicons name="chevron-back" size={moderateScale(24)} color={APP_MAIN_COLOR} />
          </Pressable>
        )}
        <HeaderTitleLogo />
        {showMenuButton ? (
          <SearchButton
            openSearchPanel={() => setSearchClosed(false)}
            closeSearchPanel={() => setSearchClosed(true)}
          />
        ) : (
          <View style={styles.side} />
        )}
      </View>
      {showMenuButton ? (
        <>
          <DropDownPanel
            testID="main-menu-panel"
            inColumn
            bottomRoom={barRoom}
            closed={menuClosed}
            top={headerHeight}
            backgroundColor={APP_MAIN_COLOR}
          >
            <MainMenuDropDown closeMenu={closeMenuForPage} />
          </DropDownPanel>
          <DropDownPanel
            testID="search-results-panel"
            bottomRoom={barRoom}
            closed={searchClosed}
            top={headerHeight}
            backgroundColor={WHITE_COLOR}
          >
            {searchOpened ? (
              <SearchItemsDropDown
                closeSearchPanel={() => setSearchClosed(true)}
                closeMainMenu={() => setMenuClosed(true)}
              />
            ) : null}
          </DropDownPanel>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: WHITE_COLOR,
    zIndex: 10,
    elevation: 6,
    shadowColor: NEW_TEXT_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_ROW_HEIGHT,
  },
  side: {
    ...TOUCH_TARGET,
    width: SIDE_SLOT,
  },
});
