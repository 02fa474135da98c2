/*
 * Renders the welcome screen with navigation, splash and `fetch` replaced, and checks what it asks
 * of each. Fake timers drive the splash delay, and the focus listener is called by hand to play
 * the screen coming into view. The screen's module remembers that the splash was hidden, so the
 * splash test has to run before any other test renders and unmounts the screen.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { WelcomeScreen } from './WelcomeScreen';

/**
 * One object for all renders, so the screen's effect, which depends on `navigation`, does not run
 * again. The `mock` prefix lets the hoisted `jest.mock` factory refer to it.
 */
const mockNavigation = {
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((_event: string, _listener: () => void) => () => {}),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when the hook is called; the factory itself runs before `mockNavigation` has a
  // value.
  useNavigation: () => mockNavigation,
}));
// Both must return promises, as the screen calls `.catch` on the result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const windowSlice = createSlice({
  name: 'main',
  initialState: { deviceWidth: 360, deviceHeight: 640 },
  reducers: {},
});

beforeEach(() => {
  // Before any render, so that the screen's timeout is set on the fake clock.
  jest.useFakeTimers();
  // No partners: the overlay stays away and the welcome content is free.
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `fetch` back, so the next spy starts with no calls counted.
  jest.restoreAllMocks();
});

async function renderWelcome() {
  const store = configureStore({ reducer: { main: windowSlice.reducer } });
  return render(
    <Provider store={store}>
      <WelcomeScreen />
    </Provider>,
  );
}

test('holds the launch splash from load and hides it 3000 ms after first showing', async () => {
  // Checked before rendering: the call comes from importing the module.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  await renderWelcome();
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

test('"Main Menu" opens the Tech Tips list and "Subscribe" the subscribe screen', async () => {
  await renderWelcome();
  await fireEvent.press(screen.getByLabelText('Main Menu'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('MainNavigator', {
    screen: 'TechTipsStack',
    params: { screen: 'TechTips' },
  });
  await fireEvent.press(screen.getByLabelText('Subscribe'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Subscribe');
});

describe('the partners request', () => {
  const partnerRequests = () =>
    jest.mocked(globalThis.fetch).mock.calls.filter(([url]) => String(url).includes('partners'));

  test('goes out as the screen first shows, before the overlay is there to ask', async () => {
    await renderWelcome();
    // One and not two: the overlay takes over the early answer instead of asking again.
    expect(partnerRequests()).toHaveLength(1);
  });

  test('waits, with the picture, while the screen lies unseen under a page opened by address', async () => {
    mockNavigation.isFocused.mockReturnValue(false);
    await renderWelcome();
    expect(partnerRequests()).toHaveLength(0);
    expect(screen.getByTestId('welcome-picture').props.source).toBeUndefined();
    // The shared mock may hold listeners of earlier renders; the last one belongs to this screen.
    const [, shown] = mockNavigation.addListener.mock.calls
      .filter(([event]) => event === 'focus')
      .at(-1)!;
    await act(async () => shown());
    expect(screen.getByTestId('welcome-picture').props.source).toBeDefined();
    // The tests share this object, so focus is given back.
    mockNavigation.isFocused.mockReturnValue(true);
  });
});
