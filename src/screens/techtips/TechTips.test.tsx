// The tech tips list over the real store and content client, against the local content
// service: paging, the sort rules and the list's states.
import '@/testing/nativeTestMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TechTipsScreenProps } from '@/app/navigationTypes';
import type { ContentApi } from '@/services/api/types';
import { createLazyContentApi } from '@/services/lazyApi';
import type { AppStore } from '@/store';
import { fetchPostsSuccess } from '@/store/actions';
import { startTestService, type TestService } from '@/testing/contentService';
import { named } from '@/testing/named';
import { storeOverService } from '@/testing/storeOverService';
import { deferModule } from '@/utils/loadOnce';

import { TechTips } from './TechTips';

/**
 * One service is shared by all the tests here, since starting it for each would be slower; what a
 * test changes in it must therefore be reset.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
// A fault set by one test would otherwise still break the requests of the next, and request counts
// would carry over.
beforeEach(async () => {
  await service.clearFaults();
  await service.resetStats();
});

/**
 * Renders the list over a fresh store and returns the means to inspect it. The optional wrap lets
 * a test put its own layer around the content client, as the failed code load below does.
 */
async function renderList(wrap?: (client: ContentApi) => ContentApi) {
  const { store, requests } = storeOverService(service.baseUrl, { timeoutMs: 2000, wrap });
  // Shown at once, as the list is when the Tech Tips page opens.
  const navigation = { push: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
  // Only the parts of the navigation props used here are supplied, hence the cast through unknown.
  const props = {
    navigation,
    route: { key: 'TechTips', name: 'TechTips' },
  } as unknown as TechTipsScreenProps<'TechTips'>;
  await render(
    <Provider store={store}>
      <TechTips {...props} />
    </Provider>,
  );
  // These helpers read the store at each call, so they can be polled inside waitFor.
  const postCount = () => store.getState().main.posts.length;
  const firstTitle = () => store.getState().main.posts[0]?.title.rendered;
  // The question mark limits this to requests on the posts collection; a path to a single post,
  // with its id after a slash, is not counted.
  const listRequests = () => requests.filter((r) => r.startsWith('/wp-json/wp/v2/posts?'));
  return { store, navigation, postCount, firstTitle, listRequests };
}

/**
 * Waits until the store reports that no load is running. The post count alone does not show this,
 * so tests call it before a next press or before counting requests.
 */
const idle = (store: AppStore) => waitFor(() => expect(store.getState().main.loading).toBe(false));

describe('tech tips list', () => {
  // Several waits of up to 5 seconds can follow one another in a test, which would exceed Jest's
  // default limit of 5 seconds.
  jest.setTimeout(20000);

  it('opens on the newest ten, grows a page per LOAD MORE and stops after the last', async () => {
    const { store, postCount, firstTitle } = await renderList();
    // Finding the card first means the first page has arrived and been drawn before the count is
    // checked.
    await screen.findByLabelText(
      named('Combustion Analysis: What the Numbers Mean'),
      {},
      { timeout: 5000 },
    );
    expect(postCount()).toBe(10);
    expect(screen.getByText('Nov 12, 2024')).toBeOnTheScreen();

    // The service holds 39 posts, so three further pages bring 20, 30 and then 39, the last page
    // adding only nine.
    for (const expected of [20, 30, 39]) {
      await fireEvent.press(screen.getByLabelText('LOAD MORE'));
      await waitFor(() => expect(postCount()).toBe(expected), { timeout: 5000 });
      await idle(store);
    }
    // Later pages are added behind the first, so the newest post keeps its place at the top.
    expect(firstTitle()).toBe('Combustion Analysis: What the Numbers Mean');

    // Past the last page the check says no: the button gives way to the list's end, so no
    // further press asks the site.
    const before = await service.stats();
    await fireEvent.press(screen.getByLabelText('LOAD MORE'));
    await screen.findByText("That's all", {}, { timeout: 5000 });
    expect(postCount()).toBe(39);
    expect(screen.queryByLabelText('LOAD MORE')).toBeNull();
    const after = await service.stats();
    // Exactly one request is made by the last press: the existence check. No page fetch follows a
    // negative answer.
    expect(after.posts - before.posts).toBe(1);

    // A refresh starts the list again, with LOAD MORE back.
    await fireEvent(screen.getByTestId('techtips-list'), 'refresh');
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
    await idle(store);
    expect(screen.getByLabelText('LOAD MORE')).toBeOnTheScreen();
  });

  it('LOAD MORE whose check cannot be made says so and tries again, instead of ending', async () => {
    const { store, postCount } = await renderList();
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
    await idle(store);
    // The first page is already stored, so this fault strikes only the LOAD MORE that follows.
    await service.setFault({ route: 'posts', mode: '500' });
    await fireEvent.press(screen.getByLabelText('LOAD MORE'));
    await screen.findByText("The site didn't answer", {}, { timeout: 5000 });
    // A failed check is not an answer that there are no more posts, so the end text must stay away
    // and the ten posts must remain.
    expect(screen.queryByText("That's all")).toBeNull();
    expect(postCount()).toBe(10);

    await service.clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Trying again resumes the interrupted step: the list grows from 10 to 20 instead of starting
    // over.
    await waitFor(() => expect(postCount()).toBe(20), { timeout: 5000 });
  });

  it('restarts at the first page on every sort change, and not on the current option', async () => {
    const { store, postCount, firstTitle, listRequests } = await renderList();
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
    // A second page is loaded first, so that the drop from 20 back to 10 proves the restart.
    await fireEvent.press(screen.getByLabelText('LOAD MORE'));
    await waitFor(() => expect(postCount()).toBe(20), { timeout: 5000 });

    await fireEvent.press(screen.getByLabelText('A-Z'));
    await waitFor(() => expect(firstTitle()).toContain('Subcooling on TXV'), { timeout: 5000 });
    expect(postCount()).toBe(10);
    // The latest request is the one the sort change caused; it has to begin at offset 0 with the
    // field and direction of the new option.
    expect(listRequests().at(-1)).toMatch(/offset=0\b.*/);
    expect(listRequests().at(-1)).toMatch(/orderby=title/);
    expect(listRequests().at(-1)).toMatch(/order=asc/);
    expect(screen.getByLabelText('A-Z').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await idle(store);
    // The number of requests is noted once loading has ended, so a late one cannot be mistaken for
    // an effect of the next press.
    const asked = listRequests().length;
    await fireEvent.press(screen.getByLabelText('A-Z'));
    expect(listRequests()).toHaveLength(asked);
    expect(store.getState().main.loading).toBe(false);

    await fireEvent.press(screen.getByLabelText('Most recent'));
    await waitFor(() => expect(firstTitle()).toBe('Combustion Analysis: What the Numbers Mean'), {
      timeout: 5000,
    });
    expect(postCount()).toBe(10);
    // Titles are asked for in ascending order, but dates in descending order, so the newest posts
    // make up the first page.
    expect(listRequests().at(-1)).toMatch(/orderby=date/);
    expect(listRequests().at(-1)).toMatch(/order=desc/);
  });

  it('pushes the article of a pressed card', async () => {
    const { navigation } = await renderList();
    // The title holds a typographic apostrophe, written as an escape because a plain one would not
    // match.
    const card = await screen.findByLabelText(
      named('Why Your Superheat Reading Doesn\u2019t Add Up'),
      {},
      { timeout: 5000 },
    );
    await fireEvent.press(card);
    // Only the post's id is passed on, as a number, not the post itself.
    expect(navigation.push).toHaveBeenCalledWith('TechtipsDetail', { id: 1104 });
  });

  it('a failed first load says so with "Try again"; an empty answer shows the empty view', async () => {
    // Set before rendering, so that the very first load fails with no posts in the store yet.
    await service.setFault({ route: 'posts', mode: '500' });
    const { store, postCount } = await renderList();
    await idle(store);
    expect(screen.getByText("The site didn't answer")).toBeOnTheScreen();
    // An error has to be distinct from the other states without posts: neither the loading
    // placeholder nor the empty view may show beside it.
    expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0);
    expect(screen.queryByText('No results found.')).toBeNull();

    await service.clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
    // The message has to go once a load succeeds, not stay above the posts.
    expect(screen.queryByText("The site didn't answer")).toBeNull();

    // A later failure keeps the stored page on show, with a note and its own "Try again".
    await service.setFault({ route: 'posts', mode: '500' });
    await fireEvent(screen.getByTestId('techtips-list'), 'refresh');
    await screen.findByText("The site didn't answer: showing saved pages", {}, { timeout: 5000 });
    // The failed refresh must not empty the list: the ten posts from before are still in the
    // store.
    expect(postCount()).toBe(10);
    await service.clearFaults();

    // The client falls back on its stored pages, so an empty answer is rare; when one
    // comes, the list shows its empty view, not the placeholder again.
    await act(async () => {
      // The empty result is dispatched directly, past the client, and act applies the redraw
      // before the checks that follow.
      store.dispatch(fetchPostsSuccess([]));
    });
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0);

    // Pull-to-refresh on the list asks again.
    await fireEvent(screen.getByTestId('techtips-list'), 'refresh');
    // The empty view must still accept the refresh gesture, or the user could not get from it back
    // to a filled list.
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
  });

  it('leaves its loading state when the client code fails to load, and loads it on refresh', async () => {
    const { store, postCount } = await renderList((client) => {
      // The first call fails and later ones deliver the real client, as when a separately loaded
      // piece of code is unreachable once.
      const code = jest
        .fn<Promise<ContentApi>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(client);
      // The deferred loader must not hold on to the rejected first attempt; if it did, the second
      // try would fail in the same way.
      return createLazyContentApi(deferModule(code).load, () => undefined);
    });
    // Without the client no request can be made, so loading has to end through the failed code
    // load itself; otherwise this wait would time out.
    await idle(store);
    expect(postCount()).toBe(0);
    // This single press has to load the client code and then fetch the first page, which brings
    // the count from 0 to 10.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(postCount()).toBe(10), { timeout: 5000 });
  });
});
