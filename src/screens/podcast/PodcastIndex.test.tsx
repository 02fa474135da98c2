// The episode list over the real store and content client, against the local content
// service: sorting, paging and the hand-over to the player.
import '@/testing/nativeTestMocks';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PodcastScreenProps } from '@/app/navigationTypes';
import { PlayerProvider } from '@/components/player/PlayerContext';
import { startTestService, type TestService } from '@/testing/contentService';
import { named } from '@/testing/named';
import { storeOverService } from '@/testing/storeOverService';
import { createTestPlayerEnvironment, settle } from '@/testing/testPlayerEnvironment';

import { PodcastIndex } from './PodcastIndex';
import { sortEpisodes } from './podcastListing';

// Jest moves this call above the imports, so the screen gets the mock and no native clipboard is
// needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Started once and shared by the tests here; each renderList call builds its own store and player,
 * so those carry nothing over.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * Renders the list and returns what the tests look into. episodes and feedRequests are functions
 * because the store and the request log go on changing after the render; each call reads them
 * afresh.
 */
async function renderList() {
  const player = createTestPlayerEnvironment();
  // The store gets the operations and the provider the environment of one and the same test
  // player, so what an action starts can be seen through player.
  const { store, requests } = storeOverService(service.baseUrl, {
    timeoutMs: 4000,
    player: player.operations,
  });
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Podcast', name: 'Podcast' },
  } as unknown as PodcastScreenProps<'Podcast'>;
  await render(
    <Provider store={store}>
      <PlayerProvider value={player.env}>
        <PodcastIndex {...props} />
      </PlayerProvider>
    </Provider>,
  );
  const episodes = () => store.getState().podcast.podcasts;
  // Keeps only the episode feed's requests, so at(-1) is the latest of those and not some other
  // call.
  const feedRequests = () => requests.filter((r) => r.startsWith('/v1/api.json?'));
  return { store, navigation, episodes, feedRequests, player };
}

describe('episode list', () => {
  // Single waits below allow up to 15 seconds, more than Jest's default of 5 seconds for a whole
  // test.
  jest.setTimeout(30000);

  it('sorts by title or newest first, asking again from the first page', async () => {
    const { episodes, feedRequests } = await renderList();
    await waitFor(() => expect(episodes().length).toBe(10), { timeout: 15000 });
    // The first card is found with the app's own sort rather than by the order in the store.
    const firstByDate = sortEpisodes(episodes(), 'date')[0];
    await screen.findByLabelText(named(firstByDate.title));

    await fireEvent.press(screen.getByLabelText('A-Z'));
    await waitFor(() => expect(feedRequests().at(-1)).toMatch(/orderby=title/), { timeout: 5000 });
    // The word boundary makes the offset exactly 0: "offset=0&" matches, "offset=05" would not.
    expect(feedRequests().at(-1)).toMatch(/offset=0\b/);
    expect(screen.getByLabelText('A-Z').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await waitFor(() => expect(episodes().length).toBe(10), { timeout: 15000 });
    const cards = screen.getAllByRole('link').map((card) => card.props.accessibilityLabel);
    // The spread matters: sort works in place, so sorting cards itself would compare the array
    // with itself and pass in any order.
    expect(cards).toEqual([...cards].sort((x, y) => x.localeCompare(y)));
  });

  it('plays an episode from its card and opens it from the card', async () => {
    const { navigation, player, episodes } = await renderList();
    await waitFor(() => expect(episodes().length).toBe(10), { timeout: 15000 });
    const first = sortEpisodes(episodes(), 'date')[0];
    await fireEvent.press(screen.getByLabelText(`Play ${first.title}`));
    // Gives the hand-over to the player time to finish before its active track is read.
    await settle();
    expect((await player.audio.getActiveTrack())?.id).toBe(first.guid);
    expect(player.fake.playing).toBe(true);
    await fireEvent.press(screen.getByLabelText(named(first.title)));
    // The whole record from the store is passed on, as the detail screen reads its episode from
    // this param.
    expect(navigation.navigate).toHaveBeenCalledWith('PodcastDetail', { podcast: first });
    await player.audio.reset();
  });
});
