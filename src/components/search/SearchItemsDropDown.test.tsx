/*
 * Drives the search button and the results panel together, both under one store and one search
 * session, as a user would: open the field, type, submit, read the rows, press one. The content
 * client is a fake whose two answers stay pending until a test releases them, so the busy state
 * can be seen before the results. Submitted text travels from the button through the store to the
 * session, and the panel draws what the session reports. Timers are fake, so the field's slide has
 * to be advanced by hand before the field is used.
 */
import '@/testing/nativeTestMocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentApi } from '@/services/api/types';
import { configureAppStore } from '@/store';
import { named } from '@/testing/named';
import { deferred, deferredApi, episode, recordingPlayer, testWindow } from '@/testing/testFakes';
import type { EpisodeRecord, PostRecord } from '@/utils/records';

import { SearchButton } from './SearchButton';
import { SearchItemsDropDown } from './SearchItemsDropDown';
import { createSearchSession } from './searchSession';
import { SearchSessionContext } from './SearchSessionContext';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock". mockNavigate is read when a component calls useNavigation, by
// which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The padded title with a character reference and the two paragraphs split by a line break give
 * the row code something to trim, decode and flatten.
 */
const article = (id: number): PostRecord => ({
  id,
  date: '2024-03-03T10:00:00',
  slug: `a${id}`,
  title: { rendered: ` Coil tip ${id} &amp; more ` },
  author: 1,
  categories: [11],
  content: { rendered: `<p>Clean the coil</p>\n<p>every spring ${id}</p>` },
  tags: [],
  'jetpack-related-posts': [],
});

/**
 * Three lines by default: an episode row joins the first two and keeps the second break, which a
 * shorter text could not show.
 */
const show = (guid: string, description = 'Coil talk\nline two\nline three'): EpisodeRecord => ({
  ...episode(guid),
  title: `Coil show ${guid}`,
  description,
});

/**
 * Renders both components around one session and hands back the pending answers. There is one
 * listing and one feed per setup, so a second search in the same test would be given the same
 * promises again.
 */
async function setUp() {
  const listing = deferred<PostRecord[]>();
  const feed = deferred<EpisodeRecord[]>();
  const api: Pick<ContentApi, 'posts'> = {
    posts: {
      loadListing: jest.fn(() => listing.promise),
      loadEpisodes: jest.fn(() => feed.promise),
      // The search asks for listings and episodes; these two are here because the type requires
      // them.
      loadEntry: async () => [],
      loadEntryBySlug: async () => [],
    },
  };
  // The store has a client of its own. The search goes through the session's `api`, which is why
  // the tests count calls on that one.
  const store = configureAppStore({
    api: deferredApi().api,
    player: recordingPlayer().player,
    window: testWindow,
  });
  const panel = { open: jest.fn(), close: jest.fn(), closeMenu: jest.fn() };
  const session = createSearchSession(api);
  await render(
    <Provider store={store}>
      <SearchSessionContext.Provider value={session}>
        <SearchButton openSearchPanel={panel.open} closeSearchPanel={panel.close} />
        <SearchItemsDropDown closeSearchPanel={panel.close} closeMainMenu={panel.closeMenu} />
      </SearchSessionContext.Provider>
    </Provider>,
  );
  return { api, store, panel, listing, feed };
}

