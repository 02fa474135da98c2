/*
 * Checks that each card on the two subscribe screens does one thing: open its own address or
 * navigate within the app. Navigation and expo-linking are mocked, so a press is judged by the
 * calls it leaves behind. The real settings constants supply the expected addresses, which keeps
 * the tests valid when an address changes.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as settings from '@/constants/settings';

import { SubscribePodcastScreen } from './SubscribePodcastScreen';
import { SubscribeScreen } from './SubscribeScreen';

/**
 * The name has to begin with 'mock': Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outer variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the navigation module stays real.
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Supplies just the window size under the state key 'main'; no reducers are needed, as nothing
 * here changes it.
 */
const windowSlice = createSlice({
  name: 'main',
  initialState: { deviceWidth: 360, deviceHeight: 640 },
  reducers: {},
});

async function show(ui: ReactElement) {
  const store = configureStore({ reducer: { main: windowSlice.reducer } });
  await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {ui}
      </SafeAreaProvider>
    </Provider>,
  );
}

// Clears the recorded calls but keeps the mock implementations, so openURL still resolves and the
// count of one below holds for each case.
beforeEach(() => jest.clearAllMocks());

test.each([
  [<SubscribeScreen key="s" />, 'JOIN THE TECHTIPS', settings.TECHTIPS_MAILCHIMP_URL],
  [<SubscribeScreen key="s" />, 'SUBSCRIBE VIA YOUTUBE', settings.YOUTUBE_CHANNEL_URL],
  [<SubscribeScreen key="s" />, 'JOIN FACEBOOK GROUP', settings.FACEBOOK_GROUP_URL],
  [<SubscribeScreen key="s" />, 'FOLLOW US ON INSTAGRAM', settings.INSTAGRAM_POSTS_URL],
  [<SubscribePodcastScreen key="p" />, 'APPLE PODCAST', settings.APPLE_PODCAST_URL],
  [<SubscribePodcastScreen key="p" />, 'GOOGLE PODCAST', settings.GOOGLE_PODCAST_URL],
  [<SubscribePodcastScreen key="p" />, 'STITCHER PODCAST', settings.STITCHER_PODCAST_URL],
  [<SubscribePodcastScreen key="p" />, 'CASTBOX PODCAST', settings.CASTBOX_PODCAST_URL],
])('%#: "%s" hands its own address to the phone', async (ui, label, url) => {
  await show(ui);
  await fireEvent.press(screen.getByLabelText(label));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledWith(url);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

test('"SUBSCRIBE TO PODCAST" leads to the podcast services, opening nothing', async () => {
  await show(<SubscribeScreen />);
  expect(screen.getByText('Social Media')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('SUBSCRIBE TO PODCAST'));
  // The route name is written out, so changing the constant's value makes this test fail.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SubscribePodcast');
  expect(Linking.openURL).not.toHaveBeenCalled();
});
