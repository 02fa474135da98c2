// The article screen over the real store and content client, against the local content
// service.
import '@/testing/nativeTestMocks';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TechTipsScreenProps } from '@/app/navigationTypes';
import { createApi } from '@/services/api/createApi';
import { configureAppStore } from '@/store';
import { serviceSettings, startTestService, type TestService } from '@/testing/contentService';
import { createMemoryStore } from '@/testing/memoryStore';
import { named } from '@/testing/named';
import { nodeFetch } from '@/testing/nodeFetch';
import { recordingPlayer, testWindow } from '@/testing/testFakes';

import { TechTipsDetail } from './TechTipsDetail';

// Outside a navigator a screen is always in view.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect depends on the callback's identity. The screen memoizes its callback on the id and
  // dispatch, so it runs on mount and again for a new id; an unmemoized callback would run after
  // every render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * One service runs for the whole suite, so any fault set on it outlives the test that set it.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
let info: jest.SpyInstance;
// Clearing here, and not only inside the failure test, keeps a test that stops halfway from
// leaving its fault to the next one. The console.info spy both silences the output and records the
// ready message checked below.
beforeEach(async () => {
  await service.clearFaults();
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => info.mockRestore());

/**
 * Builds a separate store, API client and navigation mock for each call, so no article carries
 * over between tests. The returned screenFor closes over one store: rendering two ids through it
 * therefore shares the single post slot, which the id-change test depends on.
 */
function setUp() {
  const base = service.baseUrl;
  const api = createApi({
    fetch: nodeFetch,
    store: createMemoryStore(),
    log: () => {},
    settings: serviceSettings(base, 2000),
  });
  const store = configureAppStore({ api, player: recordingPlayer().player, window: testWindow });
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  // Holds just what the screen and its cards need in these tests, hence the cast through unknown.
  const props = (id: number) =>
    ({
      navigation,
      route: { key: 'TechtipsDetail', name: 'TechtipsDetail', params: { id } },
    }) as unknown as TechTipsScreenProps<'TechtipsDetail'>;
  const screenFor = (id: number) => (
    <Provider store={store}>
      <TechTipsDetail {...props(id)} />
    </Provider>
  );
  return { store, navigation, screenFor };
}

describe('tech tips article', () => {
  // Single waits below may take 5 seconds each, so the limit for a whole test has to be well above
  // that.
  jest.setTimeout(20000);

  it('shows its placeholder, then the banner, the article and its related cards', async () => {
    const { navigation, screenFor } = setUp();
    await render(screenFor(1107));
    // Checked before the first wait for the article, while the store has no post with this id.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await screen.findByText(
      '\u201cSubcooling on TXV Systems: Reading the Liquid Line\u201d',
      {},
      { timeout: 5000 },
    );
    expect(screen.getByText('Oct 1, 2024')).toBeOnTheScreen();
    // The title heads the page, above the article's own headings.
    expect(
      screen.getByRole('header', {
        name: '\u201cSubcooling on TXV Systems: Reading the Liquid Line\u201d',
      }),
    ).toBeOnTheScreen();
    // The article renderer loads on first use; the related cards wait for it below the body,
    // rather than sit under its small stand-in and jump down when the body comes.
    expect(screen.getByLabelText('Loading article')).toBeOnTheScreen();
    // The query form returns null when nothing matches, where the get form would throw. It has to
    // run before the wait for the body, after which the card is expected.
    expect(
      screen.queryByLabelText(named('Why Your Superheat Reading Doesn\u2019t Add Up')),
    ).toBeNull();
    expect(await screen.findByText(/Taking the reading/)).toBeOnTheScreen();
    expect(screen.getAllByHintText('Opens zoom').length).toBeGreaterThan(0);
    // The screen logs this from an effect keyed on whether its post is present, so it appears only
    // once the article is shown.
    expect(info).toHaveBeenCalledWith('TechTipsDetailScreen is ready!', '');

    // Related entries carry the site's own date text.
    const related = screen.getByLabelText(named('Why Your Superheat Reading Doesn\u2019t Add Up'));
    expect(screen.getByText('Sep 17, 2024')).toBeOnTheScreen();
    await fireEvent.press(related);
    // The push is a mock, so the screen stays on article 1107 and the title check below still
    // concerns that one. That check looks at the last call because the title is first set to
    // undefined while the placeholder shows.
    expect(navigation.push).toHaveBeenCalledWith('TechtipsDetail', { id: 1104 });
    // The browser tab names the article.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: '\u201cSubcooling on TXV Systems: Reading the Liquid Line\u201d',
    });
  });

  it('says the site did not answer when the article cannot be had; "Try again" loads it', async () => {
    // Set before rendering, because the screen sends its request as soon as it mounts.
    await service.setFault({ route: 'post', mode: '500' });
    const { store, screenFor } = setUp();
    await render(screenFor(1107));
    await waitFor(() => expect(store.getState().main.post).toEqual([]), { timeout: 5000 });
    expect(await screen.findByText("The site didn't answer")).toBeOnTheScreen();
    // The fault has to go before the press: the retry dispatches the same request again at once
    // and would meet the same 500.
    await service.clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(/Subcooling on TXV/, {}, { timeout: 5000 });
  });

  it('loads the new article when its id changes', async () => {
    const { screenFor } = setUp();
    const view = await render(screenFor(1107));
    await screen.findByText(/Subcooling on TXV/, {}, { timeout: 5000 });
    // Re-rendering keeps the mounted component with its refs, so the load depends on the
    // remembered id 1107 differing from 1104.
    await view.rerender(screenFor(1104));
    // A stored post whose id is not the screen's own counts as absent, so article 1107 gives way
    // to the placeholder at once.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The first article names this one among its related cards; the placeholder check above shows
    // that page is gone before this search starts.
    await screen.findByText(
      'Why Your Superheat Reading Doesn\u2019t Add Up',
      {},
      { timeout: 5000 },
    );
    // The new article's banner; the old one now stands among its related cards.
    expect(screen.getByText('Sep 17, 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText(/Subcooling on TXV/)).toBeOnTheScreen();
  });
});