// Lets the field's slide finish.
async function slide() {
  // 400 ms is past the 300 ms slide, so its end callback runs too, inside act because it focuses
  // the field.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Works from a closed field: the label "Search" is there only while closed, and the text field is
 * in the tree only while open. Calling it twice without closing in between would not find the
 * button.
 */
async function submit(text: string) {
  await fireEvent.press(screen.getByLabelText('Search'));
  await slide();
  await fireEvent.changeText(screen.getByLabelText('Start typing here...'), text);
  await fireEvent(screen.getByLabelText('Start typing here...'), 'submitEditing');
}

async function answer(
  listing: ReturnType<typeof deferred<PostRecord[]>>,
  feed: ReturnType<typeof deferred<EpisodeRecord[]>>,
  articles: PostRecord[],
  episodes: EpisodeRecord[],
) {
  // The episodes are requested after the articles have arrived, yet both can be resolved here,
  // since a promise keeps its value for a later reader. The async act lets the whole chain run and
  // the panel redraw before the test goes on.
  await act(async () => {
    listing.resolve(articles);
    feed.resolve(episodes);
  });
}

/**
 * Both sections can hold a "LOAD MORE" or "No results" of their own, so queries are narrowed to
 * the group labelled, for example, "Podcasts results".
 */
const section = (title: string) => within(screen.getByLabelText(`${title} results`));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(async () => {
  // Runs out a slide still in progress while the fake clock is in place; after the switch to real
  // timers nothing would advance it.
  await slide();
  jest.useRealTimers();
});

describe('search panel', () => {
  it('searches only on a non-empty submit, busy first', async () => {
    const { api, panel, store, listing, feed } = await setUp();
    // Blanks trim to an empty text, so the submit returns before it touches the store or opens the
    // panel. The field stays open for the next step.
    await submit('   ');
    expect(panel.open).not.toHaveBeenCalled();
    expect(api.posts.loadListing).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Start typing here...'), 'coil');
    expect(api.posts.loadListing).not.toHaveBeenCalled();
    await fireEvent(screen.getByLabelText('Start typing here...'), 'submitEditing');
    expect(panel.open).toHaveBeenCalledTimes(1);
    expect(store.getState().main.searchString).toBe('coil');
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();

    // An empty episode answer without a problem reads as "No results", while the article section
    // has its row.
    await answer(listing, feed, [article(1)], []);
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(section('Podcasts').getByText('No results')).toBeOnTheScreen();
  });

  // With 13 articles the limits are 2, 12 and 22: after one press 12 is still within 13 and the
  // button stays, after two presses 22 is past it and the button goes.
  it('shows 2 rows a section first and 10 more per LOAD MORE', async () => {
    const { listing, feed } = await setUp();
    await submit('coil');
    const articles = Array.from({ length: 13 }, (_, i) => article(i + 1));
    await answer(listing, feed, articles, [show('a'), show('b')]);

    expect(section('Tech Tips').getAllByRole('button', { name: /^Coil tip/ })).toHaveLength(2);
    await fireEvent.press(section('Tech Tips').getByLabelText('LOAD MORE'));
    expect(section('Tech Tips').getAllByRole('button', { name: /^Coil tip/ })).toHaveLength(12);
    await fireEvent.press(section('Tech Tips').getByLabelText('LOAD MORE'));
    expect(section('Tech Tips').getAllByRole('button', { name: /^Coil tip/ })).toHaveLength(13);
    expect(section('Tech Tips').queryByLabelText('LOAD MORE')).toBeNull();

    // Exactly two episodes: both shown, LOAD MORE offered once and then gone.
    expect(section('Podcasts').getAllByRole('button', { name: /^Coil show/ })).toHaveLength(2);
    await fireEvent.press(section('Podcasts').getByLabelText('LOAD MORE'));
    expect(section('Podcasts').getAllByRole('button', { name: /^Coil show/ })).toHaveLength(2);
    expect(section('Podcasts').queryByLabelText('LOAD MORE')).toBeNull();
  });

  // The article's line break becomes a blank, whereas the episode keeps its second break: only the
  // first one is replaced there.
  it('writes the row texts of both sections', async () => {
    const { listing, feed } = await setUp();
    await submit('coil');
    await answer(listing, feed, [article(1)], [show('a')]);
    expect(screen.getByText('Coil tip 1 & more')).toBeOnTheScreen();
    expect(screen.getByText('Clean the coil every spring 1')).toBeOnTheScreen();
    expect(screen.getByText('Coil show a')).toBeOnTheScreen();
    expect(screen.getByText('Coil talk line two\nline three')).toBeOnTheScreen();
  });

  // The close callbacks are mocks that hide nothing, so the panel is still drawn after the first
  // press and the episode row can be pressed in the same test.
  it('opens a result and closes both panels, keeping the search text', async () => {
    const { store, panel, listing, feed } = await setUp();
    await submit('coil');
    const ep = show('a');
    await answer(listing, feed, [article(7)], [ep]);

    await fireEvent.press(screen.getByLabelText(named('Coil tip 7 & more')));
    expect(mockNavigate).toHaveBeenLastCalledWith('MainNavigator', {
      screen: 'TechTipsStack',
      params: { screen: 'TechtipsDetail', params: { id: 7 } },
    });
    expect(panel.close).toHaveBeenCalledTimes(1);
    expect(panel.closeMenu).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText(named('Coil show a')));
    // An article is opened by its id, an episode by its whole record, so the detail screen is
    // handed `ep` itself.
    expect(mockNavigate).toHaveBeenLastCalledWith('MainNavigator', {
      screen: 'PodcastStack',
      params: { screen: 'PodcastDetail', params: { podcast: ep } },
    });
    expect(store.getState().main.searchString).toBe('coil');
    expect(screen.getByLabelText('Close search')).toBeOnTheScreen();
  });

  it('closing the field empties the text and the submitted search', async () => {
    const { store, panel, listing, feed } = await setUp();
    await submit('coil');
    await answer(listing, feed, [], []);
    await fireEvent.press(screen.getByLabelText('Close search'));
    await slide();
    expect(panel.close).toHaveBeenCalledTimes(1);
    expect(store.getState().main.searchString).toBe('');
    // Reopening shows that the typed text was cleared as well: it lives in the button's own state,
    // apart from the submitted text in the store.
    await fireEvent.press(screen.getByLabelText('Search'));
    await slide();
    expect(screen.getByLabelText('Start typing here...').props.value).toBe('');
  });
});
