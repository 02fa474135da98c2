/*
 * Runs the floating player bar against a fake player, in-memory storage and a fake navigation
 * handle. showBar renders it on a given route and returns everything a test needs to steer it;
 * play then puts an episode on. The tests press the bar's buttons by their accessibility labels
 * and check the screen, the store, the fake player and the navigation calls.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PAUSE_ICON } from '@/constants/icons';
import { addTrack, fetchPodcastsSuccess, playAudio } from '@/store/actions';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { GlobalAudioPlayer } from './GlobalAudioPlayer';

/** A navigation handle whose current route the test sets. */
function fakeNavigation(initial: string | undefined) {
  // An undefined route stands for a navigation container that is not ready yet: isReady is then
  // false and there is no current route.
  let route = initial;
  // One set serves each event name. The bar registers the same function for 'state' and 'ready',
  // so the set holds it once and goTo calls it once.
  const listeners = new Set<() => void>();
  const navigate = jest.fn();
  // Only the members the bar uses are here, hence the cast through unknown.
  const ref = {
    isReady: () => route !== undefined,
    getCurrentRoute: () => (route ? { key: route, name: route } : undefined),
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigate,
  } as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
  // The route has to change before the listeners run, because they read it back through
  // getCurrentRoute.
  const goTo = (name: string) => {
    route = name;
    for (const listener of listeners) listener();
  };
  return { ref, goTo, navigate };
}

/**
 * The first title carries an HTML entity, so the labels looked up below as "Coil & fins" also
 * prove that it is decoded.
 */
const [a, b] = [testEpisode('a', 'Coil &amp; fins'), testEpisode('b', 'Charging')];

/**
 * Both sets of helpers are merged into one object, so a test reaches the store, the fake player,
 * goTo and navigate through t.
 */
async function showBar(route: string | undefined) {
  const t = createTestPlayerEnvironment();
  const nav = fakeNavigation(route);
  await render(t.wrap(<GlobalAudioPlayer navigationRef={nav.ref} />));
  return { ...t, ...nav };
}

/**
 * The settle lets the work begun by the play action run before the fake player reports its track
 * as loaded.
 */
async function play(t: Awaited<ReturnType<typeof showBar>>, episode = a) {
  await act(async () => {
    t.store.dispatch(playAudio(episode, PAUSE_ICON));
    await settle();
    t.fake.load(1800);
  });
}

