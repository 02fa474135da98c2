/*
 * Renders the real Header with a store and a search session built on fakes, presses its controls
 * by their labels and checks what is on screen and which navigation calls were made. Navigation is
 * a shared mock, so a press never changes the page and the header stays mounted for later checks.
 * Time is faked as well: a closing panel keeps its entries until settle() moves the clock past its
 * motion.
 */
import '@/testing/nativeTestMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createSearchSession } from '@/components/search/searchSession';
import { SearchSessionContext } from '@/components/search/SearchSessionContext';
import { configureAppStore } from '@/store';
import { named } from '@/testing/named';
import { deferredApi, recordingPlayer, testWindow } from '@/testing/testFakes';

import { Header } from './Header';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read when useNavigation is called, by which
 * time it exists.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// A fixed version, so the menu's version line can be matched word for word.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '2.4.1' }));

/** A header as the welcome screen's "Main Menu" makes it, unless `fromWelcome` is false. */
async function renderHeader(showMenuButton?: boolean, fromWelcome = true) {
  const store = configureAppStore({
    api: deferredApi().api,
    player: recordingPlayer().player,
    window: testWindow,
  });
  // Never settles, so no search result can arrive and redraw the header after a test's last check.
  const never = () => new Promise<never>(() => {});
  const session = createSearchSession({
    posts: { loadListing: never, loadEpisodes: never, loadEntry: never, loadEntryBySlug: never },
  });
  await render(
    <Provider store={store}>
      <SearchSessionContext.Provider value={session}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 640 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Header showMenuButton={showMenuButton} menuStartsOpen={fromWelcome} />
        </SafeAreaProvider>
      </SearchSessionContext.Provider>
    </Provider>,
  );
}

// Lets the 100 ms panel motion finish, after which a closed panel drops its entries.
async function settle() {
  // The motion's end callback sets state in the panel, so the clock has to move inside act() for
  // the entries to be gone when this returns.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations, so canGoBack still answers true in the
  // next test.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('full header', () => {
  test('opens with the menu dropped down, the close icon and the version line', async () => {
    await renderHeader();
    expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    for (const title of ['Tech Tips', 'Podcast', 'Tools', 'Checklists', 'Partners']) {
      expect(screen.getByLabelText(named(title))).toBeOnTheScreen();
    }
    expect(screen.getByText('Version 2.4.1')).toBeOnTheScreen();
  });

  // Each row gives a menu title and the parameters sent to MainNavigator. Most name a stack and
  // the screen inside it; Partners names a single screen.
  test.each([
    ['Tech Tips', { screen: 'TechTipsStack', params: { screen: 'TechTips' } }],
    ['Podcast', { screen: 'PodcastStack', params: { screen: 'Podcast' } }],
    ['Tools', { screen: 'ToolsStack', params: { screen: 'Tools' } }],
    ['Checklists', { screen: 'ChecklistsStack', params: { screen: 'Checklists' } }],
    ['Service Calls', { screen: 'JobsStack', params: { screen: 'Jobs' } }],
    ['Partners', { screen: 'Introduction' }],
  ])('"%s" opens its page and closes the menu', async (title, params) => {
    await renderHeader();
    await fireEvent.press(screen.getByLabelText(named(title)));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MainNavigator', params);
    await settle();
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
    expect(screen.queryByLabelText(named(title))).toBeNull();
  });

  test('every press hands over new parameters, so a page opens again after a first visit', async () => {
    // The navigation container applies nested-screen parameters once per object.
    await renderHeader();
    await fireEvent.press(screen.getByLabelText(named('Partners')));
    await settle();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await fireEvent.press(screen.getByLabelText(named('Partners')));
    // Each recorded call is ['MainNavigator', params], so index 1 picks the parameters.
    const [first, second] = mockNavigation.navigate.mock.calls.map((call) => call[1]);
    expect(second).toEqual(first);
    // Equal content is not enough here: a constant object shared between presses would pass the
    // check above and fail this one.
    expect(second).not.toBe(first);
  });

  test('the close icon leaves for the welcome screen; the menu icon only opens', async () => {
    await renderHeader();
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Welcome');
    await settle();
    // Drops the Welcome call made by the close icon, so the check after the next press sees that
    // press alone.
    mockNavigation.navigate.mockClear();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
    expect(screen.getByLabelText(named('Tech Tips'))).toBeOnTheScreen();
  });

  test('made by a reload or a link, it starts closed; its close icon then only closes', async () => {
    await renderHeader(true, false);
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
    // Needs no settle(): a panel that starts closed never mounted its entries.
    expect(screen.queryByText('Version 2.4.1')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // The icon leaves for the welcome screen only while the menu is the one that opened from
    // there. This one was opened over a page, so the same press just closes it.
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  });

  test('"Block Load" shows only after the Tools arrow and answers "Coming soon!"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderHeader();
    expect(screen.queryByLabelText(named('Block Load'))).toBeNull();
    await fireEvent.press(screen.getByLabelText('Show Tools entries'));
    // The arrow only unfolds the entry; it does not open the Tools page.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText(named('Block Load')));
    expect(alert).toHaveBeenCalledWith('Notification', 'Coming soon!');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The button's label follows the closed flag at once, so it can be checked before the panel
    // has finished sliding.
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
    // Clearing mocks between tests would leave the spy in place, so the real Alert is put back
    // here.
    alert.mockRestore();
  });

  test('the Tools arrow hides "Block Load" again', async () => {
    await renderHeader();
    await fireEvent.press(screen.getByLabelText('Show Tools entries'));
    await fireEvent.press(screen.getByLabelText('Hide Tools entries'));
    expect(screen.queryByLabelText(named('Block Load'))).toBeNull();
  });

  test('a submitted search opens the results panel below the header', async () => {
    await renderHeader();
    // The results content is first mounted when the search panel first opens.
    expect(screen.queryByText('Search results:')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.changeText(screen.getByLabelText('Start typing here...'), 'coil');
    await fireEvent(screen.getByLabelText('Start typing here...'), 'submitEditing');
    expect(screen.getByText('Search results:')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close search'));
    // Once opened, the results stay mounted while the panel slides shut and leave the tree only
    // when the motion ends.
    await settle();
    expect(screen.queryByText('Search results:')).toBeNull();
  });

  test('the logo leads to the welcome screen', async () => {
    await renderHeader();
    await fireEvent.press(screen.getByLabelText('Go to welcome screen'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Welcome');
  });
});

describe('header without menu', () => {
  test('has a back button and the logo, no menu and no search', async () => {
    // The helper still asks for an open menu here; without the menu button the header ignores
    // that.
    await renderHeader(false);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Tech Tips')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('back with nothing below (a reloaded page) goes to the welcome screen', async () => {
    // Answers false for one call only, which the press on "Go back" uses up; later calls answer
    // true again.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    await renderHeader(false);
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Welcome');
  });
});