describe('GlobalAudioPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only with a current track, away from the welcome and podcast screens', async () => {
    const t = await showBar('TechTips');
    expect(screen.queryByLabelText(/^Player: .*Open episode$/)).toBeNull();
    await play(t);
    expect(screen.getByLabelText('Player: Coil & fins. Open episode')).toBeOnTheScreen();
    // The bar starts out shown, and hidden and shown routes take turns up to the last one, so a
    // bar that ignored route changes would fail at the first step.
    for (const [route, shown] of [
      ['Podcast', false],
      ['Tools', true],
      ['PodcastDetail', false],
      ['Checklists', true],
      ['SubscribePodcast', false],
      ['Welcome', false],
    ] as const) {
      await act(async () => t.goTo(route));
      expect(screen.queryByLabelText(/^Player: .*Open episode$/) !== null).toBe(shown);
    }
  });

  it('is not drawn while the route cannot be read', async () => {
    const t = await showBar(undefined);
    await play(t);
    // A track is playing here, so the unreadable route alone keeps the bar away.
    expect(screen.queryByLabelText(/^Player: .*Open episode$/)).toBeNull();
  });

  it('pauses and resumes from the bar, following the service', async () => {
    const t = await showBar('TechTips');
    await play(t);
    // Lets the playing state reach the bar, whose button is labelled "pause" only after that.
    await act(settle);
    await fireEvent.press(screen.getByLabelText('Player: pause Coil & fins'));
    await act(settle);
    expect(t.fake.playing).toBe(false);
    // The store's icon shows what a press would do next, so it is the play icon while paused.
    expect(t.store.getState().podcast.playerButtonIcon).toBe('play-circle-outline');
    await fireEvent.press(screen.getByLabelText('Player: play Coil & fins'));
    await act(settle);
    expect(t.fake.playing).toBe(true);
    expect(t.store.getState().podcast.playerButtonIcon).toBe(PAUSE_ICON);
    expect(screen.getByLabelText('Player: pause Coil & fins')).toBeOnTheScreen();
  });

  it('shows the new track after a skip; at either end of the queue that way is disabled', async () => {
    const t = await showBar('TechTips');
    await act(async () => {
      t.store.dispatch(addTrack(b));
      await settle();
    });
    await play(t);
    // Looked up afresh at each use, so each check sees the button as it is after the latest
    // render.
    const previous = () => screen.getByLabelText('Player: previous episode');
    const next = () => screen.getByLabelText('Player: next episode');
    // Queue: b, a; a plays.
    expect(previous()).not.toBeDisabled();
    expect(next()).toBeDisabled();

    await fireEvent.press(previous());
    await act(settle);
    expect(screen.getByLabelText('Player: Charging. Open episode')).toBeOnTheScreen();
    // The skip must reach storage too, not just the screen and the player.
    expect(JSON.parse(t.kv.entries.get('@Coil_Wise/podcast/saved')!).id).toBe('b');
    expect(previous()).toBeDisabled();
    expect(next()).not.toBeDisabled();

    // A press on the disabled button must do nothing at all: the active track stays b, and no
    // failed skip is logged. The spy both silences and records the warnings.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(previous());
    await act(settle);
    expect((await t.audio.getActiveTrack())?.id).toBe('b');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens the episode when it is loaded, and hides on close', async () => {
    const t = await showBar('TechTips');
    await play(t);
    // Not among the loaded episodes (after a reload): the stored track opens it.
    await fireEvent.press(screen.getByLabelText('Player: Coil & fins. Open episode'));
    // The second argument of navigate nests one params per navigator, and the episode sits in the
    // innermost.
    const opened = t.navigate.mock.calls[0]?.[1]?.params?.params?.podcast;
    // The title is the decoded one, because this episode is rebuilt from the stored track and not
    // taken from the feed.
    expect(opened).toMatchObject({
      guid: a.guid,
      title: 'Coil & fins',
      author: a.author,
      enclosure: { link: expect.stringContaining('a') },
    });
    // Forgets the first call, so the check below can be met only by the press made after the
    // episodes are loaded. That press must pass on the loaded episode a itself.
    t.navigate.mockClear();
    await act(async () => {
      t.store.dispatch(fetchPodcastsSuccess([a, b]));
    });
    await fireEvent.press(screen.getByLabelText('Player: Coil & fins. Open episode'));
    expect(t.navigate).toHaveBeenCalledWith('MainNavigator', {
      screen: 'PodcastStack',
      params: { screen: 'PodcastDetail', params: { podcast: a } },
    });
    await fireEvent.press(screen.getByLabelText('Open queue'));
    expect(t.navigate).toHaveBeenLastCalledWith('PodcastQueue');
    await fireEvent.press(screen.getByLabelText('Close player'));
    expect(screen.queryByLabelText(/^Player: .*Open episode$/)).toBeNull();
    // The next play from a card shows it again.
    await act(async () => {
      t.store.dispatch({ type: '@@podcast/SET_PODCAST_PLAYER_VISIBILITY', payload: true });
    });
    expect(screen.getByLabelText(/^Player: .*Open episode$/)).toBeOnTheScreen();
  });

  it('shows the speed beside the artist only when it is not 1×', async () => {
    const t = await showBar('TechTips');
    await play(t);
    expect(screen.queryByLabelText(/^Playback speed/)).toBeNull();
    // 1.75 brings up the label "1.75×", and going back to 1 must remove it again.
    await act(() => t.listening.speed.set(1.75));
    expect(screen.getByLabelText('Playback speed 1.75×')).toHaveTextContent('1.75×');
    await act(() => t.listening.speed.set(1));
    expect(screen.queryByLabelText(/^Playback speed/)).toBeNull();
  });
});
